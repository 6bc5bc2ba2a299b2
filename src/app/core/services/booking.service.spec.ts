/*
 * Checks the HTTP traffic of `BookingService` and how its answers are read, with the REST layer
 * answered by hand and the user store replaced by a spy. Each service test starts a call, lets
 * `answerRequest` reply to the pending request and compare what was sent, then awaits the promise.
 * One table covers the plain calls, while separate tests cover the pending flag, failed requests
 * and refused changes. The last block feeds answers straight to `bookingOf`, with no service
 * involved.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { answerRequest, provideRestForTests } from '@testing/rest-test-bed';

import { BookingSettings } from '../records/booking';
import { UserStore } from '../stores/user.store';
import { BookingRefusedError, BookingService, bookingOf } from './booking.service';
import { Booking } from '../records/booking';

describe('BookingService', () => {
  let service: BookingService;
  let http: HttpTestingController;
  let userStore: { updateUser: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    userStore = { updateUser: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...provideRestForTests(),
        BookingService,
        { provide: UserStore, useValue: userStore },
      ],
    });
    service = TestBed.inject(BookingService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, which catches a method that sends more than it
  // should.
  afterEach(() => http.verify());

  const settings: BookingSettings = {
    account_holder_name: 'Ana Souza',
    cpf: '123.456.789-09',
    bank_name: 'Banco',
    account_agency: '0001',
    account_number: '12345-6',
    account_type: 'cc',
  };

  describe('storeBookingSettings', () => {
    it('posts the settings and then marks them pending on the user record', async () => {
      // Not awaited yet: the promise can't settle until the request is answered below. The method
      // runs up to its first `await` at once, so the request is already pending.
      const done = service.storeBookingSettings(settings);
      // The flag must wait for the server. Setting it before the reply would mark settings as
      // pending that may still be refused.
      expect(userStore.updateUser).not.toHaveBeenCalled();
      expect(
        answerRequest('POST', 'booking/submit-settings', { body: { response: true } }),
      ).toEqual(settings);
      await expect(done).resolves.toEqual({ response: true });
      expect(userStore.updateUser).toHaveBeenCalledWith({ pending_booking_settings: true });
    });

    it('leaves the flag as it was when the request fails', async () => {
      const done = service.storeBookingSettings(settings);
      answerRequest('POST', 'booking/submit-settings', {
        status: 422,
        error: { errors: { cpf: 'x' } },
      });
      // A failed request rejects with a plain object of status and error body, so the 422 field
      // errors reach the caller under `message`.
      await expect(done).rejects.toEqual({ status: 422, message: { errors: { cpf: 'x' } } });
      expect(userStore.updateUser).not.toHaveBeenCalled();
    });
  });

  // One row per method that only forwards a request. `body` is what must be sent, null for a GET;
  // the reply is the same for every row.
  it.each([
    {
      name: 'getMyBookingSettings',
      call: (s: BookingService) => s.getMyBookingSettings(),
      method: 'GET',
      path: 'booking/settings',
      body: null,
    },
    {
      name: 'sendBookingRequest from the guest',
      call: (s: BookingService) =>
        s.sendBookingRequest({
          moving_date: '2025-03-01',
          fk_property: 8,
          value: 1200,
          fk_user_host: 4,
        }),
      method: 'POST',
      path: 'booking/create',
      body: { moving_date: '2025-03-01', fk_property: 8, value: 1200, fk_user_host: 4 },
    },
    {
      name: 'sendBookingRequest from the host',
      call: (s: BookingService) =>
        s.sendBookingRequest({ moving_date: '2025-03-01', fk_property: 8, fk_user_guest: 9 }),
      method: 'POST',
      path: 'booking/create',
      body: { moving_date: '2025-03-01', fk_property: 8, fk_user_guest: 9 },
    },
    {
      name: 'getBooking',
      call: (s: BookingService) => s.getBooking('31'),
      method: 'GET',
      path: 'booking/get/31',
      body: null,
    },
    {
      name: 'getBooking of an outside id',
      // The id is encoded as one path segment: `?` becomes `%3F` and `=` becomes `%3D`, so `3?x=1`
      // can't turn into a query string.
      call: (s: BookingService) => s.getBooking('3?x=1'),
      method: 'GET',
      path: 'booking/get/3%3Fx%3D1',
      body: null,
    },
    {
      name: 'getMyBookingsAsHost',
      call: (s: BookingService) => s.getMyBookingsAsHost(),
      method: 'GET',
      path: 'booking/list-host',
      body: null,
    },
    {
      name: 'getMyBookingsAsGuest',
      call: (s: BookingService) => s.getMyBookingsAsGuest(),
      method: 'GET',
      path: 'booking/list-guest',
      body: null,
    },
    {
      name: 'acceptBooking',
      call: (s: BookingService) => s.acceptBooking(31),
      method: 'POST',
      path: 'booking/accept',
      body: { id: 31 },
    },
    {
      name: 'rejectBooking',
      call: (s: BookingService) => s.rejectBooking(31),
      method: 'POST',
      path: 'booking/reject',
      body: { id: 31 },
    },
    {
      name: 'cancelBooking',
      // The id goes out in the type it came in: the string `'31'` stays a string, while the accept
      // and reject rows send the number 31.
      call: (s: BookingService) => s.cancelBooking('31'),
      method: 'POST',
      path: 'booking/cancel',
      body: { id: '31' },
    },
    {
      name: 'getCheckoutUrl',
      call: (s: BookingService) => s.getCheckoutUrl(31),
      method: 'GET',
      path: 'booking/checkout-url/31',
      body: null,
    },
  ] as const)('$name: $method $path', async ({ call, method, path, body }) => {
    const done = call(service);
    expect(answerRequest(method, path, { body: { response: true } })).toEqual(body);
    await expect(done).resolves.toEqual({ response: true });
    // Of the service's methods, only `storeBookingSettings` may touch the user record.
    expect(userStore.updateUser).not.toHaveBeenCalled();
  });

  it('rejects with the failure of any request', async () => {
    const done = service.getCheckoutUrl(31);
    answerRequest('GET', 'booking/checkout-url/31', { status: 404 });
    // No error body was given, so `message` is an empty string, not undefined.
    await expect(done).rejects.toEqual({ status: 404, message: '' });
  });

  // Only an explicit `response: false` counts as a refusal. `{ message: 'ok' }` has no `response`
  // and resolves, the opposite of `bookingOf`, where a missing `response` gives null.
  it.each(['acceptBooking', 'rejectBooking', 'cancelBooking'] as const)(
    '%s fails on an answer with response false, and succeeds on one without response',
    async (name) => {
      const path = { acceptBooking: 'accept', rejectBooking: 'reject', cancelBooking: 'cancel' }[
        name
      ];
      // The refused call is settled before the second one starts, so each reply has a single
      // pending request on that path to match.
      const refused = service[name](31);
      answerRequest('POST', `booking/${path}`, { body: { response: false } });
      await expect(refused).rejects.toBeInstanceOf(BookingRefusedError);
      const done = service[name](31);
      answerRequest('POST', `booking/${path}`, { body: { message: 'ok' } });
      await expect(done).resolves.toEqual({ message: 'ok' });
    },
  );
});

describe('bookingOf', () => {
  const booking = { id: 31 } as Booking;
  // Both conditions must hold: `response` is exactly true and `booking` is a readable record. A
  // booking beside `response: false`, or the string `'x'` in its place, reads as null, and so does
  // a null answer.
  it.each([
    [{ response: true, booking }, booking],
    [{ response: false, booking }, null],
    [{ booking } as never, null],
    [{ response: true }, null],
    [{ response: true, booking: 'x' as never }, null],
    [null, null],
  ])('%j reads as %j', (answer, read) => {
    expect(bookingOf(answer)).toEqual(read);
  });
});
