/*
 * Tests the roommate complaint modal from its form fields down to the HTTP request. Values are
 * entered through the rendered controls, the request is answered by hand, and the fakes record
 * toasts and the closing of the modal. The cases cover incomplete forms, a double tap and three
 * kinds of failure.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';

import { fakeHelper, fakeModalController, fakePlatform, settle } from '@testing/fakes';
import { enterValue } from '@testing/ion-form';
import { renderPage } from '@testing/page-test-bed';
import { answerRequest } from '@testing/rest-test-bed';
import { RoommateComplaintPage } from './ad-complaint.page';

function render() {
  const helper = fakeHelper();
  const modal = fakeModalController();
  const r = renderPage(RoommateComplaintPage, {
    providers: [helper.provider, modal.provider, fakePlatform().provider],
  });
  // Set directly on the instance, which is enough because the page reads the id only when it
  // sends.
  r.page.fk_roommate = 211;
  return { ...r, helper, modal: modal.fake };
}

describe('RoommateComplaintPage', () => {
  // Fails a test that leaves a request open, which is how the "sends nothing" cases prove that no
  // complaint went out.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('lists the reasons in order, starting at "Selecione uma opção"', () => {
    const r = render();
    expect(
      Array.from(r.el.querySelectorAll('ion-select-option')).map((o) => o.textContent),
    ).toEqual([
      'Selecione uma opção',
      'Não é confiavel',
      'Pessoal não está mais buscando moradia',
      'Outros',
    ]);
    expect(r.page.reason.value).toBe('');
  });

  // Two spaces count as no text, because the page trims before it checks.
  it.each([
    ['a reason but no text', 'expired', '  '],
    ['a text but no reason', '', 'Perfil falso'],
  ] as const)('sends nothing with %s', async (_case, reason, text) => {
    const r = render();
    enterValue(r.find('.field.complaint-reason ion-select'), reason);
    enterValue(r.find('.field.complaint-description ion-textarea'), text);
    r.click('.send');
    await settle();
    expect(r.modal.dismiss).not.toHaveBeenCalled();
  });

  it('sends the profile complaint once, then confirms and closes', async () => {
    const r = render();
    enterValue(r.find('.field.complaint-reason ion-select'), 'not_trustable');
    enterValue(r.find('.field.complaint-description ion-textarea'), 'Perfil falso');
    r.click('.send');
    // Tapped while the first request is still open; a second complaint would fail the test.
    r.click('.send');
    // The body has no fk_property because that input stayed null.
    expect(
      answerRequest('POST', 'ad-complaint/send-complaint', { body: { response: true } }),
    ).toEqual({ text: 'Perfil falso', reason: 'not_trustable', fk_roommate: 211 });
    await settle();
    expect(r.helper.toasts()).toEqual(['Denúncia realizada com sucesso!']);
    expect(r.modal.dismiss).toHaveBeenCalledWith();
    expect([r.page.text.value, r.page.reason.value]).toEqual(['', '']);
  });

  // All three replies must end alike: no toast, no closing, and the typed text still there for
  // another try.
  it.each([
    ['the request fails', { status: 500 }],
    ['the answer is empty', { body: null }],
    ['the server says no', { body: { response: false } }],
  ])('stays open with its fields when %s', async (_case, reply) => {
    const r = render();
    enterValue(r.find('.field.complaint-reason ion-select'), 'others');
    enterValue(r.find('.field.complaint-description ion-textarea'), 'Spam');
    r.click('.send');
    answerRequest('POST', 'ad-complaint/send-complaint', reply);
    await settle();
    expect(r.modal.dismiss).not.toHaveBeenCalled();
    expect(r.helper.toasts()).toEqual([]);
    expect(r.page.text.value).toBe('Spam');
  });
});
