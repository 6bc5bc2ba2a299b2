import { IonRouterOutlet, NavController } from '@ionic/angular';

import { Booking } from '../../core/records/booking';
import { BookingService, bookingOf } from '../../core/services/booking.service';
import { StatusBlock } from './booking-states';

export const ACTION_FAILURE = 'Ocorreu um erro. Por favor, tente novamente!';
export const REJECTED = 'Reserva rejeitada com sucesso!';

/** What a booking detail page shows of its load. */
export interface BookingView {
  booking: Booking | null;
  block: StatusBlock | null;
  loading: boolean;
  load_failed: boolean;
}

/**
 * Loads the page's booking with its state block. A failed request, an answer without the
 * booking and an id the server does not know (`response` false) all end as a failed load,
 * which the page shows with a way to try again and a way back.
 */
export async function loadBookingInto(
  page: BookingView,
  service: BookingService,
  id: string,
  blockOf: (booking: Booking) => StatusBlock | null,
): Promise<void> {
  page.loading = true;
  page.load_failed = false;
  try {
    const booking = bookingOf(await service.getBooking(id));
    if (!booking) throw new Error('The answer holds no booking');
    page.booking = booking;
    page.block = blockOf(booking);
    page.loading = false;
  } catch (error) {
    console.warn('Booking not loaded', error);
    page.load_failed = true;
  }
}

/** Back to where the page was opened from, or to `fallback` when it was opened by a link. */
export function leaveBookingPage(
  nav: NavController,
  outlet: IonRouterOutlet | null,
  fallback: string,
): void {
  if (outlet?.canGoBack()) void nav.back();
  else void nav.navigateBack(fallback);
}
