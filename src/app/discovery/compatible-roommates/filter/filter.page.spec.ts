/*
 * Drives the compatible-roommates filter page through its rendered DOM and its public methods,
 * with a fake modal controller catching what gets dismissed. The helper builds the page around a
 * filter record that the test keeps hold of, so assertions can tell edits made in place from edits
 * held back on the page. Cases cover district paging and search, clearing, slider timing, and how
 * the district and non-smoker choices are turned into the submitted record.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { fakeModalController } from '@testing/fakes';
import { CompatibleRoommatesFilter } from '@core/records/compatible-roommates';
import { newCompatibleRoommatesFilter } from '../compatible-roommates-filter';
import { CompatibleRoommatesFilterPage } from './filter.page';
import { FieldComponent } from '@shared/forms/field.component';
import { DualRangeComponent } from '../../shared/dual-range/dual-range.component';

/**
 * Only the first entry carries an accent, so a search for it has exactly one match; the others run
 * from "Bairro 1" to "Bairro n-1".
 */
const districts = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ district: i === 0 ? 'Água Branca' : `Bairro ${i}` }));

function render(form: CompatibleRoommatesFilter = newCompatibleRoommatesFilter(), count = 25) {
  const modal = fakeModalController();
  TestBed.configureTestingModule({
    imports: [FieldComponent],
    declarations: [CompatibleRoommatesFilterPage, DualRangeComponent],
    providers: [modal.provider],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
  });
  const fixture = TestBed.createComponent(CompatibleRoommatesFilterPage);
  // Inputs go in before the first detectChanges, because ngOnInit copies the sliders, the
  // non-smoker box and the district list from them at that moment.
  fixture.componentInstance.form = form;
  fixture.componentInstance.districts = districts(count);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const text = (selector: string) => el.querySelector(selector)?.textContent?.trim();
  // Runs change detection before counting, so a test can change the page and call this straight
  // away.
  const shown = () => {
    fixture.detectChanges();
    return el.querySelectorAll('ion-radio.district').length;
  };
  return { page: fixture.componentInstance, el, text, shown, modal: modal.fake, fixture };
}

