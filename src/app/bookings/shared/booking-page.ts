import { Directive, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';

import { BrowserService } from '@core/platform/browser.service';
import { AppStateService } from '@core/platform/app-state.service';
import { Booking } from '@core/records/booking';
import { RecordId } from '@core/records/record-id';
import { BookingService, bookingOf } from '@core/services/booking.service';
import { HelperService } from '@shared/helper.service';
import { PageLoad } from '@shared/page-load';
import { PageTask } from '@shared/page-task';
import { StatusBlock } from './booking-states';

export const ACTION_FAILURE = 'Ocorreu um erro. Por favor, tente novamente!';
export const REJECTED = 'Reserva rejeitada com sucesso!';

/**
 * What both booking detail pages share: the booking of the route's id with its state block,
 * loaded again when the user comes back from outside the app, and the answers that leave.
 */
@Directive()
export abstract class BookingDetailPage implements OnInit, OnDestroy {
  protected readonly bookingService = inject(BookingService);
  protected readonly nav = inject(NavController);
  private readonly helper = inject(HelperService);

  readonly id = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  booking: Booking | null = null;
  block: StatusBlock | null = null;
  readonly load = new PageLoad({ label: 'Booking' });

  /** The page is left after a success, so it stays busy then. */
  readonly answering = new PageTask({
    failure: ACTION_FAILURE,
    holdOnSuccess: true,
    label: 'Booking answer',
  });

  /** Back from the checkout in the browser, the booking shows what the server now holds. */
  private readonly returns = new ReloadOnReturn(() => this.refresh());

  /** This side's reading of the booking's state. */
  protected abstract blockOf(booking: Booking): StatusBlock | null;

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

  /**
   * An id the server does not know (`response` false) or refuses (403, 404) is a booking that
   * is not available, with a way back; a failed request or an answer it cannot read is a
   * failed load, with a way to try again.
   */
  open(): Promise<boolean> {
    return this.load.run(
      () => this.bookingService.getBooking(this.id),
      (answer) => {
        if (answer?.response === false) return false;
        this.show(bookingOf(answer));
        return true;
      },
    );
  }

  /** The shown booking again, kept on screen meanwhile; a failure keeps what shows. */
  private async refresh(): Promise<void> {
    if (!this.load.ready) return;
    try {
      this.show(bookingOf(await this.bookingService.getBooking(this.id)));
    } catch (error) {
      console.warn('Booking not refreshed', error);
    }
  }

  private show(booking: Booking | null): void {
    if (!booking) throw new Error('The answer holds no booking');
    this.booking = booking;
    this.block = this.blockOf(booking);
  }

  protected async answer(send: (id: RecordId) => Promise<unknown>, done: string): Promise<void> {
    await this.answering.run(async () => {
      await send(this.id);
      // A page already left stays left; the toast still tells the answer went through.
      this.answering.whilePresent(() => this.nav.back());
      void this.helper.presentToast(done);
    });
  }
}

/**
 * While the page is in view, runs `reload` each time the user comes back from outside the app
 * (the app back in the foreground, the browser tab over it closed): a payment made in the
 * browser shows at once. One reload at a time.
 */
export class ReloadOnReturn {
  private readonly appState = inject(AppStateService);
  private readonly browser = inject(BrowserService);
  private stops: Array<() => void> = [];
  private running: Promise<unknown> | null = null;

  constructor(private readonly reload: () => Promise<unknown>) {}

  start(): void {
    if (this.stops.length) return;
    const onReturn = () => void this.once();
    this.stops = [this.appState.onResume(onReturn), this.browser.onClosed(onReturn)];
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
