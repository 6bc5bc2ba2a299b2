import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { Booking } from '../../core/records/booking';
import { RecordId } from '../../core/records/record-id';
import { BookingService } from '../../core/services/booking.service';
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

  async ngOnInit(): Promise<void> {
    try {
      const answer = await this.bookingService.getMyBookingsAsGuest();
      if (answer?.response !== true) return;
      this.bookings = Array.isArray(answer.bookings) ? answer.bookings : [];
      this.loading = false;
    } catch (error) {
      console.warn('Guest bookings not loaded', error);
    }
  }

  openPropertyAd(id: RecordId): void {
    void this.nav.navigateForward(['property-detail', id]);
  }

  openBookingDetail(id: RecordId): void {
    void this.nav.navigateForward(['booking-detail-guest', id]);
  }
}
