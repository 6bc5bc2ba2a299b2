/*
 * Renders the filter page, answers its form-data request and checks what each control writes to
 * the search store. Controls are driven by dispatching the Ionic events on the rendered elements,
 * or by calling the page's methods directly. The page edits the store's own filter object, so the
 * expectations read the store and not an output of the page. Closing is observed on the fake modal
 * controller.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MobxAngularModule } from 'mobx-angular';
import { afterEach, describe, expect, it } from 'vitest';

import { fakeModalController, fakeNav, settle } from '@testing/fakes';
import { enterValue } from '@testing/ion-form';
import { renderPage } from '@testing/page-test-bed';
import { answerRequest } from '@testing/rest-test-bed';
import { PropertyFormData } from '@core/records/property-form-data';
import { SearchStore } from '@core/stores/search.store';
import { DualRangeComponent } from '../../shared/dual-range/dual-range.component';
import { ANY, SearchFilterPage } from './search-filter.page';

/**
 * The search_type values tie the two lists together: room types 1 and 3 are 'quartos' and so go
 * with Apartamento and Casa, while type 4 is 'imoveis' and goes with Studio alone.
 */
const FORM_DATA: PropertyFormData = {
  room_types: [
    { id: 1, name: 'Quarto Individual', search_type: 'quartos' },
    { id: 3, name: 'Quarto Compartilhado', search_type: 'quartos' },
    { id: 4, name: 'Imóvel Inteiro', search_type: 'imoveis' },
  ],
  property_types: [
    { id: 1, name: 'Apartamento', search_type: 'quartos' },
    { id: 2, name: 'Casa', search_type: 'quartos' },
    { id: 6, name: 'Studio', search_type: 'imoveis' },
  ],
  rules: [{ id: 1, name: 'Aceita animais' }],
  amenities: [{ id: 5, name: 'Mobiliado', icon: '', type: 'room' }],
};

/**
 * Even indexes become Jardim and odd ones Vila, so districts(3) is Jardim 0, Vila 1, Jardim 2. The
 * search case counts on this split.
 */
const districts = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ district: i % 2 ? `Vila ${i}` : `Jardim ${i}` }));

async function render(districtCount = 3) {
  const modal = fakeModalController();
  const r = renderPage(SearchFilterPage, {
    imports: [MobxAngularModule],
    declarations: [DualRangeComponent],
    providers: [modal.provider, fakeNav().provider],
    // The districts have to be in the store before ngOnInit runs, because the page takes its list
    // of shown districts from there once.
    before: () => TestBed.inject(SearchStore).setParams({ districts: districts(districtCount) }),
  });
  // The page asks for the form data while it initialises. The answer must be in and drawn before a
  // test looks for a checkbox.
  answerRequest('GET', 'property/form-data', { body: FORM_DATA });
  await settle();
  r.detect();
  const store = TestBed.inject(SearchStore);
  const tick = (selector: string, index: number, checked: boolean) => {
    // The index is the position among the drawn boxes, not a record id: index 1 under
    // '.property-types' is Casa, whose id is 2.
    const box = r.el.querySelectorAll(`${selector} ion-checkbox`)[index];
    box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
    r.detect();
  };
  const radios = (selector: string) =>
    [...r.el.querySelectorAll(`${selector} ion-radio`)].map((x) => x.textContent?.trim());
  return { ...r, modal: modal.fake, store, tick, radios };
}

/** Picks an ad type on the select, as Ionic reports the choice. */
function chooseAdType(select: Element | null, value: number | null): void {
  if (!select) throw new Error('no ad-type select');
  // The value is set on the element as well as in the event detail, so a handler that reads either
  // one sees the same choice.
  Object.assign(select, { value });
  select.dispatchEvent(new CustomEvent('ionChange', { detail: { value }, bubbles: true }));
}

