/*
 * Runs the pricing page with a faked helper, browser and platform, and answers its checkout
 * request through the HTTP testing controller. render() builds the page for one platform, and
 * buy() carries a tap through to the server's answer. The tests follow the two things the page
 * does: folding the questions, and opening the checkout or explaining why it did not. After each
 * test the controller is checked for leftover requests, so an unexpected one fails the test even
 * where nothing asserts it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { fakeHelper, settle } from '@testing/fakes';
import { renderPage } from '@testing/page-test-bed';
import { fakeBrowser, fakeNative } from '@testing/platform-fakes';
import { answerRequest } from '@testing/rest-test-bed';

import { CHECKOUT_FAILURE, CreditsPricingPage } from './credits-pricing.page';
import { ExpandableComponent } from './expandable/expandable.component';

/**
 * An address the page accepts; the refused ones are listed in the failure cases below.
 */
const CHECKOUT = 'https://pagamento.tavinel.com.br/moedas?sessao=abc';

/**
 * Android is the default because iOS takes another path, without questions or checkout.
 */
function render(platform: 'ios' | 'android' | 'web' = 'android') {
  const helper = fakeHelper();
  const browser = fakeBrowser();
  const r = renderPage(CreditsPricingPage, {
    declarations: [ExpandableComponent],
    providers: [helper.provider, browser.provider, fakeNative(platform).provider],
  });
  // Reads the page's items rather than the DOM, as one word per question, so a whole state
  // compares at a glance.
  const expanded = () =>
    r.page.items.map((item) => item.expanded).map((open) => (open ? 'open' : '-'));
  return { ...r, helper: helper.fake, toasts: helper.toasts, browser: browser.fake, expanded };
}

/** Taps the buy button and answers the checkout request with `answer`. */
async function buy(r: ReturnType<typeof render>, answer: { body?: unknown; status?: number }) {
  r.click('.buy');
  // The tap starts asynchronous work; settling lets the request go out before it is answered.
  await settle();
  const sent = answerRequest('POST', 'user/premium-autologin', answer);
  await settle();
  await settle();
  return sent;
}

describe('CreditsPricingPage', () => {
  afterEach(() => {
    // Fails the test if a request is still open, which is how the iOS case also proves that none
    // was sent.
    TestBed.inject(HttpTestingController).verify();
    vi.restoreAllMocks();
  });

  it('lists the four advantages and the five questions, all answers closed', () => {
    const r = render();
    const advantages = [...r.el.querySelectorAll('.advantage')].map((a) => a.textContent!.trim());
    expect(advantages).toHaveLength(4);
    expect(advantages[0]).toMatch(/^Veja o telefone de pessoas/);
    expect(advantages[3]).toBe('E mais...');
    expect(r.text('.faq .subtitle')).toBe('Perguntas Frequentes');
    expect(r.el.querySelectorAll('.faq-item')).toHaveLength(5);
    expect(r.el.querySelector('.faq-item .see')?.textContent?.trim()).toBe('Ver');
    expect(r.expanded()).toEqual(['-', '-', '-', '-', '-']);
  });

  it('keeps at most one answer open', () => {
    const r = render();
    const see = (i: number) => r.el.querySelectorAll<HTMLElement>('.faq-item .see')[i].click();
    // The rows build on one another: question 1 opens while 0 closes, a second tap on 1 closes it
    // and leaves none open, then 4 opens, and 0 takes over from 4.
    const steps: Array<[number, string[]]> = [
      [0, ['open', '-', '-', '-', '-']],
      [1, ['-', 'open', '-', '-', '-']],
      [1, ['-', '-', '-', '-', '-']],
      [4, ['-', '-', '-', '-', 'open']],
      [0, ['open', '-', '-', '-', '-']],
    ];
    for (const [tapped, after] of steps) {
      see(tapped);
      expect(r.expanded()).toEqual(after);
    }
  });

  it('opens the checkout address in the system browser under the loading overlay', async () => {
    const r = render();
    const sent = await buy(r, { body: { response: true, data: CHECKOUT } });
    expect(sent).toEqual({});
    expect(r.helper.presentLoading).toHaveBeenCalledWith();
    expect(r.helper.hideLoading).toHaveBeenCalled();
    expect(r.browser.openSystemBrowser).toHaveBeenCalledWith(CHECKOUT);
    expect(r.toasts()).toEqual([]);
  });

  it('sends one checkout request for repeated taps', async () => {
    const r = render();
    r.click('.buy');
    // Two taps come before the request has had time to go out and a third while it waits for its
    // answer; all three must end in one request and one opened browser.
    r.click('.buy');
    await settle();
    r.click('.buy');
    answerRequest('POST', 'user/premium-autologin', { body: { response: true, data: CHECKOUT } });
    await settle();
    expect(r.browser.openSystemBrowser).toHaveBeenCalledTimes(1);
  });

  // The rows fail at different points: the first on the response flag, the next two on the address
  // check, the last on the request itself. All end in the same toast.
  it.each([
    ['a refusal', { body: { response: false, data: '' } }],
    ['an http address elsewhere', { body: { response: true, data: 'http://evil.example/pay' } }],
    ['a script address', { body: { response: true, data: 'javascript:alert(1)' } }],
    ['a failed request', { status: 500 }],
  ])('opens nothing on %s, removes the overlay and says so', async (_case, answer) => {
    // These failures are expected, so their console output is silenced; afterEach restores it.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const r = render();
    await buy(r, answer);
    expect(r.browser.openSystemBrowser).not.toHaveBeenCalled();
    expect(r.helper.hideLoading).toHaveBeenCalled();
    expect(r.toasts()).toEqual([CHECKOUT_FAILURE]);
    // The button works again.
    r.click('.buy');
    await settle();
    answerRequest('POST', 'user/premium-autologin', { body: { response: true, data: CHECKOUT } });
    await settle();
    // A failed attempt must release the checkout task, or this second tap would be ignored like a
    // repeated one.
    expect(r.browser.openSystemBrowser).toHaveBeenCalledWith(CHECKOUT);
  });

  it('on iOS shows no questions, and the button explains instead of asking for a checkout', async () => {
    // The platform has to be given here, since the page reads it once, when it is created.
    const r = render('ios');
    expect(r.el.querySelector('.faq')).toBeNull();
    expect(r.el.querySelectorAll('.advantage')).toHaveLength(4);
    r.click('.buy');
    await settle();
    expect(r.helper.presentAlert).toHaveBeenCalledTimes(1);
    // The first argument of the alert is its title.
    expect(r.helper.presentAlert.mock.calls[0][0]).toBe('Comprar Moedas');
    expect(r.browser.openSystemBrowser).not.toHaveBeenCalled();
  });
});
