import { inject } from '@angular/core';
import { IonRouterOutlet, NavController } from '@ionic/angular';

import { BrowserService } from '../../core/platform/browser.service';
import { DeviceAppService } from '../../core/platform/device-app.service';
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

/**
 * Loads the shown booking again, keeping it on screen meanwhile; a failure keeps what shows.
 * Nothing happens while the page has no booking (its first load runs, or it failed).
 */
export async function refreshBookingInto(
  page: BookingView,
  service: BookingService,
  id: string,
  blockOf: (booking: Booking) => StatusBlock | null,
): Promise<void> {
  if (!page.booking || page.loading) return;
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

/** Back to where the page was opened from, or to `fallback` when it was opened by a link. */
export function leaveBookingPage(
  nav: NavController,
  outlet: IonRouterOutlet | null,
  fallback: string,
): void {
  if (outlet?.canGoBack()) void nav.back();
  else void nav.navigateBack(fallback);
}
