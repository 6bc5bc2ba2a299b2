import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  forwardRef,
} from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';

import { FieldAccessor } from './field-accessor';

/**
 * A password field with its eye button, bound like any input (`formControlName`). Fields that
 * show and hide together share `[(shown)]`.
 */
@Component({
  selector: 'app-password-input',
  // Standalone, so component tests can import it; page modules take it from SharedFormsModule.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => PasswordInputComponent),
      multi: true,
    },
  ],
  // Ionic's own properties are bound as properties: without IonicModule a camel-case attribute
  // (labelPlacement) never reaches the element, and the label would sit beside the text.
  template: `
    <ion-input
      [class]="inputClass"
      [label]="label"
      [labelPlacement]="'stacked'"
      [fill]="fill"
      [type]="shown ? 'text' : 'password'"
      [autocomplete]="autocomplete"
      [enterkeyhint]="enterkeyhint"
      [value]="value"
      [disabled]="disabled"
      (ionInput)="typed($event)"
      (ionBlur)="left()"
    >
      <ion-button
        slot="end"
        class="eye"
        fill="clear"
        color="medium"
        aria-label="Mostrar/ocultar senha"
        (click)="toggle()"
      >
        <ion-icon
          slot="icon-only"
          aria-hidden="true"
          [name]="shown ? 'eye-off-outline' : 'eye-outline'"
        ></ion-icon>
      </ion-button>
    </ion-input>
  `,
  // As wide as the line it is on, in an item as in a form, so the eye sits at its end.
  // The eye no taller than the text line, so the box is as high as every other field's.
  styles: [
    ':host { display: block; flex: 1 1 auto; min-width: 0; }',
    '.eye { height: 24px; margin: 0; }',
  ],
})
export class PasswordInputComponent extends FieldAccessor<string> {
  @Input() label = 'Senha';
  @Input() autocomplete: 'current-password' | 'new-password' = 'current-password';
  @Input() fill: 'outline' | 'solid' | undefined = undefined;
  /** The key the phone's keyboard shows for Enter ("go" on a form's last field). */
  @Input() enterkeyhint:
    'enter' | 'done' | 'go' | 'next' | 'previous' | 'search' | 'send' | undefined = undefined;
  /** Class of the inner input, for the page's styles and tests. */
  @Input() inputClass = 'password';
  /** True while the text shows in the clear. */
  @Input() shown = false;
  @Output() readonly shownChange = new EventEmitter<boolean>();

  value = '';

  toggle(): void {
    this.shown = !this.shown;
    this.shownChange.emit(this.shown);
  }

  typed(event: Event): void {
    const target = event.target as { value?: unknown } | null;
    this.value = String(target?.value ?? '');
    this.onChange(this.value);
  }

  left(): void {
    this.onTouched();
  }

  writeValue(value: unknown): void {
    this.value = typeof value === 'string' ? value : '';
    this.changes.markForCheck();
  }
}
