/*
 * Drives the rent step through its rendered fields and its page methods, and checks what reaches
 * the server and the form ad. The render helper fills the stores, opens the page with given route
 * parameters and hands back the fakes. A test then types or toggles, lets pending work settle, and
 * answers the request by hand. Without an id the step validates and moves on; with id 10 it
 * submits an edit of an own ad.
 */
import { NgTemplateOutlet } from '@angular/common';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NumericValueAccessor } from '@ionic/angular';
import { afterEach, describe, expect, it } from 'vitest';

import { PropertyAd } from '@core/records/property-ad';
import { AppStore } from '@core/stores/app.store';
import { PropertyStore } from '@core/stores/property.store';
import { aPropertyAd } from '@testing/builders';
import { fakeHelper, fakeNav, fakeRoute, settle } from '@testing/fakes';
import { pickDay, typeInto } from '@testing/ion-form';
import { renderPage } from '@testing/page-test-bed';
import { answerRequest } from '@testing/rest-test-bed';
import { AMOUNT_MINIMUM_TEXT, RENT_MINIMUM_TEXT, RentDetailsPage } from './rent-details.page';
import { StepButtonsComponent } from '../../shared/step-buttons.component';

/**
 * Two ads are in play: own ad 10 in the list, and the form ad built from the second argument.
 * Route parameters decide which one the page shows, so a test for a new ad passes no id and an
 * edit passes "10".
 */
function render(params: Record<string, string> = {}, ad: Partial<PropertyAd> = {}) {
  const helper = fakeHelper();
  const nav = fakeNav();
  const r = renderPage(RentDetailsPage, {
    imports: [NgTemplateOutlet, StepButtonsComponent],
    declarations: [NumericValueAccessor],
    providers: [helper.provider, nav.provider, fakeRoute(params).provider],
    // The stores are filled ahead of the page because its constructor reads the ad straight into
    // the form.
    before: () => {
      TestBed.inject(AppStore).setFormData({
        property_types: [],
        room_types: [],
        amenities: [],
        rules: [],
      });
      const store = TestBed.inject(PropertyStore);
      store.loadMyPropertyAds([
        aPropertyAd({
          id: 10,
          rent_price: 1200,
          deposit: 500,
          bills_included: true,
          available_at: '01/02/2020',
          min_stay: 13,
        }),
      ]);
      // The form ad starts out unrelated to ad 10. An edit test that sees a rent of 1200 therefore
      // proves that the page took the ad from the own list by its id.
      store.form_property_ad = new PropertyAd(ad);
    },
  });
  return { ...r, helper, nav: nav.fake, store: () => TestBed.inject(PropertyStore) };
}

/** A toggle switched by the user: Ionic reports its new state in the event. */
function switchTo(toggle: Element, checked: boolean): void {
  // The property is set before the event goes out, so a listener finds the same new state on the
  // element and in the event's detail.
  (toggle as HTMLElement & { checked: boolean }).checked = checked;
  toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked }, bubbles: true }));
}

async function tapContinue(r: ReturnType<typeof render>): Promise<void> {
  r.click('ion-footer ion-button.continue');
  await settle();
}

