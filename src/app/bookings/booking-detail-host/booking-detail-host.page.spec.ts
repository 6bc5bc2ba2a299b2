import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';

import { aBooking } from '@testing/builders';
import { ModalController } from '@ionic/angular';
import { fakeHelper, fakeNav, fakeOverlayController, fakeRoute, settle } from '@testing/fakes';
import { renderPage } from '@testing/page-test-bed';
import { answerRequest } from '@testing/rest-test-bed';
import { Booking, BookingStatus } from '@core/records/booking';
import { LoadFailedComponent } from '@shared/load-failed/load-failed.component';
import { ACTION_FAILURE } from '../shared/booking-page';
import { BookingSummaryComponent } from '../shared/booking-summary.component';
import { BookingDetailBodyComponent } from '../shared/booking-detail-body.component';
import { BookingDetailHostPage, CANCELLED, HOST_ACCEPTED } from './booking-detail-host.page';
import { BookingAnswerButtonsComponent } from '../shared/booking-answer-buttons.component';

async function open(answer: { body?: unknown; status?: number }) {
  const helper = fakeHelper();
  const nav = fakeNav();
  const r = renderPage(BookingDetailHostPage, {
    declarations: [
      BookingSummaryComponent,
      BookingAnswerButtonsComponent,
      BookingDetailBodyComponent,
    ],
    imports: [LoadFailedComponent],
    providers: [
      helper.provider,
      nav.provider,
      fakeRoute({ id: '31' }).provider,
      { provide: ModalController, useValue: fakeOverlayController() },
    ],
  });
  answerRequest('GET', 'booking/get/31', answer);
  await settle();
  r.detect();
  return { ...r, helper, nav: nav.fake };
}

const loaded = (fields: Partial<Booking> = {}) =>
  open({ body: { response: true, booking: aBooking(fields) } });

describe('BookingDetailHostPage', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('shows the ad, the value, the guest and the answer buttons of a request', async () => {
    const { text, find } = await loaded();
    expect(text('.ad-title')).toBe('Quarto perto do metrô');
    expect(text('.amount')).toBe('Valor: R$ 1.200,00');
    expect(text('.person h2')).toBe('Locatário');
    expect(text('.person-name')).toBe('Ana S');
    expect(text('.status-heading')).toBe('Aguardando sua resposta');
    expect(find('.accept')).not.toBeNull();
    expect(find('.reject')).not.toBeNull();
    expect(find('.cancel')).toBeNull();
  });

  it('binds the server texts as text', async () => {
    const { find } = await loaded({ user_guest: '<img src=x onerror=alert(1)>' });
    expect(find('.person-name')?.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(find('.person-name img')).toBeNull();
  });

  it('without an ad and in an unknown state: no ad row, an empty card, no actions', async () => {
    const { find } = await loaded({ property_ad: null, status_label: 'x' as BookingStatus });
    expect(find('.ad-row')).toBeNull();
    expect(find('.status-card')?.textContent?.trim()).toBe('');
    expect(find('.actions')).toBeNull();
  });

  it.each([
    ['an id the server does not know', { body: { response: false } }],
    ['a refused booking', { status: 403, body: { message: 'Forbidden' } }],
    ['a booking that is gone', { status: 404, body: { message: 'Not found' } }],
  ])('after %s says it is not available; "Voltar" leaves', async (_, answer) => {
    const r = await open(answer);
    expect(r.find('ion-spinner')).toBeNull();
    expect(r.text('load-failed .text')).toBe('Esta reserva não está mais disponível.');
    expect(r.find('load-failed .retry')).toBeNull();
    expect(r.find('booking-summary')).toBeNull();
    r.click('load-failed .back');
    await settle();
    expect(r.nav.pop).toHaveBeenCalled();
  });

  it.each([
    ['an answer without response', { body: { booking: aBooking() } }],
    ['an empty answer', { body: {} }],
    ['a failed request', { status: 500 }],
    ['no connection', { status: 0 }],
  ])('after %s says so; "Tentar novamente" loads it', async (_, answer) => {
    const r = await open(answer);
    expect(r.find('ion-spinner')).toBeNull();
    expect(r.text('load-failed .text')).toBe('Não foi possível carregar esta reserva.');
    expect(r.find('load-failed .back')).toBeNull();

    r.click('load-failed .retry');
    expect(r.find('ion-spinner')).not.toBeNull();
    answerRequest('GET', 'booking/get/31', { body: { response: true, booking: aBooking() } });
    await settle();
    expect(r.text('.person-name')).toBe('Ana S');
    expect(r.find('load-failed .load-failed')).toBeNull();
  });

  it.each([
    ['.accept', 'booking/accept', HOST_ACCEPTED, {}],
    ['.reject', 'booking/reject', 'Reserva rejeitada com sucesso!', {}],
    ['.cancel', 'booking/cancel', CANCELLED, { status_label: BookingStatus.pagamento_realizado }],
  ] as const)('%s sends the id, goes back and says so', async (button, path, toast, fields) => {
    const { click, helper, nav } = await loaded(fields);
    click(button);
    click(button);
    expect(answerRequest('POST', path, { body: { response: true } })).toEqual({ id: '31' });
    await settle();
    expect(nav.back).toHaveBeenCalledTimes(1);
    expect(helper.toasts()).toEqual([toast]);
  });

  it.each([
    ['a false response', { body: { response: false } }],
    ['a failed request', { status: 500 }],
  ])('after %s the page stays and can be tapped again', async (_, answer) => {
    const { click, helper, nav, find } = await loaded();
    click('.accept');
    answerRequest('POST', 'booking/accept', answer);
    await settle();
    expect(helper.toasts()).toEqual([ACTION_FAILURE]);
    expect(nav.back).not.toHaveBeenCalled();
    click('.accept');
    answerRequest('POST', 'booking/accept', { body: { response: true } });
    await settle();
    expect(nav.back).toHaveBeenCalled();
    expect(find('.accept')).not.toBeNull();
  });

  it('"Ver Chat" opens the conversation with the guest', async () => {
    const { click, nav } = await loaded();
    click('.open-chat');
    expect(nav.navigateForward).toHaveBeenCalledWith(['conversation', 7]);
  });
});
