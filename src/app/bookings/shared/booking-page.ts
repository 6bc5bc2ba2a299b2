import { Booking } from '../../core/records/booking';
import { BookingService, bookingOf } from '../../core/services/booking.service';

export const ACTION_FAILURE = 'Ocorreu um erro. Por favor, tente novamente!';
export const REJECTED = 'Reserva rejeitada com sucesso!';

/** The booking, or null when it could not be read (the page keeps its spinner). */
export async function loadBooking(service: BookingService, id: string): Promise<Booking | null> {
  try {
    return bookingOf(await service.getBooking(id));
  } catch (error) {
    console.warn('Booking not loaded', error);
    return null;
  }
}
