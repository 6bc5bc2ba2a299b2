/*
 * Drives the app as a host who browses seekers: refused without an active ad, paging and filtering
 * the compatible list, then paying coins for an invitation and for phone numbers. The tests share
 * one started site and its in-process data, so changes carry over from one to the next. The first
 * therefore puts the ad statuses back, and the last measures coins against the balance it finds.
 * Each test signs in on a new page with a token placed in the device store. Recorded requests are
 * cleared just before the action under test, so that the first one found belongs to it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { activePage, navigateInApp, startSite, storeOnDevice } from './harness.mjs';

/**
 * Owner of the ads changed in the first test and key of the coin balance checked in the last.
 */
const RICARDO = 2;

/** Starts the app once so its device store exists, signs `userId` in and starts it again. */
async function signIn(site, userId) {
  const { page, errors } = await site.newPage();
  await page.goto(site.url + '/');
  // Leaving both the root and /blank shows that the app has started and redirected, which is when
  // its store can be written.
  await page.waitForURL((u) => u.pathname !== '/' && u.pathname !== '/blank');
  // The token comes straight from the server's data, so no login form is involved; the flag marks
  // the welcome slides as seen.
  await storeOnDevice(page, {
    auth_token: site.server.db.issueToken(userId),
    saw_initial_slides: true,
  });
  // The app is loaded a second time so that it starts with the stored token.
  await page.goto(site.url + '/');
  await page.waitForURL(/\/tabs\/host-home$/);
  return { page, errors };
}

/**
 * Matches by prefix, so a query string or a longer path counts too. That makes the checks for
 * "nothing was sent" stricter.
 */
const requests = async (site, method, path) =>
  (await site.received()).filter((r) => r.method === method && r.url.startsWith(`/api/${path}`));

/**
 * Reads the names present at that moment without waiting, so callers first wait for the list to
 * settle.
 */
const cardNames = (page) =>
  page.locator('app-compatible-roommates ion-card.roommate .name').allTextContents();

/** Scrolls the list to its end, as the user reaching the infinite scroll does. */
async function scrollToEnd(page) {
  // scrollToBottom is ion-content's own method; a duration of 0 jumps without animation. Its
  // promise is awaited by evaluate.
  await page
    .locator('app-compatible-roommates ion-content')
    .evaluate((content) => content.scrollToBottom(0));
}

/**
 * May match several toasts, which is why callers add first().
 */
const toast = (page, text) => page.locator('ion-toast').filter({ hasText: text });

