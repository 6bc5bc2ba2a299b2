import { Component, DOCUMENT, inject } from '@angular/core';

import { BuildConfig } from '@core/build-config';
import { BrowserService } from '@core/platform/browser.service';
import { HelpWidgetService } from '@core/platform/help-widget.service';
import { Booking } from '@core/records/booking';
import { isCheckoutAddress } from '@shared/checkout-address';
import { PageTask } from '@shared/page-task';
import { trackPageView } from '@shared/track-page-view';
import { StatusBlock, guestStatusBlock } from '../shared/booking-states';
import { BookingDetailPage, REJECTED } from '../shared/booking-page';

export const GUEST_ACCEPTED = 'Reserva aceita com sucesso. Realize o pagamento da reserva!';
export const CHECKOUT_FAILURE = 'Ocorreu um erro. Por favor, tente novamente em alguns minutos!';

/** The guest's page for one safe booking: its state, accept or refuse, and the payment. */
@trackPageView('booking-detail-guest-page')
@Component({
  selector: 'app-booking-detail-guest',
  standalone: false,
  templateUrl: './booking-detail-guest.page.html',
  styleUrls: ['../shared/booking-detail.scss'],
})
export class BookingDetailGuestPage extends BookingDetailPage {
  private readonly browser = inject(BrowserService);
  private readonly helpWidget = inject(HelpWidgetService);
  private readonly document = inject(DOCUMENT);

  readonly paying = new PageTask({
    overlay: true,
    failure: CHECKOUT_FAILURE,
    label: 'Booking checkout',
  });

  protected blockOf(booking: Booking): StatusBlock | null {
    return guestStatusBlock(booking);
  }

  acceptBooking(): Promise<void> {
    return this.answer((id) => this.bookingService.acceptBooking(id), GUEST_ACCEPTED);
  }

  rejectBooking(): Promise<void> {
    return this.answer((id) => this.bookingService.rejectBooking(id), REJECTED);
  }

  /**
   * Opens the service's payment page in the system browser. A refusal, or an address that is
   * neither https nor on our site, opens nothing and says so.
   */
  async payBooking(): Promise<void> {
    const booking = this.booking;
    if (!booking) return;
    await this.paying.run(async () => {
      const answer = await this.bookingService.getCheckoutUrl(booking.id);
      if (answer?.response !== true) throw new Error('Checkout refused');
      if (!isCheckoutAddress(answer.url, BuildConfig.siteUrl, this.document.baseURI)) {
        throw new Error('Checkout address refused');
      }
      if (!(await this.browser.openSystemBrowser(answer.url))) {
        throw new Error('The system browser did not open');
      }
    });
  }

  openSupport(): void {
    this.helpWidget.open();
  }

  openConversation(): void {
    if (this.booking) void this.nav.navigateForward(['conversation', this.booking.fk_user_host]);
  }
}