describe('SearchFilterPage', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('edits the store filter itself; the cross closes with no data and the changes stay', async () => {
    const r = await render();
    // Identity, not equality: since both are one object, an edit on the form needs no saving step
    // to reach the store.
    expect(r.page.form).toBe(r.store.properties_filter);
    chooseAdType(r.find('.field.fk_ad_type ion-select'), 1);
    r.detect();
    r.tick('.property-types', 1, true);
    r.tick('.rules', 0, true);
    r.page.setGender('F');
    r.click('.close');
    await settle();
    expect(r.modal.dismiss).toHaveBeenCalledWith(undefined);
    expect(r.store.properties_filter).toMatchObject({
      fk_ad_type: 1,
      fk_property_type: [2],
      rules: [1],
      gender: 'F',
    });
  });

  it('a tick goes to the end of its list and an untick removes every occurrence', async () => {
    const r = await render();
    // Id 5 is stored twice, so the untick has to drop both and leave [9]. The list is replaced by
    // a new array, and ticking again appends, which gives [9, 5] and not the former order.
    r.store.properties_filter.amenities = [5, 9, 5];
    const before = r.store.properties_filter.amenities;
    r.tick('.amenities', 0, false);
    expect(r.store.properties_filter.amenities).toEqual([9]);
    expect(r.store.properties_filter.amenities).not.toBe(before);
    r.tick('.amenities', 0, true);
    expect(r.store.properties_filter.amenities).toEqual([9, 5]);
  });

  it.each([
    [null, []],
    [1, ['Apartamento', 'Casa']],
    [3, ['Apartamento', 'Casa']],
    [4, ['Studio']],
  ])('ad type %j lists the property types %j', async (adType, names) => {
    const r = await render();
    chooseAdType(r.find('.field.fk_ad_type ion-select'), adType);
    r.detect();
    const shown = [...r.el.querySelectorAll('.property-types ion-checkbox')].map((x) =>
      x.textContent?.trim(),
    );
    expect(shown).toEqual(names);
    // Without an ad type the whole group is absent, not merely empty.
    expect(!!r.find('.property-types')).toBe(adType !== null);
  });

  it('"Limpar Filtros" puts back the defaults and empties the district, staying open', async () => {
    const r = await render();
    chooseAdType(r.find('.field.fk_ad_type ion-select'), 4);
    r.page.setDistrict('Vila 1');
    r.page.onRange({ lower: 500, upper: 2000 });
    // Commits 500 to 2000 to the filter first, so that the reset is tested on the stored range and
    // not just on the slider.
    r.page.setValues();
    r.click('.clear');
    expect(r.store.district).toBe('');
    // The page must point at the store's current filter after the reset, or later edits would land
    // on a detached object.
    expect(r.page.form).toBe(r.store.properties_filter);
    expect({ ...r.store.properties_filter }).toEqual({
      fk_ad_type: null,
      fk_property_type: [],
      price_range: [0, 10000],
      gender: null,
      rules: [],
      amenities: [],
    });
    expect(r.text('.price-label')?.replace(/\s+/g, ' ')).toBe(
      'Faixa de Preço: [ R$ 0 - R$ 10.000 ]',
    );
    expect(r.modal.dismiss).not.toHaveBeenCalled();
  });

  it('the price reaches the filter when the slider is left, and on "Filtrar"', async () => {
    const r = await render();
    r.page.onRange({ lower: 800, upper: 3000 });
    r.detect();
    expect(r.text('.price-label')?.replace(/\s+/g, ' ')).toBe(
      'Faixa de Preço: [ R$ 800 - R$ 3.000 ]',
    );
    // Moving the slider changes the label alone; the stored range waits for the blur dispatched
    // next.
    expect(r.store.properties_filter.price_range).toEqual([0, 10000]);
    r.find('ion-range')!.dispatchEvent(new CustomEvent('ionBlur'));
    expect(r.store.properties_filter.price_range).toEqual([800, 3000]);
    // No blur follows this second move, so 900 can reach the filter only through the submit
    // button.
    r.page.onRange({ lower: 900, upper: 3000 });
    r.click('.submit');
    await settle();
    expect(r.store.properties_filter.price_range).toEqual([900, 3000]);
    expect(r.modal.dismiss).toHaveBeenCalledWith('search');
  });

  it('lists the districts ten at a time and filters them by a piece of the name in any case', async () => {
    const r = await render(25);
    expect(r.radios('.districts').length).toBe(11);
    r.click('.see-more');
    expect(r.radios('.districts').length).toBe(21);
    r.click('.see-more');
    expect(r.radios('.districts').length).toBe(26);
    expect(r.find('.see-more')).toBeNull();
    enterValue(r.find('.field.district_search ion-input'), 'VILA 1');
    r.detect();
    expect(r.radios('.districts')).toEqual([
      'Todos',
      'Vila 1',
      'Vila 11',
      'Vila 13',
      'Vila 15',
      'Vila 17',
      'Vila 19',
    ]);
    enterValue(r.find('.field.district_search ion-input'), '');
    r.detect();
    expect(r.radios('.districts').length).toBe(26);
  });

  it.each([
    [ANY, null],
    ['Vila 1', 'Vila 1'],
  ])('choosing %j writes the district %j at once', async (choice, district) => {
    const r = await render();
    // No submit follows: the district is written to the store as soon as the radio changes, with
    // 'any' turned into null.
    r.find('.districts ion-radio-group')!.dispatchEvent(
      new CustomEvent('ionChange', { detail: { value: choice } }),
    );
    expect(r.store.district).toBe(district);
  });
});