describe('roommates for a host', () => {
  let site;
  before(async () => (site = await startSite()));
  after(() => site?.close());

  it('a host without an active ad gets the toast from both buttons and sends nothing', async () => {
    const ads = site.server.db.propertyAds.filter((a) => a.fk_user === RICARDO);
    // Kept by position, in the same order as ads, for the restore in the finally block.
    const statuses = ads.map((a) => a.fk_status);
    for (const ad of ads) ad.fk_status = 2;
    try {
      const { page, errors } = await signIn(site, RICARDO);
      await navigateInApp(page, '/roommate-detail/211');
      const detail = activePage(page);
      await detail.locator('.person .name', { hasText: 'Juliana' }).waitFor();
      // Cleared once the profile is on screen, so that requests made while loading are left out.
      await site.clearReceived();
      await detail.locator('ion-button.send-message').click();
      await toast(page, 'Você precisa ter um anúncio ativo').first().waitFor();
      await detail.locator('ion-button.see-phone').click();
      // There is no event to wait for when nothing should happen; the pause gives an unwanted
      // request or sheet time to appear.
      await page.waitForTimeout(300);
      assert.deepEqual(await requests(site, 'POST', 'message/send-message'), []);
      assert.deepEqual(await requests(site, 'GET', 'user/get-phonenumbers'), []);
      assert.equal(await page.locator('ion-modal').count(), 0);
      assert.deepEqual(errors, []);
    } finally {
      // Runs even when an assertion fails: the third test invites from this account, which needs
      // an active ad.
      ads.forEach((ad, i) => (ad.fk_status = statuses[i]));
    }
  });

  it('lists compatible seekers, pages to the end, and filters them', async () => {
    const { page, errors } = await signIn(site, RICARDO);
    await site.clearReceived();
    await navigateInApp(page, '/compatible-roommates/101');
    const list = page.locator('app-compatible-roommates');
    await list.locator('.property-ad .title', { hasText: 'Quarto mobiliado' }).waitFor();
    await list.locator('ion-card.roommate').first().waitFor();
    // Checks the order as well as the names. Four cards make up the first page.
    assert.deepEqual(await cardNames(page), ['Juliana, 24', 'Pedro, 29', 'Ana, 21', 'Lucas, 33']);
    const [first] = await requests(site, 'POST', 'property/roommates-compativeis/101');
    assert.deepEqual(first.body.age, [18, 40], 'the server filter values went with the request');
    assert.equal(first.body.page, 1);

    // Pages hold four cards: 4, then 4 + 4 = 8, then a last one with a single card, 9. Waiting for
    // the exact count before scrolling again keeps one scroll to one request.
    for (const count of [8, 9]) {
      await scrollToEnd(page);
      await page.waitForFunction(
        (n) => document.querySelectorAll('app-compatible-roommates ion-card.roommate').length === n,
        count,
      );
    }
    // This scroll asks for page 4, which comes back empty, and the infinite scroll is disabled in
    // response.
    await scrollToEnd(page);
    await page.waitForFunction(
      () => document.querySelector('app-compatible-roommates ion-infinite-scroll')?.disabled,
    );
    // One scroll more than needed: with the list ended it must not ask for a page 5.
    await scrollToEnd(page);
    await page.waitForTimeout(300);
    const pages = (await requests(site, 'POST', 'property/roommates-compativeis/101')).map(
      (r) => r.body.page,
    );
    assert.deepEqual(pages, [1, 2, 3, 4], 'nothing is asked after the empty page');

    await site.clearReceived();
    await list.locator('ion-button.open-filter').click();
    const filter = page.locator('ion-modal app-filter');
    await filter.waitFor();
    await filter.locator('ion-radio', { hasText: 'Feminino' }).click();
    await filter.locator('ion-button.submit').click();
    await filter.waitFor({ state: 'detached' });
    // The same name headed the unfiltered list, so this wait alone proves little. The count below,
    // down from 9 to 4, shows that the filtered list has replaced it.
    await page.waitForFunction(
      () =>
        document.querySelector('app-compatible-roommates ion-card.roommate .name')?.textContent ===
        'Juliana, 24',
    );
    await page.waitForFunction(
      () => document.querySelectorAll('app-compatible-roommates ion-card.roommate').length === 4,
    );
    assert.deepEqual(await cardNames(page), [
      'Juliana, 24',
      'Ana, 21',
      'Fernanda, 38',
      'Larissa, 23',
    ]);
    const [filtered] = await requests(site, 'POST', 'property/roommates-compativeis/101');
    assert.equal(filtered.body.gender, 'F');
    // A new filter starts again from the first page, although the list had reached page 4.
    assert.equal(filtered.body.page, 1);
    assert.deepEqual(errors, []);
  });

  it("invites a seeker for the coin price, once, and sees another seeker's numbers", async () => {
    const db = site.server.db;
    // Coins are compared with this starting value, so the test does not depend on the seeded
    // amount.
    const start = db.balances.get(RICARDO);
    const { page, errors } = await signIn(site, RICARDO);
    await navigateInApp(page, '/compatible-roommates/101');
    const list = page.locator('app-compatible-roommates');
    await list.locator('ion-card.roommate', { hasText: 'Juliana, 24' }).click();
    await page.waitForURL(/\/roommate-detail\/211$/);
    const detail = page.locator('app-roommate-detail');
    await detail.locator('.habit', { hasText: 'Estudante' }).waitFor();
    assert.equal((await detail.locator('.ratings').textContent()).trim(), '2 avaliações');

    await detail.locator('ion-button.send-message').click();
    const modal = page.locator('ion-modal app-message');
    await modal.waitFor();
    assert.equal((await modal.locator('.cost .amount').textContent()).trim(), '3');
    await modal
      .locator('ion-textarea textarea')
      .fill('Olá, Juliana! Tenho um quarto perto do metrô.');
    // Cleared before the double click, so the count below covers this invitation alone.
    await site.clearReceived();
    const send = modal.locator('ion-button.send');
    // Two clicks in quick succession try to send twice; the sheet must let only one request
    // through.
    await send.dblclick();
    await toast(page, 'Mensagem enviada com sucesso!').first().waitFor();
    await modal.waitFor({ state: 'detached' });
    await detail.locator('ion-button.open-chat', { hasText: 'Abrir chat com Juliana' }).waitFor();
    const sent = await requests(site, 'POST', 'message/send-message');
    assert.equal(sent.length, 1, 'one invitation for a double tap');
    assert.deepEqual(sent[0].body, {
      message: 'Olá, Juliana! Tenho um quarto perto do metrô.',
      fk_user: 61,
      initial_message: 1,
      fk_roommate: 211,
      target: 'r',
    });
    assert.equal(db.balances.get(RICARDO), start - 3, 'the invitation cost its coins');

    await page.goBack();
    await page.waitForURL(/\/compatible-roommates\/101$/);
    // The list was opened before the coins were spent, so its menu must show the new balance after
    // the return.
    await list.locator('credits-menu .balance', { hasText: String(start - 3) }).waitFor();
    await list.locator('ion-card.roommate', { hasText: 'Ana, 21' }).click();
    await page.waitForURL(/\/roommate-detail\/213$/);
    const ana = activePage(page);
    await ana.locator('.person .name', { hasText: 'Ana' }).waitFor();
    await ana.locator('ion-button.see-phone').click();
    const phone = page.locator('ion-modal app-phone');
    await phone.locator('.number .value', { hasText: '(11)96666-5555' }).waitFor();
    assert.match(await phone.locator('.charge').textContent(), /Debitamos 5/);
    // The invitation took 3 and the numbers 5, so 8 coins are gone in all.
    assert.equal(db.balances.get(RICARDO), start - 3 - 5);
    assert.deepEqual(errors, []);
  });
});
