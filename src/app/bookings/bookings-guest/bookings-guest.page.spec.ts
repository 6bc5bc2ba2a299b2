import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';

import { aBooking } from '@testing/builders';
import { fakeNav, settle } from '@testing/fakes';
import { renderPage } from '@testing/page-test-bed';
import { answerRequest } from '@testing/rest-test-bed';
import { LoadFailedComponent } from '@shared/load-failed/load-failed.component';
import { BookingsGuestPage } from './bookings-guest.page';

async function open(answer: { body?: unknown; status?: number }) {
  const nav = fakeNav();
  const r = renderPage(BookingsGuestPage, {
    imports: [LoadFailedComponent],
    providers: [nav.provider],
  });
  answerRequest('GET', 'booking/list-guest', answer);
  await settle();
  r.detect();
  return { ...r, nav: nav.fake };
}

describe('BookingsGuestPage', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('lists the bookings in the server order with their host, state, ad, date and amount', async () => {
    const bookings = [
      aBooking(),
      aBooking({ id: 32, status: 'Pagamento realizado', property_ad: null, user_host: 'Caio' }),
    ];
    const { el, text } = await open({ body: { response: true, bookings } });
    const cards = el.querySelectorAll('.booking');
    expect(cards).toHaveLength(2);
    expect(text('.host-name')).toBe('Bruno L');
    expect(text('.status')).toBe('Aguardando anunciante');
    expect(text('.ad-title')).toBe('Quarto perto do metrô');
    expect(text('.created')).toBe('Data da Reserva: 10/01/2027');
    expect(text('.amount')).toBe('Valor: R$ 1.260,00');
    expect(cards[1].querySelector('.ad')).toBeNull();
    expect(cards[1].querySelector('.host-name')?.textContent).toBe('Caio');
  });

  it('leads to the ad and to the booking', async () => {
    const { click, nav } = await open({ body: { response: true, bookings: [aBooking()] } });
    click('.open-ad');
    click('.open-booking');
    expect(nav.navigateForward.mock.calls).toEqual([
      [['property-detail', 10]],
      [['booking-detail-guest', 31]],
    ]);
  });

  it('says there is none for an empty list', async () => {
    const { text, find } = await open({ body: { response: true, bookings: [] } });
    expect(text('.empty')).toBe('Você ainda não tem nenhuma reserva de quarto pelo Tavinel.');
    expect(find('.booking')).toBeNull();
  });

  it.each([
    ['a false response', { body: { response: false, bookings: [aBooking()] } }],
    ['an empty answer', { body: {} }],
    ['a failed request', { status: 500 }],
  ])('after %s says so, not that there is no booking, and loads again', async (_, answer) => {
    const r = await open(answer);
    expect(r.find('ion-spinner')).toBeNull();
    expect(r.find('.empty')).toBeNull();
    expect(r.text('load-failed .text')).toBe('Não foi possível carregar suas reservas.');
    r.click('load-failed .retry');
    answerRequest('GET', 'booking/list-guest', { body: { response: true, bookings: null } });
    await settle();
    expect(r.text('.empty')).toBe('Você ainda não tem nenhuma reserva de quarto pelo Tavinel.');
  });
});
