/*
 * Drives PropertyFormDetailsPage with form lists and a draft placed in the stores, first through
 * the link between ad type and property type, then through the creation path: check, store, go on
 * to the rules. HTTP answers are given by hand.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MobxAngularModule } from 'mobx-angular';
import { afterEach, describe, expect, it } from 'vitest';

import { PropertyAd } from '@core/records/property-ad';
import { PropertyFormData } from '@core/records/property-form-data';
import { AppStore } from '@core/stores/app.store';
import { PropertyStore } from '@core/stores/property.store';
import { fakeHelper, fakeNav, fakeRoute, settle } from '@testing/fakes';
import { enterValue } from '@testing/ion-form';
import { renderPage } from '@testing/page-test-bed';
import { answerRequest } from '@testing/rest-test-bed';
import { PropertyFormDetailsPage } from './details.page';
import { StepButtonsComponent } from '../../shared/step-buttons.component';

/**
 * search_type is what ties the two lists: ad type 1 shares quartos with Casa and República, ad
 * type 4 shares imoveis with Studio alone.
 */
const LISTS: PropertyFormData = {
  room_types: [
    { id: 1, name: 'Quarto Individual', search_type: 'quartos' },
    { id: 4, name: 'Imóvel Inteiro', search_type: 'imoveis' },
  ],
  property_types: [
    { id: 2, name: 'Casa', search_type: 'quartos' },
    { id: 3, name: 'República', search_type: 'quartos' },
    { id: 6, name: 'Studio', search_type: 'imoveis' },
  ],
  amenities: [],
  rules: [],
};

function render(ad: Partial<PropertyAd> = {}) {
  const helper = fakeHelper();
  const nav = fakeNav();
  const r = renderPage(PropertyFormDetailsPage, {
    imports: [MobxAngularModule, StepButtonsComponent],
    providers: [helper.provider, nav.provider, fakeRoute().provider],
    // The page copies the draft into its form in the constructor, so the stores have to be filled
    // in this hook.
    before: () => {
      TestBed.inject(AppStore).setFormData(LISTS);
      TestBed.inject(PropertyStore).form_property_ad = new PropertyAd(ad);
    },
  });
  return { ...r, helper, nav: nav.fake };
}

describe('PropertyFormDetailsPage', () => {
  // Fails a case that ends with a request still open.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('offers the property types of the chosen ad type and empties the choice on a change', () => {
    const r = render({ fk_ad_type: 1, fk_property_type: 3 });
    expect(r.page.property_types.map((t) => t.name)).toEqual(['Casa', 'República']);
    expect(r.page.form.controls.fk_property_type.value).toBe(3);
    // Going from ad type 1 to 4 takes República off the offer, so the old choice must be cleared,
    // not carried over.
    enterValue(r.find('.field.fk_ad_type ion-select'), 4);
    expect(r.page.form.controls.fk_property_type.value).toBeNull();
    expect(r.page.property_types.map((t) => t.name)).toEqual(['Studio']);
  });

  it('before an ad type offers only the empty hint', () => {
    const r = render();
    expect(r.page.property_types).toEqual([]);
    expect(r.text('.field.fk_property_type ion-select-option')).toBe(
      'Selecione um tipo de anúncio',
    );
  });

  it('checks the four values, then keeps them and goes on to the rules', async () => {
    const r = render();
    // The form is still empty, so this first click only brings out the errors.
    r.click('ion-footer ion-button.continue');
    await settle();
    expect(r.text('.field.bedrooms .error')).toBe('Este campo é obrigatório!');
    // fk_ad_type has to come first: setting it empties fk_property_type, so the reverse order
    // would leave that field blank and the second click would be stopped.
    for (const [name, value] of [
      ['fk_ad_type', 1],
      ['fk_property_type', 2],
      ['bedrooms', 6],
      ['bathrooms', 1],
    ] as const) {
      enterValue(r.find(`.field.${name} ion-select`), value);
    }
    r.click('ion-footer ion-button.continue');
    await settle();
    answerRequest('POST', 'property/validate', { body: { response: true } });
    await settle();
    expect(TestBed.inject(PropertyStore).form_property_ad).toMatchObject({
      bedrooms: 6,
      fk_property_type: 2,
    });
    expect(r.nav.navigateForward).toHaveBeenCalledWith('/property-form/rules');
  });

  it('any other failure keeps the page with a short notice', async () => {
    // All four values are filled in, so the form's own check passes and the failure comes from the
    // 500 alone.
    const r = render({ fk_ad_type: 1, fk_property_type: 2, bedrooms: 1, bathrooms: 1 });
    void r.page.proceed();
    await settle();
    answerRequest('POST', 'property/validate', { status: 500, error: {} });
    await settle();
    expect(r.helper.toasts()).toEqual(['Não foi possível concluir agora. Tente novamente.']);
    expect(r.nav.navigateForward).not.toHaveBeenCalled();
  });
});
