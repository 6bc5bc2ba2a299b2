import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { Booking } from '../../core/records/booking';
import { RecordId } from '../../core/records/record-id';
import { BookingService, bookingsOf } from '../../core/services/booking.service';
import { trackPageView } from '../../shared/track-page-view';

/** The safe bookings in which the user is the guest, in the server's order. */
@trackPageView('booking-guest-page')
@Component({
  selector: 'app-bookings-guest',
  standalone: false,
  templateUrl: './bookings-guest.page.html',
  styleUrls: ['./bookings-guest.page.scss'],
})
export class BookingsGuestPage implements OnInit {
  private readonly bookingService = inject(BookingService);
  private readonly nav = inject(NavController);

  bookings: Booking[] = [];
  loading = true;
  /** A failed or refused load says so, rather than passing for an empty list. */
  load_failed = false;

  ngOnInit(): Promise<void> {
    return this.load();
  }

  async load(): Promise<void> {
    this.loading = true;
    this.load_failed = false;
    try {
      const bookings = bookingsOf(await this.bookingService.getMyBookingsAsGuest());
      if (!bookings) throw new Error('The answer holds no list of bookings');
      this.bookings = bookings;
      this.loading = false;
    } catch (error) {
      console.warn('Guest bookings not loaded', error);
      this.load_failed = true;
    }
  }

  openPropertyAd(id: RecordId): void {
    void this.nav.navigateForward(['property-detail', id]);
  }

  openBookingDetail(id: RecordId): void {
    void this.nav.navigateForward(['booking-detail-guest', id]);
  }
}
