import { Component, DOCUMENT, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';

import { BuildConfig } from '../../core/build-config';
import { BrowserService } from '../../core/platform/browser.service';
import { HelpWidgetService } from '../../core/platform/help-widget.service';
import { Booking } from '../../core/records/booking';
import { RecordId } from '../../core/records/record-id';
import { BookingService } from '../../core/services/booking.service';
import { isCheckoutAddress } from '../../shared/checkout-address';
import { HelperService } from '../../shared/helper.service';
import { PageLoad } from '@shared/page-load';
import { PageTask } from '@shared/page-task';
import { trackPageView } from '../../shared/track-page-view';
import { StatusBlock, guestStatusBlock } from '../shared/booking-states';
import {
  ACTION_FAILURE,
  BookingView,
  REJECTED,
  ReloadOnReturn,
  loadBookingInto,
  refreshBookingInto,
} from '../shared/booking-page';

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
export class BookingDetailGuestPage implements OnInit, OnDestroy, BookingView {
  private readonly bookingService = inject(BookingService);
  private readonly browser = inject(BrowserService);
  private readonly helpWidget = inject(HelpWidgetService);
  private readonly nav = inject(NavController);
  private readonly helper = inject(HelperService);
  private readonly document = inject(DOCUMENT);

  readonly id = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  booking: Booking | null = null;
  block: StatusBlock | null = null;
  readonly load = new PageLoad({ label: 'Guest booking' });

  readonly answering = new PageTask({
    failure: ACTION_FAILURE,
    holdOnSuccess: true,
    label: 'Guest booking answer',
  });
  readonly paying = new PageTask({
    overlay: true,
    failure: CHECKOUT_FAILURE,
    label: 'Booking checkout',
  });

  /** Back from the checkout in the browser, the booking shows what the server now holds. */
  private readonly returns = new ReloadOnReturn(() =>
    refreshBookingInto(this, this.bookingService, this.id, guestStatusBlock),
  );

  ngOnInit(): Promise<boolean> {
    return this.open();
  }

  ionViewDidEnter(): void {
    this.returns.start();
  }

  ionViewWillLeave(): void {
    this.returns.stop();
  }

  ngOnDestroy(): void {
    this.returns.stop();
  }

  open(): Promise<boolean> {
    return loadBookingInto(this, this.bookingService, this.id, guestStatusBlock);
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

  private async answer(send: (id: RecordId) => Promise<unknown>, done: string): Promise<void> {
    await this.answering.run(async () => {
      await send(this.id);
      // A page already left stays left; the toast still tells the answer went through.
      this.answering.whilePresent(() => this.nav.back());
      void this.helper.presentToast(done);
    });
  }
}
