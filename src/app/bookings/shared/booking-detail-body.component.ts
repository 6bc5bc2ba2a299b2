import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import { Booking } from '@core/records/booking';
import { StatusBlock } from './booking-states';

/**
 * A detail page's body: the spinner while loading, then the summary as this side reads it and,
 * when the state asks for an answer, the accept and refuse buttons. The page's own actions go
 * inside it, under those.
 */
@Component({
  // Embedded components carry plain kebab-case selectors, without the page prefix.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'booking-detail-body',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (loading) {
      <div class="loading"><ion-spinner></ion-spinner></div>
    } @else if (booking) {
      <booking-summary
        [booking]="booking"
        [amount]="side === 'guest' ? booking.final_value : booking.value"
        [personTitle]="side === 'guest' ? 'Anunciante' : 'Locatário'"
        [personName]="side === 'guest' ? booking.user_host : booking.user_guest"
        [personPhoto]="side === 'guest' ? booking.photo_host : booking.photo_guest"
        [block]="block"
        (chat)="chat.emit()"
      ></booking-summary>
      @if (block?.actions?.includes('accept')) {
        <booking-answer-buttons
          [busy]="answerBusy"
          (accept)="accept.emit()"
          (reject)="reject.emit()"
        ></booking-answer-buttons>
      }
      <ng-content></ng-content>
    }
  `,
  styleUrls: ['./booking-detail.scss'],
})
export class BookingDetailBodyComponent {
  /** The guest reads the final value and the host's name; the host the value and the guest's. */
  @Input({ required: true }) side!: 'guest' | 'host';
  @Input() loading = false;
  /** The loaded booking; nothing shows without one. */
  @Input() booking: Booking | null = null;
  @Input() block: StatusBlock | null = null;
  @Input() answerBusy = false;
  @Output() readonly chat = new EventEmitter<void>();
  @Output() readonly accept = new EventEmitter<void>();
  @Output() readonly reject = new EventEmitter<void>();
}
