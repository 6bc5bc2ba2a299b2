import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  Output,
  forwardRef,
  inject,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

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
})
export class PasswordInputComponent implements ControlValueAccessor {
  private readonly changes = inject(ChangeDetectorRef);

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
  disabled = false;
  private onChange: (value: string) => void = () => undefined;
  private onTouched: () => void = () => undefined;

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

  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled = disabled;
    this.changes.markForCheck();
  }
}
