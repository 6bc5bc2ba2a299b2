import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';

import { Booking } from '../../core/records/booking';
import { RecordId } from '../../core/records/record-id';
import { BookingService } from '../../core/services/booking.service';
import { HelperService } from '../../shared/helper.service';
import { PageLoad } from '@shared/page-load';
import { PageTask } from '@shared/page-task';
import { trackPageView } from '../../shared/track-page-view';
import { StatusBlock, hostStatusBlock } from '../shared/booking-states';
import {
  ACTION_FAILURE,
  BookingView,
  REJECTED,
  ReloadOnReturn,
  loadBookingInto,
  refreshBookingInto,
} from '../shared/booking-page';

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
export class BookingDetailHostPage implements OnInit, OnDestroy, BookingView {
  private readonly bookingService = inject(BookingService);
  private readonly nav = inject(NavController);
  private readonly helper = inject(HelperService);

  readonly id = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  booking: Booking | null = null;
  block: StatusBlock | null = null;
  readonly load = new PageLoad({ label: 'Host booking' });

  /** The page is left after a success, so it stays busy then. */
  readonly answering = new PageTask({
    failure: ACTION_FAILURE,
    holdOnSuccess: true,
    label: 'Host booking answer',
  });

  /** Back from the checkout in the browser, the booking shows what the server now holds. */
  private readonly returns = new ReloadOnReturn(() =>
    refreshBookingInto(this, this.bookingService, this.id, hostStatusBlock),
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
    return loadBookingInto(this, this.bookingService, this.id, hostStatusBlock);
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

  private async answer(send: (id: RecordId) => Promise<unknown>, done: string): Promise<void> {
    await this.answering.run(async () => {
      await send(this.id);
      // A page already left stays left; the toast still tells the answer went through.
      this.answering.whilePresent(() => this.nav.back());
      void this.helper.presentToast(done);
    });
  }
}
