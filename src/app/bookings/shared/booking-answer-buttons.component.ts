import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/** The accept and refuse buttons of a booking proposal, side by side. */
@Component({
  // Embedded components carry plain kebab-case selectors, without the page prefix.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'booking-answer-buttons',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="actions split">
      <ion-button class="accept" color="success" [disabled]="busy" (click)="accept.emit()"
        >Aceitar Reserva</ion-button
      >
      <ion-button class="reject" color="danger" [disabled]="busy" (click)="reject.emit()"
        >Rejeitar Reserva</ion-button
      >
    </div>
  `,
  styleUrls: ['./booking-detail.scss'],
})
export class BookingAnswerButtonsComponent {
  @Input() busy = false;
  @Output() readonly accept = new EventEmitter<void>();
  @Output() readonly reject = new EventEmitter<void>();
}
