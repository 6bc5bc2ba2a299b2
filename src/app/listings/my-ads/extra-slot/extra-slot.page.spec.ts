/*
 * Renders the extra-slot modal over filled stores, with modal, navigation, browser and helper
 * faked, and drives its two modes: activating ad 104 and creating a new ad. Requests wait in the
 * HTTP testing controller until answerRequest answers them, which also hands back the body that
 * was sent. The tests settle between an action and its answer, because the page sends the
 * activation only after awaited steps.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { aPropertyAd } from '@testing/builders';
import { fakeHelper, fakeModalController, fakeNav, settle } from '@testing/fakes';
import { renderPage } from '@testing/page-test-bed';
import { fakeBrowser } from '@testing/platform-fakes';
import { answerRequest } from '@testing/rest-test-bed';

import { BuildConfig } from '@core/build-config';
import { PropertyAdStatus } from '@core/records/property-ad';
import { CreditsStore } from '@core/stores/credits.store';
import { PropertyStore } from '@core/stores/property.store';
import { UserStore } from '@core/stores/user.store';
import { NeedCreditsService } from '../../../wallet/need-credits/need-credits.service';
import { LoadFailedComponent } from '@shared/load-failed/load-failed.component';
import { ExtraSlotPage } from './extra-slot.page';

/**
 * The defaults describe a host with 30 coins, a price of 30 and a complete profile, so a test
 * names only what differs. A null price stands for a price list that is not loaded.
 */
function render(
  inputs: Record<string, unknown>,
  { balance = 30, price = 30 as number | null, user = { cpf: '1', mobile_verified: true } } = {},
) {
  const helper = fakeHelper();
  const modal = fakeModalController();
  const nav = fakeNav();
  const browser = fakeBrowser();
  const needCredits = { open: vi.fn(async () => undefined) };
  const r = renderPage(ExtraSlotPage, {
    providers: [
      helper.provider,
      modal.provider,
      nav.provider,
      browser.provider,
      { provide: NeedCreditsService, useValue: needCredits },
    ],
    imports: [LoadFailedComponent],
    inputs,
    // The stores are filled before the page exists because ngOnInit looks for the price at once;
    // filled later, the page would already have requested credits/types.
    before: () => {
      const credits = TestBed.inject(CreditsStore);
      credits.setCurrentBalance(balance);
      // The store holds usage amounts as charges, hence the minus sign: a price of 45 goes in as
      // -45 and the page shows 45. A null price gives an empty list, which makes the page request
      // the types.
      credits.setCreditsUsageTypes(
        price === null ? [] : [{ label: 'property_ad_extra_slot', amount: -price }],
      );
      TestBed.inject(PropertyStore).loadMyPropertyAds([
        aPropertyAd({ id: 104, active: false, fk_status: PropertyAdStatus.inactive_above_limit }),
      ]);
      TestBed.inject(UserStore).updateUser(user);
    },
  });
  return {
    ...r,
    helper,
    modal: modal.fake,
    nav: nav.fake,
    browser: browser.fake,
    needCredits,
    credits: TestBed.inject(CreditsStore),
    // A function, so that each call looks the ad up again after the page has changed the store.
    ad: () => TestBed.inject(PropertyStore).getFromMyPropertyAds(104)!,
  };
}

