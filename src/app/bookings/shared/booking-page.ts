import { inject } from '@angular/core';

import { BrowserService } from '../../core/platform/browser.service';
import { DeviceAppService } from '../../core/platform/device-app.service';
import { Booking } from '../../core/records/booking';
import { BookingService, bookingOf } from '../../core/services/booking.service';
import { PageLoad } from '@shared/page-load';
import { StatusBlock } from './booking-states';

export const ACTION_FAILURE = 'Ocorreu um erro. Por favor, tente novamente!';
export const REJECTED = 'Reserva rejeitada com sucesso!';

/** What a booking detail page shows of its load. */
export interface BookingView {
  booking: Booking | null;
  block: StatusBlock | null;
  readonly load: PageLoad;
}

/**
 * Loads the page's booking with its state block. An id the server does not know (`response`
 * false) or refuses (403, 404) is a booking that is not available, with a way back; a failed
 * request or an answer it cannot read is a failed load, with a way to try again.
 */
export function loadBookingInto(
  page: BookingView,
  service: BookingService,
  id: string,
  blockOf: (booking: Booking) => StatusBlock | null,
): Promise<boolean> {
  return page.load.run(
    () => service.getBooking(id),
    (answer) => {
      if (answer?.response === false) return false;
      const booking = bookingOf(answer);
      if (!booking) throw new Error('The answer holds no booking');
      page.booking = booking;
      page.block = blockOf(booking);
      return true;
    },
  );
}

/**
 * Loads the shown booking again, keeping it on screen meanwhile; a failure keeps what shows.
 * Nothing happens while the page shows no booking (its first load runs, or it failed).
 */
export async function refreshBookingInto(
  page: BookingView,
  service: BookingService,
  id: string,
  blockOf: (booking: Booking) => StatusBlock | null,
): Promise<void> {
  if (!page.load.ready) return;
  try {
    const booking = bookingOf(await service.getBooking(id));
    if (!booking) throw new Error('The answer holds no booking');
    page.booking = booking;
    page.block = blockOf(booking);
  } catch (error) {
    console.warn('Booking not refreshed', error);
  }
}

/**
 * While the page is in view, runs `reload` each time the user comes back from outside the app
 * (the app back in the foreground, the browser tab over it closed): a payment made in the
 * browser shows at once. One reload at a time.
 */
export class ReloadOnReturn {
  private readonly deviceApp = inject(DeviceAppService);
  private readonly browser = inject(BrowserService);
  private stops: Array<() => void> = [];
  private running: Promise<unknown> | null = null;

  constructor(private readonly reload: () => Promise<unknown>) {}

  start(): void {
    if (this.stops.length) return;
    const onReturn = () => void this.once();
    this.stops = [this.deviceApp.onResume(onReturn), this.browser.onClosed(onReturn)];
  }

  stop(): void {
    this.stops.forEach((stop) => stop());
    this.stops = [];
  }

  private async once(): Promise<void> {
    if (this.running) return;
    this.running = this.reload();
    try {
      await this.running;
    } finally {
      this.running = null;
    }
  }
}
