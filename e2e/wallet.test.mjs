/*
 * Exercises the coin wallet in a browser: the balance chip on the account tab, the paged history,
 * the way to the checkout and the onboarding shown over the not-enough-coins sheet. Each test
 * signs in by writing a token to the device, then reaches its page through the tab bar or by
 * in-app navigation. The expected figures, a balance of 85 and 24 history entries, belong to the
 * host account `RICARDO` on a server shared by the whole suite.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { createAccount } from '../demo-api/accounts.mjs';
import { activePage, navigateInApp, startSite, storeOnDevice } from './harness.mjs';

const MARINA = 1;
const RICARDO = 2;

/** Starts the app once so its device store exists, signs `userId` in and starts it again. */
async function signIn(site, userId) {
  const { page, errors } = await site.newPage();
  await page.goto(site.url + '/');
  // The app passes through these two addresses while it starts. Leaving both shows that the first
  // start has chosen a page, so the store can be filled.
  await page.waitForURL((u) => u.pathname !== '/' && u.pathname !== '/blank');
  await storeOnDevice(page, {
    auth_token: site.server.db.issueToken(userId),
    saw_initial_slides: true,
  });
  // A full load is needed, because the stored token is picked up when the app starts.
  await page.goto(site.url + '/');
  // Seekers and hosts land on different homes, and this helper serves both.
  await page.waitForURL(/\/tabs\/(home|host-home)$/);
  return { page, errors };
}

/**
 * Waits for the name row and not just for the address. Tests that expect no chip use `count()`,
 * which does not wait and would give 0 on a half-loaded page too.
 */
async function openAccountTab(page) {
  await page.locator('ion-tab-button[tab="account"]').click();
  await page.waitForURL(/\/tabs\/account$/);
  await page.locator('app-account .row.name dd').waitFor();
}

/**
 * These helpers return locators, which are resolved at each use, so they still find the right
 * elements after the page has been left and entered again.
 */
const chip = (page) => page.locator('app-account credits-menu .credits-chip');
const historyRows = (page) => page.locator('app-credits-history .entry');
/**
 * Keeps the query string and the order of arrival, so a test can check exactly which pages were
 * asked for, including repeats.
 */
const historyRequests = async (site) =>
  (await site.received()).filter((r) => r.url.startsWith('/api/credits/history')).map((r) => r.url);

/** Scrolls the history to its end and waits for the request of `page`, then for `rows` rows. */
async function scrollHistory(site, page, rows) {
  // The duration of 0 jumps to the end without an animation.
  await page.locator('app-credits-history ion-content').evaluate((c) => c.scrollToBottom(0));
  // The row count must match exactly, so a page loaded twice makes the wait time out. `rows` is
  // passed as an argument because the callback runs in the browser and cannot see this function's
  // variables.
  await page.waitForFunction(
    (n) => document.querySelectorAll('app-credits-history .entry').length === n,
    rows,
  );
}

