/*
 * Renders the guest's booking page for booking 31 and checks what it offers in a given status, how
 * it starts a payment and when it loads the booking anew. `open` creates the page with platform
 * fakes, answers its first request and returns the fakes beside the render helpers; `loaded` does
 * the same with a good booking. A test then clicks, answers the request that follows with
 * `answerRequest` and awaits `settle` before reading the result. A request left unanswered fails
 * its test in `afterEach`.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { aBooking } from '@testing/builders';
import { fakeHelper, fakeNav, fakeOverlayController, fakeRoute, settle } from '@testing/fakes';
import { fakeAppState, fakeBrowser, fakeHelpWidget } from '@testing/platform-fakes';
import { renderPage } from '@testing/page-test-bed';
import { answerRequest } from '@testing/rest-test-bed';
import { Booking, BookingStatus } from '@core/records/booking';
import { LoadFailedComponent } from '@shared/load-failed/load-failed.component';
import { BookingSummaryComponent } from '../shared/booking-summary.component';
import { BookingDetailBodyComponent } from '../shared/booking-detail-body.component';
import {
  BookingDetailGuestPage,
  CHECKOUT_FAILURE,
  GUEST_ACCEPTED,
} from './booking-detail-guest.page';
import { BookingAnswerButtonsComponent } from '../shared/booking-answer-buttons.component';

async function open(answer: { body?: unknown; status?: number }) {
  const helper = fakeHelper();
  const nav = fakeNav();
  const browser = fakeBrowser();
  const help = fakeHelpWidget();
  const appState = fakeAppState();
  const r = renderPage(BookingDetailGuestPage, {
    declarations: [
      BookingSummaryComponent,
      BookingAnswerButtonsComponent,
      BookingDetailBodyComponent,
    ],
    imports: [LoadFailedComponent],
    providers: [
      helper.provider,
      nav.provider,
      browser.provider,
      help.provider,
      appState.provider,
      fakeRoute({ id: '31' }).provider,
      { provide: ModalController, useValue: fakeOverlayController() },
    ],
  });
  // The page asks for the booking as soon as it is rendered, with the id of the fake route in the
  // address. The answer shows in the template only after the promises have run and change
  // detection follows, hence the order of these three steps.
  answerRequest('GET', 'booking/get/31', answer);
  await settle();
  r.detect();
  return {
    ...r,
    helper,
    nav: nav.fake,
    browser: browser.fake,
    help: help.fake,
    resume: appState.resume,
    closeBrowser: browser.close,
  };
}

const loaded = (fields: Partial<Booking> = {}) =>
  open({ body: { response: true, booking: aBooking(fields) } });

const awaitingPayment = { status_label: BookingStatus.aguardando_pagamento };

describe('BookingDetailGuestPage', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('shows the final value and the host, and offers only the payment while it waits for it', async () => {
    const { text, find } = await loaded(awaitingPayment);
    expect(text('.amount')).toBe('Valor: R$ 1.260,00');
    expect(text('.person h2')).toBe('Anunciante');
    expect(text('.person-name')).toBe('Bruno L');
    expect(text('.status-heading')).toBe('Aguardando Pagamento');
    expect(find('.pay')).not.toBeNull();
    expect(find('.accept')).toBeNull();
    expect(find('.help')).toBeNull();
  });

  // `pop` resolves to whether there was a page to go back to. With false, as when the page was
  // opened directly, the guest's bookings become the root instead.
  it.each([
    [true, 'pop', []],
    [false, 'navigateRoot', ['/bookings-guest']],
  ] as const)(
    'a booking that is gone says it is not available; "Voltar" (history: %s) calls %s',
    async (history, how, args) => {
      const r = await open({ status: 404, body: { message: 'Not found' } });
      r.nav.pop.mockResolvedValue(history);
      expect(r.text('load-failed .text')).toBe('Esta reserva não está mais disponível.');
      expect(r.find('booking-summary')).toBeNull();
      r.click('load-failed .back');
      await settle();
      // The `pop` row has no arguments to compare, so the call alone is checked.
      if (args.length) expect(r.nav[how]).toHaveBeenCalledExactlyOnceWith(...args);
      else expect(r.nav[how]).toHaveBeenCalled();
    },
  );

  it('a request the guest made offers nothing', async () => {
    const { find } = await loaded();
    expect(find('.actions')).toBeNull();
  });

  it('pays under the overlay: the checkout address opens in the system browser', async () => {
    const { click, helper, browser } = await loaded(awaitingPayment);
    click('.pay');
    await settle();
    expect(helper.fake.presentLoading).toHaveBeenCalled();
    const url = 'https://pagamento.tavinel.com.br/reserva/31';
    answerRequest('GET', 'booking/checkout-url/31', { body: { response: true, url } });
    await settle();
    expect(browser.openSystemBrowser).toHaveBeenCalledWith(url);
    expect(helper.fake.hideLoading).toHaveBeenCalled();
    expect(helper.toasts()).toEqual([]);
  });

  // The first row shares its host with the address accepted above, so there the false flag alone
  // must stop the payment. The next two are refused for the address itself, though the flag is
  // true.
  it.each([
    ['a false response', { body: { response: false, url: 'https://pagamento.tavinel.com.br/' } }],
    ['a plain http address elsewhere', { body: { response: true, url: 'http://evil.example/' } }],
    ['a script address', { body: { response: true, url: 'javascript:alert(1)' } }],
    ['no address', { body: { response: true } }],
    ['a failed request', { status: 500 }],
  ])('after %s opens nothing and says so', async (_, answer) => {
    const { click, helper, browser } = await loaded(awaitingPayment);
    click('.pay');
    await settle();
    answerRequest('GET', 'booking/checkout-url/31', answer);
    await settle();
    expect(browser.openSystemBrowser).not.toHaveBeenCalled();
    expect(helper.toasts()).toEqual([CHECKOUT_FAILURE]);
    expect(helper.fake.hideLoading).toHaveBeenCalled();
  });

  it.each([
    ['the app comes back to the foreground', 'resume'],
    ['the browser tab over the app is closed', 'closeBrowser'],
  ] as const)('in view, when %s, it loads the booking again', async (_, how) => {
    const r = await loaded(awaitingPayment);
    // Ionic's hook is called by hand to put the page in view; the page reacts to both signals
    // between this one and `ionViewWillLeave`.
    r.page.ionViewDidEnter();
    r[how]();
    // Both at once (as a phone may send them) load it once.
    r.resume();
    // The status has changed while the guest was away, as after a payment. One answer has to serve
    // both signals, since a second request would fail the test.
    const paid = aBooking({ status_label: BookingStatus.pagamento_realizado });
    answerRequest('GET', 'booking/get/31', { body: { response: true, booking: paid } });
    await settle();
    expect(r.text('.status-heading')).toBe('Pagamento Realizado');
    expect(r.find('.pay')).toBeNull();
    expect(r.find('ion-spinner')).toBeNull();
  });

  it('a reload that fails keeps the booking shown; out of view nothing is loaded', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const r = await loaded(awaitingPayment);
    r.page.ionViewDidEnter();
    r.resume();
    // Unlike the 404 on a first load, this failure comes with a booking already on screen, which
    // stays there in place of a failure text.
    answerRequest('GET', 'booking/get/31', { status: 500 });
    await settle();
    expect(r.text('.status-heading')).toBe('Aguardando Pagamento');
    r.page.ionViewWillLeave();
    // Nothing is asserted after these two signals: a reload started by either would leave an open
    // request for `afterEach` to catch.
    r.resume();
    r.closeBrowser();
    warn.mockRestore();
  });

  it('accepts a proposal of the host, then goes back', async () => {
    const { click, helper, nav } = await loaded({
      status_label: BookingStatus.aguardando_roommate,
    });
    click('.accept');
    // The answer is given without a `settle` in between, so the request has to go out during the
    // click itself. The id is sent as a string, the form the route parameter has.
    expect(answerRequest('POST', 'booking/accept', { body: { response: true } })).toEqual({
      id: '31',
    });
    await settle();
    expect(nav.back).toHaveBeenCalled();
    expect(helper.toasts()).toEqual([GUEST_ACCEPTED]);
  });

  it('once paid, "Preciso de ajuda" opens the help desk', async () => {
    const { click, help } = await loaded({ status_label: BookingStatus.pagamento_realizado });
    click('.help');
    expect(help.open).toHaveBeenCalled();
  });

  it('"Ver Chat" opens the conversation with the host', async () => {
    const { click, nav } = await loaded();
    click('.open-chat');
    // The 3 comes from the record `aBooking` builds, not from the route's 31.
    expect(nav.navigateForward).toHaveBeenCalledWith(['conversation', 3]);
  });
});
