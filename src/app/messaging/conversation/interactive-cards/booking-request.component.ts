import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  OnInit,
  inject,
} from '@angular/core';
import { NavController } from '@ionic/angular';

import { ConversationContact } from '@core/records/conversation';
import { Message } from '@core/records/message';
import { RecordId, sameId } from '@core/records/record-id';
import { BookingService, bookingOf } from '@core/services/booking.service';

/** What the card keeps of the booking. */
export interface BookingSummary {
  id: RecordId;
  moving_date: string;
  value: string | number;
  fk_user_host: RecordId;
  photo?: string;
}

/** Who asked whom: sent by the user or the contact, hosted by the user or the contact. */
export type BookingRequestTitle =
  'user-invited' | 'user-asked' | 'contact-invited' | 'contact-asked';

/** The booking id of an interactive message's content, a JSON object {fk_booking_request}. */
export function bookingRequestId(content: unknown): RecordId | null {
  if (typeof content !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(content);
    if (!parsed || typeof parsed !== 'object') return null;
    const id = (parsed as { fk_booking_request?: unknown }).fk_booking_request;
    return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')
      ? id
      : null;
  } catch {
    return null;
  }
}

/** Under a booking-request message: who asked whom, the date, the value and the way to it. */
@Component({
  // Embedded components carry plain kebab-case selectors, without the page prefix.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'booking-request',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './booking-request.component.html',
  styleUrls: ['./interactive-card.scss'],
})
export class BookingRequestComponent implements OnInit {
  private readonly bookingService = inject(BookingService);
  private readonly nav = inject(NavController);
  private readonly cdr = inject(ChangeDetectorRef);

  @Input({ required: true }) message!: Message;
  @Input({ required: true }) contact!: ConversationContact;

  booking: BookingSummary | null = null;

  ngOnInit(): void {
    void this.loadContent();
  }

  async loadContent(): Promise<void> {
    const id = bookingRequestId(this.message.interactive_message?.content);
    if (id === null) return;
    try {
      const booking = bookingOf(await this.bookingService.getBooking(id));
      if (!booking) return;
      this.booking = {
        id: booking.id,
        moving_date: booking.moving_date,
        value: booking.value,
        fk_user_host: booking.fk_user_host,
        photo: booking.property_ad?.main_photo,
      };
    } catch (error) {
      console.warn('Booking of the card not loaded', error);
    } finally {
      this.cdr.markForCheck();
    }
  }

  private get contactHosts(): boolean {
    return sameId(this.booking?.fk_user_host, this.contact.id);
  }

  get title(): BookingRequestTitle {
    const fromContact = sameId(this.message.fk_sender, this.contact.id);
    if (fromContact) return this.contactHosts ? 'contact-invited' : 'contact-asked';
    return this.contactHosts ? 'user-asked' : 'user-invited';
  }

  openBooking(): void {
    const booking = this.booking;
    if (!booking) return;
    const page = this.contactHosts ? 'booking-detail-guest' : 'booking-detail-host';
    void this.nav.navigateForward([page, booking.id]);
  }
}
