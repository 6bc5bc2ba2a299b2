import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import { Booking } from '@core/records/booking';
import { StatusBlock } from './booking-states';

/** The ad, the booking's facts and the other party, as both detail pages show them. */
@Component({
  // Embedded components carry plain kebab-case selectors, without the page prefix.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'booking-summary',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './booking-summary.component.html',
  styleUrls: ['./booking-summary.component.scss'],
})
export class BookingSummaryComponent {
  @Input({ required: true }) booking!: Booking;
  /** The amount this side reads: the host the value, the guest the final value. */
  @Input() amount: string | number = '';
  @Input() personTitle = '';
  @Input() personName = '';
  @Input() personPhoto = '';
  @Input() block: StatusBlock | null = null;
  @Output() chat = new EventEmitter<void>();
}
