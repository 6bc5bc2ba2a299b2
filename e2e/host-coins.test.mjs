/*
 * Checks what a host sees of coins, ads and district reviews, much of it when a request fails or
 * there is nothing to show. Every test signs the same host in, looks at a screen and, where it
 * matters, compares it with the server side, read straight from the site's data or from the
 * requests it recorded. Failures are staged by routes that answer 500, installed through the
 * sign-in's prepare option. Each block starts its own site, and the tests in a block share its
 * data.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  activePage,
  currentToast,
  navigateInApp,
  requestsReceived,
  signInByStoredToken,
  startSite,
} from './harness.mjs';

const RICARDO = 2;

const sent = async (site, path) => (await requestsReceived(site, { path })).map((r) => r.body);
const chip = (page, host) => page.locator(`${host} credits-menu .balance`);
/** Waits until the chip on `host` shows `figure`. */
const chipShows = (page, host, figure) =>
  page.waitForFunction(
    ([h, v]) => document.querySelector(`${h} credits-menu .balance`)?.textContent?.trim() === v,
    [host, String(figure)],
  );
/**
 * Reads the balance where the server keeps it, not through the app; a host with no entry counts as
 * 0.
 */
const serverBalance = (site) => site.server.db.balances.get(RICARDO) ?? 0;

/**
 * Hands the options on to the harness, so a caller's prepare can install its routes in time for
 * the home's own requests, as the failing home below needs.
 */
async function signIn(site, options) {
  const { page, errors } = await signInByStoredToken(site, RICARDO, options);
  await page.waitForURL(/\/tabs\/host-home$/);
  return { page, errors };
}

async function openMyAds(page) {
  await page.locator('ion-tab-button[tab="my-ads"]').click();
  await page.waitForURL(/\/tabs\/my-ads$/);
}

// The chip shows the server's balance after every spend and reward, without realtime.
describe('coin balance of the host screens', () => {
  let site;
  before(async () => (site = await startSite()));
  after(() => site?.close());

  it('a claimed reward reads the wallet again: the chip shows what the server paid', async () => {
    const { page, errors } = await signIn(site);
    const home = page.locator('app-host-home');
    await home.locator('ion-card.rewards').waitFor();
    const before = Number((await chip(page, 'app-host-home').textContent()).trim());
    await home.locator('ion-button.reward.user_first_property_ad').click();
    await currentToast(page, 'Moedas recebidas com sucesso!').waitFor();
    const after = serverBalance(site);
    assert.ok(after > before, 'the reward paid coins');
    await chipShows(page, 'app-host-home', after);
    assert.deepEqual(errors, []);
  });

  it('the extra slot waits for the coin prices, says when they cannot be loaded, and offers no "por 0"', async () => {
    // The route reads this flag on every request, so setting it to false later lets the retry
    // through to the real prices without installing another route.
    let failPrices = true;
    const { page, errors } = await signIn(site, {
      prepare: (p) =>
        p.route('**/api/credits/types', (route) =>
          failPrices ? route.fulfill({ status: 500, body: '{}' }) : route.fallback(),
        ),
    });
    await openMyAds(page);
    await page.locator('app-my-ads ion-card.ad[data-id="124"] .activation').click();
    const sheet = page.locator('ion-modal app-extra-slot');
    await sheet
      .locator('.prices-failed', { hasText: 'Não foi possível carregar o preço' })
      .waitFor();
    // Without a known price there must be no way to spend, and the offer must not contain the word
    // that introduces a price.
    assert.equal(await sheet.locator('.activate').count(), 0);
    assert.doesNotMatch(await sheet.locator('.offer').textContent(), /por/);
    await page.waitForTimeout(600);
    await page.screenshot({ path: '/tmp/lb-extra-slot-failed.png' });

    failPrices = false;
    await sheet.locator('.prices-failed .retry').click();
    await sheet.locator('.offer', { hasText: 'por 30' }).waitFor();
    // Clears the record so that the activation and the wallet read checked below come from the tap
    // on activate, not from loading the page.
    await site.clearReceived();
    await sheet.locator('.activate').click();
    await page
      .locator('app-my-ads ion-card.ad[data-id="124"] .state', { hasText: 'Anúncio Ativo' })
      .waitFor();
    assert.deepEqual(await sent(site, 'extra-slot/activate'), [{ id: 124 }]);
    // The wallet is read again after the spend: the chip holds the server's figure.
    await chipShows(page, 'app-my-ads', serverBalance(site));
    assert.ok((await requestsReceived(site, { path: 'credits/' })).length >= 1);
    // The staged 500 leaves its own errors behind, so those are filtered out and whatever remains
    // fails the test.
    assert.deepEqual(
      errors.filter((e) => !/500|Coin prices/.test(e)),
      [],
    );
  });

  it('boost details that fail to load show the notice, not empty labels', async () => {
    const { page, errors } = await signIn(site, {
      prepare: (p) =>
        p.route('**/api/credits/get-property-boost-details/**', (route) =>
          route.fulfill({ status: 500, body: '{}' }),
        ),
    });
    await openMyAds(page);
    const boosted = page.locator('app-my-ads ion-card.ad .boosted');
    await boosted.first().click();
    const sheet = page.locator('ion-modal app-modal-details');
    await sheet.locator('load-failed .retry').waitFor();
    assert.equal(await sheet.locator('.details').count(), 0);
    assert.equal(await sheet.locator('.coin').count(), 0);
    await page.waitForTimeout(400);
    await page.screenshot({ path: '/tmp/lb-boost-details-failed.png' });
    // Here the staged failure is expected among the errors; one that matches none of the words
    // fails the test, and the joined list becomes its message.
    assert.ok(
      errors.every((e) => /500|Boost details|Internal/.test(e)),
      errors.join('\n'),
    );
  });

  it("the host home's error view shows the wallet's balance in the chip, never 0", async () => {
    const { page } = await signIn(site, {
      prepare: (p) =>
        p.route('**/api/user/initial-data/host', (route) =>
          route.fulfill({ status: 500, body: '{}' }),
        ),
    });
    await page.locator('app-host-home load-failed').waitFor();
    // The balance must be above 0 for the check to mean anything, because a chip stuck at 0 would
    // match an empty wallet.
    const held = serverBalance(site);
    assert.ok(held > 0);
    await chipShows(page, 'app-host-home', held);
    await page.screenshot({ path: '/tmp/lb-host-home-error.png' });
  });
});

