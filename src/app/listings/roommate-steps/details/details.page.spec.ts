/*
 * Runs the details step, with its date, stay and rent, against fakes and a mocked HTTP backend.
 * The two actions use different endpoints: `proceed` has the values checked at `roommate/validate`
 * and keeps them in the draft, while `submit` stores the profile at `roommate/submit`. The tests
 * follow a value through its forms, from masked text or day/month/year in the draft to what the
 * request carries, and check what stays put when the server refuses.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { addYears, format } from 'date-fns';
import { afterEach, describe, expect, it } from 'vitest';

import { RoommateAd } from '@core/records/roommate-ad';
import { RoommateStore } from '@core/stores/roommate.store';
import { aRoommateAd } from '@testing/builders';
import { fakeHelper, fakeModalController, settle } from '@testing/fakes';
import { enterValue, pickDay } from '@testing/ion-form';
import { renderPage } from '@testing/page-test-bed';
import { answerRequest } from '@testing/rest-test-bed';
import { MIN_RENT_MESSAGE, RoommateFormDetailsPage } from './details.page';
import { StepButtonsComponent } from '../../shared/step-buttons.component';

function render(draft: Partial<RoommateAd> = {}) {
  const helper = fakeHelper();
  const modal = fakeModalController();
  const r = renderPage(RoommateFormDetailsPage, {
    imports: [StepButtonsComponent],
    providers: [helper.provider, modal.provider],
    // Must run before the page is created, since its constructor reads the draft into the form.
    before: () => TestBed.inject(RoommateStore).setRoommateAd(draft),
  });
  const fill = (field: string, value: unknown) => {
    // One helper serves both kinds of field: whichever of the input or the select sits in the
    // named field is taken.
    enterValue(r.find(`.field.${field} ion-input, .field.${field} ion-select`), value);
    r.detect();
  };
  // The page test bed does not render the kit's busy button: its press is called directly.
  const press = async (action: 'proceed' | 'submit') => {
    // Left unawaited because the action waits for a response that the test gives only afterwards.
    void r.page[action]();
    await settle();
    r.detect();
  };
  return { ...r, helper, modal: modal.fake, fill, press };
}

describe('RoommateFormDetailsPage', () => {
  // Also proves the "sends nothing" cases, as an unexpected request left open fails here.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // The empty rent gets the `required` text because `minRent` lets empty values pass; 45,00 and
  // 49,99 both fall below the minimum of 50.
  it.each([
    ['', 'Este campo é obrigatório!'],
    ['R$ 45,00', MIN_RENT_MESSAGE],
    ['R$ 49,99', MIN_RENT_MESSAGE],
  ])('refuses the rent %j with its message and sends nothing', async (rent, message) => {
    // The stay is filled in advance, leaving the rent as the only invalid field.
    const r = render({ staying_time: 'Até 3 meses' });
    r.fill('rent_price', rent);
    // The field is already invalid, but messages wait for the first press.
    expect(r.text('.field.rent_price .error')).toBe('');
    await r.press('proceed');
    expect(r.text('.field.rent_price .error')).toBe(message);
    expect(r.modal.dismiss).not.toHaveBeenCalled();
  });

  it('checks R$ 50,00 in chain mode, keeps the values in the draft and moves on', async () => {
    const r = render();
    r.fill('staying_time', 'Indeterminado');
    r.fill('rent_price', 'R$ 50,00');
    await r.press('proceed');
    // The check sends the form as it stands, so the rent is still masked text and an unpicked date
    // is null.
    expect(answerRequest('POST', 'roommate/validate', { body: { response: true } })).toEqual({
      moving_date: null,
      staying_time: 'Indeterminado',
      rent_price: 'R$ 50,00',
    });
    await settle();
    expect(r.modal.dismiss).toHaveBeenCalledWith('go-next');
    expect(TestBed.inject(RoommateStore).roommate_ad.rent_price).toBe('R$ 50,00');
  });

  it('shows a stored day/month/year date, offers today to five years on, and takes a picked day', async () => {
    // Day first: 01/02/2027 is the first of February, held in the form as 2027-02-01 and turned
    // back for display.
    const r = render(aRoommateAd({ moving_date: '01/02/2027', rent_price: 'R$ 900,00' }));
    expect(r.text('.field.moving_date .date-button')).toBe('01/02/2027');
    expect(r.page.minDate).toBe(format(new Date(), 'yyyy-MM-dd'));
    expect(r.page.maxDate).toBe(format(addYears(new Date(), 5), 'yyyy-MM-dd'));
    // The picker gives an ISO day; the button shows it as 10/03/2027 while the request keeps
    // 2027-03-10.
    pickDay(r.find('.field.moving_date'), '2027-03-10');
    r.detect();
    expect(r.text('.field.moving_date .date-button')).toBe('10/03/2027');
    await r.press('submit');
    expect(answerRequest('POST', 'roommate/submit', { body: { response: true } })).toMatchObject({
      moving_date: '2027-03-10',
    });
    await settle();
  });

  it("shows the server's messages under its own fields, the others beside them, and stays open", async () => {
    const r = render({ staying_time: 'Até 3 meses', rent_price: 'R$ 900,00' });
    await r.press('proceed');
    // One message belongs to a field of this step and one to another step's field, so a single
    // answer tests both ways of showing them.
    answerRequest('POST', 'roommate/validate', {
      status: 422,
      error: { errors: { moving_date: ['Data inválida.'], about_me: ['Obrigatório.'] } },
    });
    await settle();
    r.detect();
    expect(r.text('.field.moving_date .error')).toBe('Data inválida.');
    expect(r.el.textContent).not.toContain('Obrigatório.');
    expect(r.modal.dismiss).not.toHaveBeenCalled();
    expect(r.helper.toasts()).toEqual(['Obrigatório.']);
  });

  it('saves a stored profile whole, and keeps the draft as it was when that fails', async () => {
    // A stored rent can be a number; the form turns 1300 into the masked text `R$ 1.300`.
    const r = render(aRoommateAd({ rent_price: 1300 }));
    expect(r.find('app-busy-button[buttonclass="save"]')).not.toBeNull();
    expect((r.find('.field.rent_price ion-input') as HTMLInputElement).value).toBe('R$ 1.300');
    r.fill('rent_price', 'R$ 2.000');
    await r.press('submit');
    answerRequest('POST', 'roommate/submit', { status: 500 });
    await settle();
    // The draft still has 1300 although the form says 2.000, because the new values are kept only
    // after a successful store.
    expect(TestBed.inject(RoommateStore).roommate_ad.rent_price).toBe(1300);
    expect(r.modal.dismiss).not.toHaveBeenCalled();

    // The form kept the typed rent, so a second press retries without filling it in again.
    await r.press('submit');
    const body = answerRequest('POST', 'roommate/submit', { body: { ad: {} } });
    await settle();
    // The id is no field of this form: it comes from the stored record, which is sent together
    // with the new values. The rent goes out as the number 2000.
    expect(body).toMatchObject({ id: 20, rent_price: 2000, moving_date: '2027-02-01' });
    expect(r.helper.toasts()).toEqual(['Dados atualizados com sucesso!']);
    expect(r.modal.dismiss).toHaveBeenCalledWith();
    // The answer's `ad` is empty, so this value comes from the form, and the draft holds the
    // masked text rather than the number sent.
    expect(TestBed.inject(RoommateStore).roommate_ad.rent_price).toBe('R$ 2.000');
  });
});