describe('RentDetailsPage', () => {
  // Fails a test that leaves a request unanswered; this is what backs "sends nothing" in the cases
  // below, which contain no such assertion themselves.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // 49,99 lies just under the limit of 50. The empty rent breaks both the required rule and the
  // minimum, and the expected text is the one for required.
  it.each([
    ['R$ 49,99', RENT_MINIMUM_TEXT],
    ['', 'Este campo é obrigatório!'],
  ])('a rent of %j shows %j and sends nothing', async (rent, text) => {
    const r = render();
    typeInto(r.find('.field.rent_price ion-input')!, rent);
    await tapContinue(r);
    expect(r.text('.field.rent_price .error')).toBe(text);
  });

  it('an amount not given shows an empty field, never a bare 0, and one needed is asked for', async () => {
    const r = render({}, { rent_price: 'R$ 900', deposit: 0, bills_included: false });
    const field = (name: string) =>
      (r.find(`.field.${name} ion-input`) as HTMLInputElement | null)?.value;
    // patchValue moves only the toggle's value; controlDeposit, called by hand, is what puts the
    // minimum of 1 on the amount. The empty deposit then counts as no amount and blocks proceed
    // before a request is made.
    r.page.form.patchValue({ need_deposit: true });
    r.page.controlDeposit(true);
    r.detect();
    expect(field('deposit')).toBe('');
    expect(field('bills_value')).toBe('');
    await r.page.proceed();
    expect(r.text('p.error.deposit-error')).toBe(AMOUNT_MINIMUM_TEXT);
    // Switched off again, the validation gets no deposit as 0, the money as typed.
    r.page.form.patchValue({ need_deposit: false, bills_value: 'R$ 80,5' });
    r.page.controlDeposit(false);
    // Not awaited, since the promise stays open until the validation request is answered below;
    // awaiting it here would hang the test.
    void r.page.proceed();
    await settle();
    expect(answerRequest('POST', 'property/validate', { body: { response: true } })).toMatchObject({
      rent_price: 'R$ 900',
      bills_value: 'R$ 80,5',
      need_deposit: false,
      deposit: 0,
    });
    await settle();
  });

  it('checks the step with the date as DD/MM/YYYY and keeps only ad fields in the form ad', async () => {
    const r = render();
    typeInto(r.find('.field.rent_price ion-input')!, 'R$ 50,00');
    pickDay(r.find('.field.available_at'), '2031-03-05');
    r.detect();
    expect(r.text('.field.available_at .date-button')).toBe('05/03/2031');
    r.page.form.patchValue({ min_stay: 2 });
    switchTo(r.find('.field.need_deposit ion-toggle')!, true);
    r.detect();
    typeInto(r.find('.field.deposit ion-input')!, 'R$ 0,50');
    await tapContinue(r);
    expect(r.text('p.error.deposit-error')).toBe(AMOUNT_MINIMUM_TEXT);
    // 0,50 was refused above, while exactly 1,00 passes, because the minimum itself is allowed.
    typeInto(r.find('.field.deposit ion-input')!, 'R$ 1,00');
    void tapContinue(r);
    await settle();
    expect(answerRequest('POST', 'property/validate', { body: { response: true } })).toMatchObject({
      rent_price: 'R$ 50,00',
      available_at: '05/03/2031',
      need_deposit: true,
      deposit: 'R$ 1,00',
    });
    await settle();
    expect(r.store().form_property_ad).toMatchObject({
      available_at: '05/03/2031',
      deposit: 'R$ 1,00',
      min_stay: 2,
    });
    expect(r.nav.navigateForward).toHaveBeenCalledWith('/property-form/roommate');
  });

  // Ad 10 opens with a deposit of 500, so need_deposit starts as true, and its date 01/02/2020
  // becomes 2020-02-01 for the picker. The rent is text in the form yet has to arrive as the
  // number 1200.
  it('switching bills in and the deposit off leaves both out of the submit body', async () => {
    const r = render({ id: '10' });
    expect(r.page.form.getRawValue()).toMatchObject({
      rent_price: 'R$ 1.200',
      need_deposit: true,
      available_at: '2020-02-01',
    });
    expect(r.page.minimumStay).toBe('Mais de um ano');
    // Both toggles change here without their handlers running, so the two control methods follow
    // to empty the amounts and lift their minimums.
    r.page.form.patchValue({ bills_included: true, need_deposit: false });
    r.page.controlBills(true);
    r.page.controlDeposit(false);
    void r.page.submit();
    await settle();
    const body = answerRequest('POST', 'property/submit', {
      body: { response: true, ad: {} },
    }) as Record<string, unknown>;
    expect(body).toMatchObject({ id: 10, rent_price: 1200, bills_included: true });
    // Absence is tested key by key because toMatchObject accepts extra properties.
    expect('deposit' in body || 'bills_value' in body || 'need_deposit' in body).toBe(false);
  });
});
