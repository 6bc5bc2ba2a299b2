import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
} from '@angular/core';

/**
 * A button that is disabled and shows a spinner in place of its label while its task runs. Its `press` fires only
 * while it is enabled; a submit button sends its form as usual.
 *
 *   <app-busy-button [busy]="saving.busy" (press)="save()">Salvar</app-busy-button>
 */
@Component({
  selector: 'app-busy-button',
  // Standalone, so component tests can import it; page modules take it from SharedFormsModule.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-button
      [class]="buttonClass"
      [type]="type"
      [expand]="expand"
      [fill]="fill"
      [color]="color"
      [disabled]="busy || disabled"
      [attr.aria-busy]="busy"
      (click)="pressed($event)"
    >
      @if (busy) {
        <ion-spinner name="crescent"></ion-spinner>
      } @else {
        <ng-content></ng-content>
      }
    </ion-button>
  `,
  styles: [':host { display: block; } ion-spinner { width: 18px; height: 18px; }'],
})
export class BusyButtonComponent {
  @Input() busy = false;
  @Input() disabled = false;
  @Input() type: 'button' | 'submit' = 'button';
  @Input() expand: 'block' | 'full' | undefined = undefined;
  @Input() fill: 'clear' | 'outline' | 'solid' | 'default' | undefined = undefined;
  @Input() color: string | undefined = undefined;
  /** Class of the inner button, for the page's styles and tests. */
  @Input() buttonClass = '';
  @Output() readonly press = new EventEmitter<void>();

  pressed(event: Event): void {
    if (this.busy || this.disabled) {
      event.preventDefault();
      event.stopPropagation();
      return;
    }
    this.press.emit();
  }
}
