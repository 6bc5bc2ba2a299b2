import { ChangeDetectionStrategy, Component, EventEmitter, Output } from '@angular/core';

/** The copy button beside a phone number; the page does the copying. */
@Component({
  selector: 'app-copy-number-button',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-button
    class="copy"
    fill="clear"
    size="small"
    aria-label="Copiar número"
    (click)="copyNumber.emit()"
  >
    <ion-icon slot="icon-only" name="copy-outline"></ion-icon>
  </ion-button>`,
})
export class CopyNumberButtonComponent {
  @Output() readonly copyNumber = new EventEmitter<void>();
}