describe('district review without a district', () => {
  let site;
  before(async () => (site = await startSite()));
  after(() => site?.close());

  it('says so and sends nothing', async () => {
    const { page, errors } = await signIn(site);
    await page.locator('app-host-home ion-card.panel').waitFor();
    await site.clearReceived();
    await navigateInApp(page, '/district-review');
    const review = activePage(page);
    await review.locator('.no-district', { hasText: 'Nenhum bairro foi indicado' }).waitFor();
    assert.equal(await review.locator('ion-textarea').count(), 0);
    assert.equal(await review.locator('.send').count(), 0);
    await page.waitForTimeout(600);
    await page.screenshot({ path: '/tmp/lb-district-none.png' });
    assert.deepEqual(await sent(site, 'host/submit-district-review'), []);
    assert.deepEqual(errors, []);
  });
});

describe('a host without ads', () => {
  let site;
  before(async () => {
    site = await startSite();
    const db = site.server.db;
    // Removing the host's ads before any sign-in leaves the other users' ads in place, so just the
    // host's own lists are empty.
    db.propertyAds = db.propertyAds.filter((a) => a.fk_user !== RICARDO);
  });
  after(() => site?.close());

  it('sees the heading, the text and "Criar Anúncio" above the tab bar without scrolling', async () => {
    const { page, errors } = await signIn(site);
    await page.locator('app-host-home .no-ads').waitFor();
    await openMyAds(page);
    const empty = page.locator('app-my-ads .empty');
    await empty.locator('.new-ad').waitFor();
    // An image that has not loaded yet may take no height, and the boxes measured below would then
    // sit higher than the user sees them.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('app-my-ads .empty img')].every((i) => i.complete),
    );
    const tabs = await page.locator('ion-tab-bar').boundingBox();
    for (const part of ['h2', 'p', '.new-ad']) {
      // The whole part must lie between the top of the viewport and the tab bar: with the bar at
      // 760, a button at 700 and 48 high ends at 748 and passes.
      const box = await empty.locator(part).boundingBox();
      assert.ok(
        box.y >= 0 && box.y + box.height <= tabs.y,
        `${part} ends at ${box.y + box.height}, tabs at ${tabs.y}`,
      );
    }
    await page.screenshot({ path: '/tmp/lb-my-ads-empty.png' });
    assert.deepEqual(errors, []);
  });
});

describe('lines of the host screens at 390 px', () => {
  let site;
  before(async () => (site = await startSite()));
  after(() => site?.close());

  /** The elements whose text draws on more than one line, or past their box. */
  const splitOrCut = (page, selector) =>
    page.evaluate(
      (sel) =>
        [...document.querySelectorAll(sel)]
          .filter((e) => {
            // A range over the contents gives a rectangle for each piece of text as drawn, which
            // the element's own box would hide.
            const range = document.createRange();
            range.selectNodeContents(e);
            // Pieces on the same line share a bottom edge once rounded: 20.2 and 20.4 both give
            // 20, so one line; 20 and 40 make two.
            const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.bottom)));
            return lines.size > 1 || e.scrollWidth > e.clientWidth + 1;
          })
          .map((e) => e.textContent.trim()),
      selector,
    );

  it('keeps each price on one line and the panel counts whole', async () => {
    const { page, errors } = await signIn(site);
    const home = page.locator('app-host-home');
    await home.locator('ion-card.panel').waitFor();
    // White space is collapsed first, so line breaks in the template do not count as a difference
    // in the sentence.
    assert.equal(
      (await home.locator('.panel .missing').textContent()).replace(/\s+/g, ' ').trim(),
      'Falta apenas 1 passo para verificar sua conta.',
    );
    await home.locator('ion-card.my-ad .money').first().waitFor();
    assert.deepEqual(await splitOrCut(page, 'app-host-home .money'), []);
    await openMyAds(page);
    await page.locator('app-my-ads ion-card.ad .rent').first().waitFor();
    assert.deepEqual(await splitOrCut(page, 'app-my-ads .rent'), []);
    assert.deepEqual(errors, []);
  });
});
