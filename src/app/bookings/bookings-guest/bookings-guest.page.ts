import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { Booking } from '@core/records/booking';
import { RecordId } from '@core/records/record-id';
import { BookingService, bookingsOf } from '@core/services/booking.service';
import { PageLoad } from '@shared/page-load';
import { trackPageView } from '@shared/track-page-view';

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
  /** A failed or refused load says so, rather than passing for an empty list. */
  readonly load = new PageLoad({ label: 'Guest bookings' });

  ngOnInit(): Promise<boolean> {
    return this.open();
  }

  open(): Promise<boolean> {
    return this.load.run(
      () => this.bookingService.getMyBookingsAsGuest(),
      (answer) => {
        const bookings = bookingsOf(answer);
        if (!bookings) throw new Error('The answer holds no list of bookings');
        this.bookings = bookings;
        return true;
      },
    );
  }

  openPropertyAd(id: RecordId): void {
    void this.nav.navigateForward(['property-detail', id]);
  }

  openBookingDetail(id: RecordId): void {
    void this.nav.navigateForward(['booking-detail-guest', id]);
  }
}
