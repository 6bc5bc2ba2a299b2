import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { BOOKING_SHAPE, Booking, BookingRequest, BookingSettings } from '../records/booking';
import { readRecord, readRecords } from '../records/fill';
import { Message } from '../records/message';
import { RecordId } from '../records/record-id';
import { UserStore } from '../stores/user.store';
import { ApiService, apiPath } from './api.service';

export interface BookingAnswer {
  response: boolean;
  booking?: Booking;
}

export interface BookingListAnswer {
  response: boolean;
  bookings?: Booking[];
}

/** The booking of an answer, only when the server says that it found one. */
export function bookingOf(answer: BookingAnswer | null | undefined): Booking | null {
  return answer?.response === true ? readRecord<Booking>(answer.booking, BOOKING_SHAPE) : null;
}

/** The bookings of a list answer, or null when the server did not give the list. */
export function bookingsOf(answer: BookingListAnswer | null | undefined): Booking[] | null {
  return answer?.response === true ? readRecords<Booking>(answer.bookings, BOOKING_SHAPE) : null;
}

/** An answer to accept, refuse or cancel with `response` false: the server did not do it. */
export class BookingRefusedError extends Error {
  constructor(readonly answer: unknown) {
    super('The server refused the booking change');
  }
}

/** Safe bookings: the host's payout settings, requests, answers and the guest's checkout. */
@Injectable({ providedIn: 'root' })
export class BookingService {
  private readonly api = inject(ApiService);
  private readonly userStore = inject(UserStore);

  /** Once sent, the settings wait for approval, so the set-up offer is no longer shown. */
  async storeBookingSettings(settings: BookingSettings): Promise<unknown> {
    const answer = await firstValueFrom(this.api.post('booking/submit-settings', { ...settings }));
    this.userStore.updateUser({ pending_booking_settings: true });
    return answer;
  }

  getMyBookingSettings(): Promise<{ response: boolean; data?: BookingSettings }> {
    return firstValueFrom(
      this.api.get<{ response: boolean; data?: BookingSettings }>('booking/settings'),
    );
  }

  /** The answer's `message` is the chat message that announces the request. */
  sendBookingRequest(request: BookingRequest): Promise<{ message?: Message }> {
    return firstValueFrom(this.api.post<{ message?: Message }>('booking/create', { ...request }));
  }

  /** Callers use `booking` only when `response` is true. */
  getBooking(id: RecordId): Promise<BookingAnswer> {
    return firstValueFrom(this.api.get<BookingAnswer>(apiPath('booking/get', id)));
  }

  getMyBookingsAsHost(): Promise<BookingListAnswer> {
    return firstValueFrom(this.api.get<BookingListAnswer>('booking/list-host'));
  }

  getMyBookingsAsGuest(): Promise<BookingListAnswer> {
    return firstValueFrom(this.api.get<BookingListAnswer>('booking/list-guest'));
  }

  /** Each of the three rejects with `BookingRefusedError` when the answer says it failed. */
  acceptBooking(id: RecordId): Promise<unknown> {
    return this.change('booking/accept', id);
  }

  rejectBooking(id: RecordId): Promise<unknown> {
    return this.change('booking/reject', id);
  }

  cancelBooking(id: RecordId): Promise<unknown> {
    return this.change('booking/cancel', id);
  }

  /** `url` is the payment page, opened in the system browser; `response` false: no checkout. */
  getCheckoutUrl(id: RecordId): Promise<{ response: boolean; url?: string }> {
    return firstValueFrom(
      this.api.get<{ response: boolean; url?: string }>(apiPath('booking/checkout-url', id)),
    );
  }

  private async change(path: string, id: RecordId): Promise<unknown> {
    const answer = await firstValueFrom(this.api.post<{ response?: unknown } | null>(path, { id }));
    if (answer?.response === false) throw new BookingRefusedError(answer);
    return answer;
  }
}