describe('coin wallet', () => {
  let site;
  before(async () => (site = await startSite()));
  after(() => site?.close());

  it('shows the coin chip to a host without premium only, with the balance', async () => {
    const host = await signIn(site, RICARDO);
    await openAccountTab(host.page);
    await chip(host.page).waitFor();
    // The host home, which loads the balance at start, is not in the app yet: the wallet
    // history asks for it, and every chip follows.
    await chip(host.page).click();
    await host.page.waitForURL(/\/credits-history$/);
    // The balance has to arrive before going back, since the chip's text is then read once,
    // without waiting for a particular value.
    await activePage(host.page).locator('.balance .amount', { hasText: '85' }).waitFor();
    await activePage(host.page).locator('ion-back-button').click();
    await host.page.waitForURL(/\/tabs\/account$/);
    assert.equal((await chip(host.page).textContent()).trim(), '85');

    const seeker = await signIn(site, MARINA);
    await openAccountTab(seeker.page);
    assert.equal(await chip(seeker.page).count(), 0);

    // This account is a host like `RICARDO`, so the missing chip has to come from premium and not
    // from the seeker view.
    const premium = createAccount(site.server.db, {
      first_name: 'Paula',
      last_name: 'Rocha',
      email: 'paula@demo.tavinel.com.br',
      current_view: 'host',
      is_host: true,
      active_premium: true,
    });
    const premiumHost = await signIn(site, premium.id);
    await openAccountTab(premiumHost.page);
    assert.equal(await chip(premiumHost.page).count(), 0);

    assert.deepEqual([...host.errors, ...seeker.errors, ...premiumHost.errors], []);
  });

  it('opens the history from the chip, pages it by scrolling and starts again on re-entry', async () => {
    const { page, errors } = await signIn(site, RICARDO);
    await openAccountTab(page);
    // Cleared before the click that opens the history, so the request for page 1 is part of the
    // list compared below.
    await site.clearReceived();
    await chip(page).click();
    await page.waitForURL(/\/credits-history$/);
    const history = activePage(page);
    await history.locator('.balance .amount', { hasText: '85' }).waitFor();
    await page.waitForFunction(
      () => document.querySelectorAll('app-credits-history .entry').length === 10,
    );
    const first = historyRows(page).first();
    assert.equal((await first.locator('.name').textContent()).trim(), 'Contato impulsionado');
    assert.equal((await first.locator('.entry-amount').textContent()).trim(), '-20');
    assert.equal(await first.locator('ion-icon.negative').count(), 1);

    // Pages hold ten entries: 10 + 10 = 20 after the second and 20 + 4 = 24 after the third. The
    // short third page does not stop the paging.
    await scrollHistory(site, page, 20);
    await scrollHistory(site, page, 24);
    // This scroll adds no rows, so waiting for a count of 24 would succeed at once and prove
    // nothing. The disabled state of the infinite scroll is awaited instead.
    await page.locator('app-credits-history ion-content').evaluate((c) => c.scrollToBottom(0));
    // The empty fourth page ends the scrolling.
    await page.waitForFunction(
      () => document.querySelector('app-credits-history ion-infinite-scroll')?.disabled === true,
    );
    assert.deepEqual(await historyRequests(site), [
      '/api/credits/history?page=1',
      '/api/credits/history?page=2',
      '/api/credits/history?page=3',
      '/api/credits/history?page=4',
    ]);

    await site.clearReceived();
    await history.locator('ion-button.buy').click();
    await page.waitForURL(/\/credits-pricing$/);
    await activePage(page).locator('ion-back-button').click();
    await page.waitForURL(/\/credits-history$/);
    // Exactly ten rows means the 24 old ones were dropped. Had the first page been appended to
    // them, there would be 34.
    await page.waitForFunction(
      () => document.querySelectorAll('app-credits-history .entry').length === 10,
    );
    // Loading page 2 again shows that the infinite scroll, disabled at the end of the first visit,
    // works once more after re-entry.
    await scrollHistory(site, page, 20);
    assert.deepEqual(await historyRequests(site), [
      '/api/credits/history?page=1',
      '/api/credits/history?page=2',
    ]);
    assert.deepEqual(errors, []);
  });

  it('"Comprar Moedas" on the pricing page opens the checkout address', async () => {
    const { page, errors } = await signIn(site, RICARDO);
    await navigateInApp(page, '/credits-pricing');
    const pricing = activePage(page);
    await pricing.locator('.faq-item').first().waitFor();
    assert.equal(await pricing.locator('.faq-item').count(), 5);
    await site.clearReceived();
    // The wait for the new browser page starts before the click. The other way round, the page
    // could open before anything was listening and the test would hang until its timeout.
    const [checkout] = await Promise.all([
      page.context().waitForEvent('page'),
      pricing.locator('ion-button.buy').click(),
    ]);
    await checkout.waitForLoadState();
    const url = new URL(checkout.url());
    assert.equal(url.origin, new URL(site.url).origin);
    assert.equal(url.pathname, '/demo-checkout/moedas');
    assert.match(await checkout.locator('body').textContent(), /Olá, Ricardo!/);
    const asked = (await site.received()).filter((r) => r.url === '/api/user/premium-autologin');
    assert.equal(asked.length, 1);
    assert.deepEqual(asked[0].body, {});
    // The loading overlay must also close on the page left behind, not just give way to the new
    // one.
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
  });

  it('stacks the onboarding over the not-enough-coins sheet and goes on to the pricing page', async () => {
    const { page, errors } = await signIn(site, RICARDO);
    await navigateInApp(page, '/need-credits');
    const sheet = activePage(page);
    await sheet.locator('ion-button.see-more').click();
    const onboarding = page.locator('ion-modal.needcredits-modal credits-onboarding');
    await onboarding.locator('.heading', { hasText: 'Conheça as moedas do Tavinel' }).waitFor();
    // Three steps lead from the first heading to the wallet heading, where the finish button is
    // used in place of the next one.
    for (let i = 0; i < 3; i++) await onboarding.locator('ion-button.next').click();
    await onboarding.locator('.heading', { hasText: 'Sua Carteira de Moedas' }).waitFor();
    await onboarding.locator('ion-button.finish').click();
    await page.locator('ion-modal').waitFor({ state: 'detached' });
    // Finishing the onboarding closes the modal alone; the sheet that opened it has to be the
    // active page again.
    assert.equal(
      await activePage(page).evaluate((el) => el.tagName.toLowerCase()),
      'app-need-credits',
    );

    // Opens the onboarding a second time to cover the other way out, the dismiss button. The same
    // locator serves, as it is resolved afresh.
    await sheet.locator('ion-button.see-more').click();
    await onboarding.locator('ion-button.dismiss').click();
    await page.locator('ion-modal').waitFor({ state: 'detached' });

    await sheet.locator('ion-button.buy').click();
    await page.waitForURL(/\/credits-pricing$/);
    await activePage(page).locator('.advantage').first().waitFor();
    // Checked after the pricing content has appeared, so that a modal left open over the new page
    // would be noticed.
    assert.equal(await page.locator('ion-modal').count(), 0);
    assert.deepEqual(errors, []);
  });
});
