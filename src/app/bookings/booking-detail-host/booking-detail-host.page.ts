import { Component } from '@angular/core';

import { Booking } from '@core/records/booking';
import { trackPageView } from '@shared/track-page-view';
import { StatusBlock, hostStatusBlock } from '../shared/booking-states';
import { BookingDetailPage, REJECTED } from '../shared/booking-page';

export const HOST_ACCEPTED =
  'Reserva aceita com sucesso. Aguarde a realização do pagamento da reserva!';
export const CANCELLED = 'Reserva cancelada com sucesso!';

/** The host's page for one safe booking: its state, and accept, refuse or cancel. */
@trackPageView('booking-detail-host-page')
@Component({
  selector: 'app-booking-detail-host',
  standalone: false,
  templateUrl: './booking-detail-host.page.html',
  styleUrls: ['../shared/booking-detail.scss'],
})
export class BookingDetailHostPage extends BookingDetailPage {
  protected blockOf(booking: Booking): StatusBlock | null {
    return hostStatusBlock(booking);
  }

  acceptBooking(): Promise<void> {
    return this.answer((id) => this.bookingService.acceptBooking(id), HOST_ACCEPTED);
  }

  rejectBooking(): Promise<void> {
    return this.answer((id) => this.bookingService.rejectBooking(id), REJECTED);
  }

  cancelBooking(): Promise<void> {
    return this.answer((id) => this.bookingService.cancelBooking(id), CANCELLED);
  }

  openConversation(): void {
    if (this.booking) void this.nav.navigateForward(['conversation', this.booking.fk_user_guest]);
  }
}