describe('ExtraSlotPage', () => {
  // Fails a test that leaves a request unanswered. This is also what proves "no request" for a
  // modal that was given max_ads.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('for an ad: "Ative", the loaded price and the server\'s limit', async () => {
    const r = render({ property: 104 }, { price: 45 });
    // The inputs have no max_ads, so ngOnInit asks for the limit itself. The request is already
    // waiting here, before any settle.
    answerRequest('GET', 'host/get-ads-limit', {
      body: { limits: { current_ads: 5, max_ads: 5 } },
    });
    await settle();
    expect(r.text('.offer')).toMatch(/^Ative um anúncio extra por\s+45/);
    expect(r.text('.limit')).toBe('Sua conta pode ter até 5 anúncios ativos no plano atual.');
    expect(r.text('.activate')).toBe('Ativar Anúncio Extra');
  });

  it('for a new ad: "Crie", the limit the opener gave, no request', async () => {
    // max_ads makes ngOnInit return before the limit request, and the missing property switches
    // the wording and the button to creation.
    const r = render({ max_ads: 3 });
    await settle();
    expect(r.text('.offer')).toMatch(/^Crie um anúncio extra por/);
    expect(r.text('.limit')).toBe('Sua conta pode ter até 3 anúncios ativos no plano atual.');
    expect(r.text('.create')).toBe('Criar Anúncio Extra');
  });

  // The page refuses only a balance strictly below the price, so 30 coins against 30 pass and 29
  // is the first balance to fail.
  it.each([
    ['a balance equal to the price', 30, 30, true],
    ['a balance below the price', 29, 30, false],
  ])('activation with %s', async (_case, balance, price, goes) => {
    const r = render({ property: 104, max_ads: 3 }, { balance, price });
    await settle();
    // Not awaited: when the balance suffices, the promise stays pending until the POST is answered
    // below, so awaiting it here would hang the test.
    void r.page.activateExtraAd();
    await settle();
    expect(r.modal.dismiss).toHaveBeenCalled();
    if (!goes) {
      expect(r.needCredits.open).toHaveBeenCalled();
      expect(r.ad().fk_status).toBe(PropertyAdStatus.inactive_above_limit);
      return;
    }
    expect(answerRequest('POST', 'extra-slot/activate', { body: { response: true } })).toEqual({
      id: 104,
    });
    await settle();
    // 30 - 30 = 0 is the local deduction, seen while the credits/ request is still open. The 3
    // answered below differs from it, so the two sources can be told apart.
    expect(r.credits.currentBalance).toBe(balance - price);
    expect(r.ad().fk_status).toBe(PropertyAdStatus.active);
    expect(r.nav.navigateForward).toHaveBeenCalledWith('tabs/my-ads');
    expect(r.helper.fake.hideLoading).toHaveBeenCalled();
    // The chip then holds what the server charged.
    answerRequest('GET', 'credits/', { body: { history: [], wallet: { amount: 3 } } });
    await settle();
    expect(r.credits.currentBalance).toBe(3);
  });

  it('without the prices it loads them before offering its button, never "por 0"', async () => {
    const r = render({ property: 104, max_ads: 3 }, { price: null });
    await settle();
    expect(r.find('.activate')).toBeNull();
    expect(r.text('.offer')).not.toMatch(/por/);
    answerRequest('GET', 'credits/types', {
      body: [{ label: 'property_ad_extra_slot', amount: -30 }],
    });
    await settle();
    expect(r.text('.offer')).toMatch(/por\s+30/);
    expect(r.find('.activate')).not.toBeNull();
  });

  it('prices that cannot be loaded are said so, with a retry, and nothing is offered', async () => {
    // Keeps whatever the failed load logs out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const r = render({ max_ads: 3 }, { price: null });
    await settle();
    answerRequest('GET', 'credits/types', { status: 500 });
    await settle();
    r.detect();
    expect(r.find('.create')).toBeNull();
    expect(r.text('.prices-failed')).toContain('Não foi possível carregar o preço em moedas.');
    // Called directly because the button is not there. The guard on prices.ready must return
    // before the modal is dismissed.
    await r.page.redirectToNewAd();
    expect(r.modal.dismiss).not.toHaveBeenCalled();
    r.click('.prices-failed .retry');
    await settle();
    answerRequest('GET', 'credits/types', {
      body: [{ label: 'property_ad_extra_slot', amount: -30 }],
    });
    await settle();
    r.detect();
    expect(r.find('.create')).not.toBeNull();
  });

  // A refusal arrives as a successful response with response: false, so catching HTTP errors alone
  // would not be enough. Both rows must end with the overlay hidden and a single toast.
  it.each([
    ['a refusal', { body: { response: false } }],
    ['a failure', { status: 500 }],
  ])('an activation met by %s keeps the balance and the ad, and says so', async (_c, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const r = render({ property: 104, max_ads: 3 });
    await settle();
    void r.page.activateExtraAd();
    await settle();
    answerRequest('POST', 'extra-slot/activate', answer);
    await settle();
    expect(r.credits.currentBalance).toBe(30);
    expect(r.ad().fk_status).toBe(PropertyAdStatus.inactive_above_limit);
    expect(r.helper.fake.hideLoading).toHaveBeenCalled();
    expect(r.helper.toasts()).toHaveLength(1);
  });

  // The form is entered at the step for the missing item: an unverified mobile leads to the
  // number, a null cpf to the user data, and a complete profile goes straight to the location.
  it.each([
    [{ cpf: '1', mobile_verified: true }, '/property-form/location'],
    [{ cpf: '1', mobile_verified: false }, '/property-form/number'],
    [{ cpf: null, mobile_verified: true }, '/property-form/user'],
  ])('a new extra ad for %j enters the form at %s, charging nothing', async (user, step) => {
    const r = render({ max_ads: 3 }, { user: user as never });
    await settle();
    await r.page.redirectToNewAd();
    expect(r.nav.navigateForward).toHaveBeenCalledWith(step);
    expect(r.credits.currentBalance).toBe(30);
  });

  it('a new extra ad without the coins opens the not-enough-coins sheet', async () => {
    // 10 coins are below the default price of 30, so the comparison stops the flow before any
    // navigation.
    const r = render({ max_ads: 3 }, { balance: 10 });
    await settle();
    await r.page.redirectToNewAd();
    expect(r.needCredits.open).toHaveBeenCalled();
    expect(r.nav.navigateForward).not.toHaveBeenCalled();
  });

  it('the plans open the landing page in the system browser', async () => {
    const r = render({ max_ads: 3 });
    await r.page.redirectToPlansPage();
    // The expected address is built from the same BuildConfig value as the page's, so the test
    // holds whichever site is configured.
    expect(r.browser.openSystemBrowser).toHaveBeenCalledWith(
      `${BuildConfig.siteUrl}/host/subscription-landing`,
    );
  });
});
