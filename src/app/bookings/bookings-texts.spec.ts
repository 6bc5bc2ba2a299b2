import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { afterEach, describe, expect, it } from 'vitest';

import { fakeHelper, fakeModalController, fakeNav, settle } from '@testing/fakes';
import { renderPage } from '@testing/page-test-bed';
import { answerRequest } from '@testing/rest-test-bed';
import { LoadFailedComponent } from '@shared/load-failed/load-failed.component';
import { BankDetailsPage } from './bank-details/bank-details.page';
import { HOST_ACCEPTED } from './booking-detail-host/booking-detail-host.page';
import { BookingSettingsPage } from './booking-settings/booking-settings.page';
import { BookingRequestFieldsComponent } from './booking-request/booking-request-fields.component';
import { NewBookingGuestPage } from './new-booking-guest/new-booking-guest.page';

/** The words of the bookings' screens as a reader expects them spelt. */
describe('texts of the bookings screens', () => {
  afterEach(() => TestBed.inject(HttpTestingController, null)?.verify());

  it.each<[string, () => Promise<string | null | undefined>, string]>([
    [
      'the bank-details title',
      async () =>
        renderPage(BankDetailsPage, { providers: [fakeNav().provider] }).text('ion-title'),
      'Dados Bancários',
    ],
    [
      'the agency field of the booking settings',
      async () => {
        const r = renderPage(BookingSettingsPage, {
          imports: [LoadFailedComponent],
          providers: [
            fakeHelper().provider,
            fakeNav().provider,
            { provide: ModalController, useValue: fakeModalController().fake },
          ],
        });
        await settle();
        answerRequest('GET', 'booking/settings', { body: { response: false } });
        await settle();
        r.detect();
        return (r.find('.account_agency ion-input') as { label?: string } | null)?.label;
      },
      'Agência',
    ],
    [
      'the guest request heading',
      async () => {
        const r = renderPage(NewBookingGuestPage, {
          providers: [fakeHelper().provider, fakeModalController().provider],
          declarations: [BookingRequestFieldsComponent],
        });
        Object.assign(r.page, { user: { id: 2, first_name: 'Ricardo' }, property_ad: { id: 1 } });
        return r.text('h2');
      },
      'Iniciar uma Zovuduv Orovid do anúncio de Ricardo',
    ],
    [
      'the toast of a booking the host accepted',
      async () => HOST_ACCEPTED,
      'Reserva aceita com sucesso. Aguarde a realização do pagamento da reserva!',
    ],
  ])('%s', async (_what, shown, expected) => {
    expect(await shown()).toBe(expected);
  });
});
