import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';

import { fakeHelper, fakeModalController, settle } from '@testing/fakes';
import { renderPage } from '@testing/page-test-bed';
import { answerRequest } from '@testing/rest-test-bed';
import { BookingRequestFieldsComponent } from './booking-request-fields.component';
import { NewBookingGuestPage } from '../new-booking-guest/new-booking-guest.page';
import { NewBookingHostPage } from '../new-booking-host/new-booking-host.page';
import { isoDay } from '@shared/date-conversion';
import { pickDay } from '@testing/ion-form';
import { BookingRequestModal } from './booking-request-modal';

const AD = {
  id: 101,
  title: 'Quarto',
  location: 'Vila Mariana',
  rent_price: 'R$ 1.200,00',
  price_original: 1200,
};
const QUOTE = { rent_price: 'R$ 1.200,00', service_fee: 'R$ 60,00', total: 'R$ 1.260,00' };

function render(page: Type<BookingRequestModal>) {
  const helper = fakeHelper();
  const modals = fakeModalController();
  const r = renderPage(page, {
    providers: [helper.provider, modals.provider],
    declarations: [BookingRequestFieldsComponent],
  });
  Object.assign(r.page, {
    user: { id: 2, first_name: 'Ricardo' },
    property_ad: AD,
    booking: QUOTE,
  });
  r.detect();
  return { ...r, helper, modals };
}

describe('booking-request modals', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it.each([
    [
      'guest',
      NewBookingGuestPage,
      { moving_date: isoDay(), fk_property: 101, value: 1200, fk_user_host: 2 },
      'Seu pedido de reserva foi enviado com sucesso. Aguarde a resposta do anunciante',
    ],
    [
      'host',
      NewBookingHostPage,
      { moving_date: isoDay(), fk_property: 101, fk_user_guest: 2 },
      'Seu convite de reserva foi enviado com sucesso. Aguarde a resposta de Ricardo',
    ],
  ] as const)(
    'the %s sends today by default and hands back the chat message',
    async (_who, page, body, toast) => {
      const r = render(page);
      void r.page.submitForm();
      const msg = { id: 900, message: 'Reserva', fk_sender: 7 };
      expect(answerRequest('POST', 'booking/create', { body: { message: msg } })).toEqual(body);
      await settle();
      expect(r.modals.fake.dismiss).toHaveBeenCalledWith({ msg });
      expect(r.helper.fake.presentToast).toHaveBeenCalledWith(toast, 3000);
    },
  );

  it('the host modal shows no price quote', () => {
    const r = render(NewBookingHostPage);
    expect(r.el.textContent).not.toContain('R$ 1.260,00');
    expect(r.el.textContent).not.toContain('Sua Reserva');
  });

  it('a failed request keeps the modal open with its day, and may be sent again', async () => {
    const r = render(NewBookingGuestPage);
    pickDay(r.find('.field.moving_date'), '2030-02-10');
    r.detect();
    expect(r.text('.field.moving_date .date-button')).toBe('10/02/2030');
    r.click('ion-button.send');
    answerRequest('POST', 'booking/create', { status: 500 });
    await settle();
    expect(r.modals.fake.dismiss).not.toHaveBeenCalled();
    expect(r.helper.toasts()).toEqual([
      'Ocorreu um erro ao solicitar a reserva. Por favor, reabra o app e tente novamente!',
    ]);
    r.click('ion-button.send');
    expect(answerRequest('POST', 'booking/create', { body: { message: {} } })).toMatchObject({
      moving_date: '2030-02-10',
    });
    await settle();
  });

  it.each([NewBookingGuestPage, NewBookingHostPage])(
    '%o shows today, offers no day before it, and an emptied date sends nothing',
    (page) => {
      const r = render(page);
      const [y, m, d] = isoDay().split('-');
      expect(r.text('.field.moving_date .date-button')).toBe(`${d}/${m}/${y}`);
      const picker = r.find('.field.moving_date ion-datetime') as { min?: string } | null;
      expect(picker?.min).toBe(isoDay());
      expect(r.text('.field.moving_date .error')).toBe('');
      r.page.form.controls.moving_date.setValue('');
      r.click('ion-button.send');
      expect(r.text('.field.moving_date .error')).toBe('Este campo é obrigatório!');
    },
  );
});
