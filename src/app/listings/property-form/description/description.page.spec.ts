/*
 * Drives DescriptionPage through its fields and submit(), answering the HTTP requests by hand, and
 * checks the body sent, the store, navigation and toasts. The first case creates an ad from the
 * draft in the store; the last one renders with a route id and edits an ad from the user's own
 * list. Between them come the refusals: invalid input, a 422 and an answer without an ad.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';

import { PropertyAd } from '@core/records/property-ad';
import { PropertyStore } from '@core/stores/property.store';
import { aPropertyAd } from '@testing/builders';
import { fakeHelper, fakeNav, fakeRoute, settle } from '@testing/fakes';
import { typeInto } from '@testing/ion-form';
import { renderPage } from '@testing/page-test-bed';
import { answerRequest } from '@testing/rest-test-bed';
import { FAILURE_TEXT } from '@shared/page-task';
import { DescriptionPage } from './description.page';

function render(params: Record<string, string> = {}) {
  const helper = fakeHelper();
  const nav = fakeNav();
  const r = renderPage(DescriptionPage, {
    providers: [helper.provider, nav.provider, fakeRoute(params).provider],
    // The store gets both an own ad, id 10, for editing and an unsaved draft for creation, so one
    // setup serves both modes.
    before: () => {
      const store = TestBed.inject(PropertyStore);
      store.loadMyPropertyAds([aPropertyAd({ id: 10, title: 'Antigo' })]);
      store.form_property_ad = new PropertyAd({ rent_price: 'R$ 850,50', deposit: 0 });
    },
  });
  const fill = (title: string, description: string) => {
    typeInto(r.find('.field.title ion-input')!, title);
    typeInto(r.find('.field.description ion-textarea')!, description);
  };
  const store = () => TestBed.inject(PropertyStore);
  return { ...r, helper, nav: nav.fake, fill, store };
}

describe('DescriptionPage', () => {
  // verify() fails a test that leaves a request unanswered, so a case that should send nothing
  // cannot send one unnoticed.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('creates the ad with the money as numbers, keeps its id and opens the finish step', async () => {
    const r = render();
    r.fill('Quarto claro', 'Perto do metrô');
    // Not awaited: submit() settles only after the POST is answered below, so waiting here would
    // hang.
    void r.page.submit();
    await settle();
    const body = answerRequest('POST', 'property/submit', {
      body: { response: true, ad: { id: 77, title: 'Quarto claro', fk_status: 7 } },
    }) as Record<string, unknown>;
    // The draft's text 'R$ 850,50' must arrive as the number 850.5, and its deposit of 0 must be
    // left out of the body altogether.
    expect(body).toMatchObject({ id: null, title: 'Quarto claro', rent_price: 850.5 });
    expect('deposit' in body).toBe(false);
    await settle();
    expect(r.store().form_property_ad.id).toBe(77);
    // toBe compares identity: the own list holds the same object as the draft.
    expect(r.store().getFromMyPropertyAds(77)).toBe(r.store().form_property_ad);
    expect(r.nav.navigateForward).toHaveBeenCalledWith('/property-form/finish');
  });

  it.each([
    ['', 'x', 'title'],
    ['x', '', 'description'],
  ])('an empty field says so and sends nothing (%j, %j)', async (title, description, field) => {
    const r = render();
    r.fill(title, description);
    await r.page.submit();
    expect(r.text(`.field.${field} .error`)).toBe('Este campo é obrigatório!');
  });

  it('a title over 60 characters sends nothing', async () => {
    const r = render();
    r.fill('x'.repeat(61), 'Descrição');
    await r.page.submit();
    expect(r.page.form.valid).toBe(false);
  });

  it('a 422 puts the server message under the title, shows one about another step, and stays', async () => {
    const r = render();
    r.fill('Veja https://x', 'Descrição');
    void r.page.submit();
    await settle();
    // title has a control on this form, so its message goes under the field; rent_price belongs to
    // another step and is shown as a toast.
    answerRequest('POST', 'property/submit', {
      status: 422,
      error: {
        errors: {
          title: ['O título não pode conter links.'],
          rent_price: ['O valor máximo do aluguel é R$ 50.000,00.'],
        },
      },
    });
    await settle();
    expect(r.text('.field.title .error')).toBe('O título não pode conter links.');
    expect(r.nav.navigateForward).not.toHaveBeenCalled();
    expect(r.helper.toasts()).toEqual(['O valor máximo do aluguel é R$ 50.000,00.']);
  });

  it('an answer without a stored ad stays on the step with a notice', async () => {
    const r = render();
    r.fill('Quarto', 'Descrição');
    void r.page.submit();
    await settle();
    answerRequest('POST', 'property/submit', { body: { response: false } });
    await settle();
    expect(r.nav.navigateForward).not.toHaveBeenCalled();
    // The one ad left is the one stored at the start; the draft was not added.
    expect(r.store().my_property_ads).toHaveLength(1);
    expect(r.helper.toasts()).toEqual([FAILURE_TEXT]);
  });

  it('in edit mode saves the own ad and goes back to the hub', async () => {
    const r = render({ id: '10' });
    r.fill('Novo título', 'Nova descrição');
    void r.page.submit();
    await settle();
    // The answer's ad is empty, so the new title found in the store afterwards comes from the
    // values sent.
    expect(
      answerRequest('POST', 'property/submit', { body: { response: true, ad: {} } }),
    ).toMatchObject({ id: 10, title: 'Novo título' });
    await settle();
    expect(r.store().getFromMyPropertyAds(10)?.title).toBe('Novo título');
    expect(r.nav.back).toHaveBeenCalled();
    expect(r.helper.toasts()).toEqual(['Dados atualizados com sucesso!']);
  });
});