describe('CompatibleRoommatesFilterPage', () => {
  it('lists ten districts at a time, filters them by text and shows "Ver Mais" while more match', () => {
    const { page, el, shown } = render();
    const seeMore = () => el.querySelector('.see-more') !== null;
    // The array is evaluated left to right: shown() refreshes the DOM first, and seeMore() then
    // reads the refreshed button.
    expect([shown(), seeMore()]).toEqual([10, true]);
    page.seeMoreDistricts();
    expect([shown(), seeMore()]).toEqual([20, true]);
    page.seeMoreDistricts();
    // The limit is now 30 against 25 districts, so the whole list shows and nothing is left to
    // load.
    expect([shown(), seeMore()]).toEqual([25, false]);
    // The district text as the user types it.
    const type = (value: string) =>
      el
        .querySelector('.field.district_search ion-input')!
        .dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    // Both sides are lower-cased but accents are kept: "ÁGUA" finds "Água Branca", while "agua"
    // finds nothing.
    type('ÁGUA');
    expect(shown()).toBe(1);
    type('agua');
    expect(shown()).toBe(0);
    type('');
    // Emptying the search brings back all 25, since the limit of 30 reached earlier outlives a
    // search.
    expect(shown()).toBe(25);
  });

  it('"Limpar" starts a new record, leaving the page\'s filter as it stood', () => {
    const form = newCompatibleRoommatesFilter();
    form.details.smoker = false;
    form.gender = 'M';
    const { page, modal } = render(form);
    expect(page.non_smoker).toBe(true);
    page.clearFilter();
    // Identity matters here: clearing must swap the record, not reset the caller's object.
    expect(page.form).not.toBe(form);
    expect(page.form).toMatchObject({
      age: [18, 100],
      rent_price: [0, 15000],
      sort_by: 'relevant',
    });
    expect([page.values_age, page.values, page.non_smoker]).toEqual([
      { lower: 18, upper: 100 },
      { lower: 0, upper: 15000 },
      null,
    ]);
    page.closeModal();
    expect(modal.dismiss).toHaveBeenCalledWith();
    // The caller's record still has its own gender, smoker and "recent" order, although the
    // cleared one sorts by "relevant".
    expect(form).toMatchObject({ gender: 'M', details: { smoker: false }, sort_by: 'recent' });
  });

  it("edits the page's record in place and copies the sliders only when they lose focus", () => {
    const form = newCompatibleRoommatesFilter();
    const { page, text, fixture } = render(form);
    expect(text('.age .range-label')).toBe('[ 0 - 100 ]');
    expect(text('.price .range-label')).toBe('[ R$ 0 - R$ 15.000 ]');
    page.moveAge({ lower: 20, upper: 35 });
    page.movePrice({ lower: 500, upper: 10000 });
    fixture.detectChanges();
    expect(text('.age .range-label')).toBe('[ 20 - 35 ]');
    // The label already follows the drag, yet the record keeps its old ages until ageChange runs.
    expect(form.age).toEqual([0, 100]);
    page.ageChange();
    page.valueChange();
    page.chooseGender('F');
    page.setDetail('has_pet', true);
    page.setPhotoOnly(true);
    // The student detail stays null, which shows that setting has_pet leaves its neighbours alone.
    expect(form).toMatchObject({
      age: [20, 35],
      rent_price: [500, 10000],
      gender: 'F',
      has_photo: true,
      details: { has_pet: true, student: null },
    });
  });

  it.each([
    ['one district', 'Pinheiros', ['Pinheiros']],
    ['"Todos"', '', null],
  ])('"Filtrar" with %s sends the districts as a list or null', (_case, choice, sent) => {
    const { el, page, modal } = render();
    page.chooseDistrict(choice);
    // Clicking the real footer button covers the template's binding as well as submitFilter
    // itself.
    el.querySelector<HTMLElement>('ion-footer ion-button.submit')!.click();
    expect(modal.dismiss).toHaveBeenCalledWith(expect.objectContaining({ selectedDist: sent }));
  });

  // Columns are the smoker value received, the tick action and the smoker value sent. An undefined
  // action leaves the box alone, true ticks it, and false ticks and then unticks it.
  it.each([
    ['untouched', null, undefined, null],
    ['ticked', null, true, false],
    ['unticked after ticking', null, false, null],
    ['set from a server smoker false', false, undefined, false],
    ['set from a server smoker true, which the box cannot show', true, undefined, null],
  ])('the non-smoker box %s', (_case, serverSmoker, tick, sentSmoker) => {
    const form = newCompatibleRoommatesFilter();
    form.details.smoker = serverSmoker;
    const { page, modal } = render(form);
    if (tick !== undefined) {
      page.setNonSmoker(true);
      if (!tick) page.setNonSmoker(false);
    }
    page.submitFilter();
    // Reads the record from the first dismiss call, since the smoker value is worked out only on
    // submit.
    const dismissed = modal.dismiss.mock.calls[0][0] as CompatibleRoommatesFilter;
    expect(dismissed.details.smoker).toBe(sentSmoker);
  });

  it('each box shows its field and writes only that field', () => {
    const form = newCompatibleRoommatesFilter();
    // One detail starts true, so a box bound to the wrong field would show up in the list below.
    form.details.student = true;
    const { el, fixture, page } = render(form);
    // With the custom elements schema ion-checkbox is a plain element here, so the bound checked
    // value can be read back as an ordinary property.
    const box = (name: string) =>
      el.querySelector<HTMLElement & { checked: boolean }>(`ion-checkbox.${name}`)!;
    expect(
      ['has-photo', 'verified-account', 'non-smoker', 'has-pet', 'student', 'has-job'].map(
        (name) => [box(name).textContent?.trim(), box(name).checked],
      ),
    ).toEqual([
      ['Apenas pessoas com foto', false],
      ['Apenas pessoas com a conta verificada', false],
      ['Apenas não fumantes', false],
      ['Pessoas com animais de estimação', false],
      ['Estudantes', true],
      ['Possui trabalho', false],
    ]);
    const tick = (name: string) =>
      box(name).dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    tick('verified-account');
    tick('has-job');
    tick('non-smoker');
    fixture.detectChanges();
    expect(box('has-job').checked).toBe(true);
    expect(page.non_smoker).toBe(true);
    // The photo flag is compared with a fresh record because no tick touched it. The non-smoker
    // tick is checked on the page above, as it reaches the record only on submit.
    expect(form).toMatchObject({
      has_photo: newCompatibleRoommatesFilter().has_photo,
      verified_account: true,
      details: { has_job: true, has_pet: null, student: true },
    });
  });
});
