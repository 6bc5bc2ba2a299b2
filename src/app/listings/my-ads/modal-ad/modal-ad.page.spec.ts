/*
 * Renders the boost offer for ad 101 with a faked modal controller and helper, and checks what it
 * closes with. A typical test chooses an option, starts the boost without awaiting it, answers the
 * POST and then reads the arguments of dismiss, which carry the outcome to the opener.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';

import { fakeHelper, fakeModalController, settle } from '@testing/fakes';
import { renderPage } from '@testing/page-test-bed';
import { answerRequest } from '@testing/rest-test-bed';

import { CreditsStore } from '@core/stores/credits.store';
import { CHOOSE_BOOST_TEXT, ModalAdPage } from './modal-ad.page';

/**
 * Charges are negative in the store, so -2 and -15 appear as the prices 2 and 15. The list is set
 * before the page is created because ngOnInit reads it only once.
 */
function render(
  types = [
    { label: 'boost_ad_contact', amount: -2 },
    { label: 'boost_ad_time', amount: -15 },
  ],
) {
  const modal = fakeModalController();
  const helper = fakeHelper();
  const r = renderPage(ModalAdPage, {
    providers: [modal.provider, helper.provider],
    inputs: { fk_property: 101 },
    before: () => TestBed.inject(CreditsStore).setCreditsUsageTypes(types),
  });
  return { ...r, dismiss: modal.fake.dismiss, helper };
}

describe('ModalAdPage', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('shows both prices, or 0 when the prices are not loaded', () => {
    const r = render();
    expect(r.text('.contact .price')).toBe('2');
    expect(r.text('.time .price')).toBe('15');
    // The second page needs other store contents, and a test bed already in use cannot be
    // configured again without a reset.
    TestBed.resetTestingModule();
    const none = render([]);
    expect(none.text('.time .price')).toBe('0');
  });

  it('with no option chosen asks for one, sends nothing and stays open; the close button hands back no boost', async () => {
    const r = render();
    await r.page.boostPropertyAd();
    expect(r.helper.toasts()).toEqual([CHOOSE_BOOST_TEXT]);
    expect(r.dismiss).not.toHaveBeenCalled();
    r.page.close();
    expect(r.dismiss).toHaveBeenCalledWith({ fk_property: 101, status: false });
  });

  // A refusal is a normal answer with an error code, so its result keeps the type and the code. A
  // server error yields neither.
  it.each([
    [
      'a started boost',
      { body: { response: true } },
      { fk_property: 101, type: 'boost_ad_time', status: true },
    ],
    [
      'a refusal',
      { body: { error: 'insuficient_credits' } },
      { fk_property: 101, type: 'boost_ad_time', status: false, error: 'insuficient_credits' },
    ],
    ['a server error', { status: 500 }, { fk_property: 101, status: false }],
  ])('%s closes with its result', async (_case, answer, result) => {
    const r = render();
    r.page.choose('boost_ad_time');
    void r.page.boostPropertyAd();
    await settle();
    expect(answerRequest('POST', 'boost-ad/boost', answer)).toEqual({
      type: 'boost_ad_time',
      fk_property_ad: 101,
    });
    await settle();
    expect(r.dismiss).toHaveBeenCalledWith(result);
    // Coins went only when the boost started: then the wallet is read again.
    if (result.status) answerRequest('GET', 'credits/', { body: { history: [] } });
  });

  it('another failure keeps the offer open', async () => {
    const r = render();
    r.page.choose('boost_ad_contact');
    void r.page.boostPropertyAd();
    await settle();
    // 422 reaches the same failure callback as 500 but does not match its check, so dismiss is not
    // called.
    answerRequest('POST', 'boost-ad/boost', { status: 422, error: {} });
    await settle();
    expect(r.dismiss).not.toHaveBeenCalled();
  });
});
