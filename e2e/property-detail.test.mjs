/*
 * Drives the ad page in a browser and checks both what it shows and what reached the test server.
 * `openAd` brings a visitor or a signed-in user to an ad, `adPage` and `sheet` find the page and
 * its modals, and `sent` lists the requests the server got. The tests share one site and its `db`,
 * so a reply, a charge or a favourite made in one test is still there in the next; a new test has
 * to choose its user and ad with that in mind.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { activePage, currentToast, navigateInApp, startSite, storeOnDevice } from './harness.mjs';

const MARINA = 1;
const RICARDO = 2;
const BEATRIZ = 3;

/** Starts the app once so its device store exists, then starts it again as `userId` (or a visitor). */
async function openAd(site, adId, userId) {
  const { page, errors } = await site.newPage();
  await page.goto(site.url + '/');
  await page.waitForURL((u) => u.pathname !== '/' && u.pathname !== '/blank');
  // Spreading undefined adds nothing, so without a `userId` no token is stored and the app starts
  // as a visitor.
  await storeOnDevice(page, {
    ...(userId && { auth_token: site.server.db.issueToken(userId) }),
    saw_initial_slides: true,
  });
  // Start-up lands on the home tab; the ad then opens as a link inside the app would open it.
  await page.goto(site.url + '/');
  await page.waitForURL(/\/tabs\/(home|host-home)$/);
  await navigateInApp(page, `/property-detail/${adId}`);
  // The title shows that the ad has arrived, so tests may read texts and counts straight away. An
  // ad that cannot be loaded would time out here, which is why the tests of failures open 101
  // first and navigate on from it.
  await adPage(page).locator('.title').waitFor();
  return { page, errors };
}

const adPage = (page) => page.locator('app-property-detail');
const sheet = (page, selector) => page.locator(`ion-modal ${selector}`);

/**
 * The address has to match in full, so `path` is given without `/api/` and with any trailing slash
 * or query it carries.
 */
async function sent(site, method, path) {
  return (await site.received()).filter((r) => r.method === method && r.url === '/api/' + path);
}

describe('property-ad page', () => {
  let site;
  before(async () => (site = await startSite()));
  after(() => site?.close());

  it('a visitor reads the ad and is sent to login to favourite or contact', async () => {
    const { page, errors } = await openAd(site, 101);
    const ad = adPage(page);
    assert.equal(
      await ad.locator('.title').textContent(),
      'Quarto mobiliado perto do metrô Santa Cruz',
    );
    // `\s` also matches the no-break space that keeps an amount on one line; a plain space in the
    // pattern would not.
    assert.match(await ad.locator('.rent').first().textContent(), /R\$\s1\.200,00 por mês/);
    assert.equal(await ad.locator('.reviews-link').textContent(), '2 avaliações');
    // Counts in the singular for one.
    assert.equal((await ad.locator('.details .bathrooms').textContent()).trim(), '1 banheiro');
    assert.equal((await ad.locator('.details .bedrooms').textContent()).trim(), '2 quartos');
    await ad.locator('.favorite').click();
    await page.waitForURL(/\/login$/);
    // Returns to the ad so that the contact button is tried from there as well, still as a
    // visitor.
    await page.goBack();
    await adPage(page).locator('.contact').click();
    await sheet(page, '.chat').click();
    await page.waitForURL(/\/login$/);
    assert.deepEqual(errors, []);
  });

  it('an ad that is gone says so with "Voltar"; a failure a retry can mend keeps its retry', async () => {
    const { page, errors } = await openAd(site, 101);
    await navigateInApp(page, '/property-detail/99999');
    const gone = activePage(page).locator('load-failed');
    await gone.locator('.text', { hasText: 'Este anúncio não está mais disponível.' }).waitFor();
    // `count` does not wait, so it is read only after the message is on screen; earlier, 0 would
    // prove nothing.
    assert.equal(await gone.locator('ion-button.retry').count(), 0);
    await gone.locator('ion-button.back').click();
    await page.waitForURL((u) => !u.pathname.endsWith('/99999'));

    let fail = true;
    // The handler reads `fail` on each request. Setting it to false further down lets the retry
    // through to the real server without removing the route.
    await page.route('**/api/property/get/102', (route) =>
      fail ? route.fulfill({ status: 500, body: '{}' }) : route.continue(),
    );
    await navigateInApp(page, '/property-detail/102');
    const failed = activePage(page).locator('load-failed');
    await failed.locator('.text', { hasText: 'Não conseguimos carregar este anúncio.' }).waitFor();
    assert.equal(await failed.locator('ion-button.back').count(), 0);
    fail = false;
    await failed.locator('ion-button.retry').click();
    await activePage(page).locator('.title').waitFor();
    // The 404 and the 500 are the server's answers, logged as such.
    assert.ok(
      errors.every((e) => /status of (404|500)|could not be loaded/.test(e)),
      errors.join(),
    );
  });

  it('shows the deposit and the bills as money is read in Brazil', async () => {
    const { page } = await openAd(site, 104);
    const deposit = adPage(page).locator('.deposit');
    // Collapsing white space also turns no-break spaces into plain ones, so the expected sentence
    // can be typed normally.
    assert.equal(
      (await deposit.textContent()).replace(/\s+/g, ' ').trim(),
      'Necessário depósito caução no valor de R$ 1.500,00',
    );
    await navigateInApp(page, '/property-detail/102');
    const bills = adPage(page).locator('.bills', { hasText: 'R$' });
    assert.equal(
      (await bills.textContent()).replace(/\s+/g, ' ').trim(),
      'Contas não inclusas (R$ 250,00 por mês)',
    );
  });

  it('offers "Responder" to the advertiser alone, and the server takes no one else\'s reply', async () => {
    // Opens a fresh page for each user and counts the reply buttons, waiting for a first review so
    // that a 0 means no button rather than no reviews yet.
    const answers = async (userId) => {
      const { page } = await openAd(site, 101, userId);
      await adPage(page).locator('.reviews-link').click();
      const reviews = sheet(page, 'app-review');
      await reviews.locator('.review').first().waitFor();
      const shown = await reviews.locator('ion-button.answer').count();
      await page.close();
      return shown;
    };
    assert.equal(await answers(undefined), 0, 'a visitor');
    assert.equal(await answers(MARINA), 0, 'a seeker');
    assert.equal(await answers(RICARDO), 1, 'the advertiser, for his rating without a reply');

    // Goes straight to the server, past the page, so it shows that the refusal does not depend on
    // the button being hidden.
    const reply = (userId) =>
      site.server.inject({
        method: 'POST',
        url: '/api/rental/submit-rating-reply',
        headers: { authorization: `Bearer ${site.server.db.issueToken(userId)}` },
        payload: { fk_rental_rating: 501, reply: 'Obrigado!' },
      });
    // The order matters: the seeker's refused attempt comes first and must not use up the single
    // reply, then the advertiser's is accepted, and his second is turned down.
    assert.deepEqual((await reply(MARINA)).json(), { response: false });
    assert.deepEqual((await reply(RICARDO)).json(), { response: true });
    assert.deepEqual((await reply(RICARDO)).json(), { response: false }, 'one reply only');
  });

  it('a complaint is sent once however often "Enviar" is tapped', async () => {
    const { page } = await openAd(site, 102);
    await site.clearReceived();
    await adPage(page).locator('.complaint').click();
    await sheet(page, 'ion-select.reason').click();
    await page.locator('ion-select-popover ion-item', { hasText: 'Anúncio expirado' }).click();
    // The popover lies over the sheet, so the text is filled in only once it has left the DOM.
    await page.locator('ion-select-popover').waitFor({ state: 'detached' });
    await sheet(page, 'ion-textarea.complaint-text textarea').fill('Já foi alugado.');
    // Two taps in quick succession; without a guard in the page they would send two complaints,
    // and the length check below would find 2.
    await sheet(page, '.send').dblclick();
    await page.locator('ion-toast').waitFor();
    const complaints = await sent(site, 'POST', 'ad-complaint/send-complaint');
    assert.equal(complaints.length, 1);
    // The server gets the code `expired`, not the label "Anúncio expirado" that was tapped.
    assert.deepEqual(complaints[0].body, {
      text: 'Já foi alugado.',
      reason: 'expired',
      fk_property: 102,
    });
    // The ad was opened without a user, so the complaint goes out with no token.
    assert.equal(complaints[0].authorised, false);
  });

  it('the seeker writes a first message and the footer turns to the chat', async () => {
    // Marina's chat with Ricardo is about his other room: this one she has not written about.
    const { page, errors } = await openAd(site, 102, MARINA);
    await site.clearReceived();
    await adPage(page).locator('.contact').click();
    await sheet(page, '.chat').click();
    // Tapping a suggestion is enough to supply the text; nothing is typed, and the message
    // asserted below is the suggestion's.
    await sheet(page, 'app-message .suggestion').first().click();
    await sheet(page, 'app-message .send').click();
    await adPage(page)
      .locator('ion-footer .chat', { hasText: 'Você já enviou um convite a Ricardo. (Abrir Chat)' })
      .waitFor();
    const messages = await sent(site, 'POST', 'message/send-message');
    assert.equal(messages.length, 1);
    assert.equal(messages[0].body.message, 'Tenho interesse neste anúncio.');
    assert.equal(messages[0].body.fk_property, 102);
    assert.equal(messages[0].body.roommate_ad.district, 'Pinheiros');
    assert.deepEqual(errors, []);
  });

  it('phone numbers cost coins once, and the balance falls', async () => {
    const { page } = await openAd(site, 105, MARINA);
    // Read before the tap and compared as a difference, so the test does not depend on the
    // starting balance: from 20 it would have to fall to 15. Both numbers come for that one
    // charge.
    const before = site.server.db.balances.get(MARINA);
    await adPage(page).locator('.contact').click();
    await sheet(page, '.phone').click();
    const numbers = sheet(page, 'app-phone .number .digits');
    await numbers.first().waitFor();
    assert.deepEqual(await numbers.allTextContents(), ['(31)3222-1100', '(31)98888-7766']);
    assert.equal(site.server.db.balances.get(MARINA), before - 5);
  });

  it('without enough coins the not-enough-coins sheet opens instead', async () => {
    const { page } = await openAd(site, 104, BEATRIZ);
    await adPage(page).locator('.contact').click();
    await sheet(page, '.phone').click();
    await page.locator('ion-modal app-need-credits').waitFor();
    // Checked after the other sheet has appeared, when the app has already made its choice.
    assert.equal(await page.locator('ion-modal app-phone').count(), 0);
  });

  it('the heart sends one request per tap while it is on its way, and a failure says so', async () => {
    const FAILED = 'Não foi possível adicionar aos favoritos. Tente novamente.';
    const { page, errors } = await openAd(site, 105, MARINA);
    // Asks the server's data anew at each call; a user without an entry counts as having no
    // favourites.
    const held = () => site.server.db.favoriteProperties.get(MARINA) ?? [];
    assert.ok(!held().includes(105));
    let posts = 0;
    // Answers in the server's place after 300 ms. The delay keeps the first request open while the
    // second tap of the double click arrives, and nothing is stored.
    await page.route('**/api/property/set-favorite/', async (route) => {
      posts++;
      await new Promise((done) => setTimeout(done, 300));
      await route.fulfill({ status: 500, contentType: 'application/json', body: '{}' });
    });
    const heart = adPage(page).locator('ion-button.favorite');
    const icon = () => heart.locator('ion-icon').evaluate((el) => el.getAttribute('name'));
    for (const round of [1, 2]) {
      await heart.dblclick();
      // Read while the answer is still held back, so the filled heart cannot come from the server.
      // A second tap that was obeyed would have emptied it again.
      assert.equal(await icon(), 'heart', `round ${round}: the heart flips at once`);
      // A failure toast of this round: one not seen in an earlier round.
      await page.waitForFunction((text) => {
        // The toast of round 1 may still be on screen in round 2 with the same text. Marking it in
        // the same call that finds it makes the second round wait for a new one.
        const toast = [...document.querySelectorAll('ion-toast:not([data-seen])')].find(
          (t) => t.message === text,
        );
        toast?.setAttribute('data-seen', '');
        return !!toast;
      }, FAILED);
      assert.equal(await icon(), 'heart-outline', `round ${round}: the failure puts it back`);
    }
    // Four taps in two rounds, but one request per round.
    assert.equal(posts, 2);
    assert.ok(!held().includes(105));

    await page.unroute('**/api/property/set-favorite/');
    // Set up before the click, since an answer that came quickly would otherwise be missed. It is
    // awaited before `held` is read, because that looks at what the server has stored.
    const answered = page.waitForResponse((r) => r.url().endsWith('/api/property/set-favorite/'));
    await heart.click();
    await answered;
    assert.equal(await icon(), 'heart');
    assert.ok(held().includes(105));
    // The two staged failures are expected in the log; anything else is reported.
    const unexpected = errors.filter((e) => !/status of 500|Favourite failed/.test(e));
    assert.deepEqual(unexpected, []);
  });

  it('a favourite added on the ad shows on the favourites tab and goes when removed', async () => {
    const { page } = await openAd(site, 104, MARINA);
    await adPage(page).locator('.favorite').click();
    // The tap is confirmed by the filled heart before the app moves on to the favourites tab.
    await page.waitForFunction(
      () =>
        document.querySelector('app-property-detail .favorite ion-icon')?.getAttribute('name') ===
        'heart',
    );
    await navigateInApp(page, '/tabs/favorites');
    const cards = activePage(page).locator('app-favorites .property-card .title');
    await cards.first().waitFor();
    // The list may hold other favourites, so the new one is looked for among them rather than
    // expected alone.
    assert.ok((await cards.allTextContents()).includes('Quarto com varanda em Botafogo'));
    const card = activePage(page).locator('app-favorites .property-card', { hasText: 'Botafogo' });
    await card.locator('.heart').click();
    await card.waitFor({ state: 'detached' });
    // The card leaving the screen is not enough; the server's list must have lost the ad as well.
    assert.ok(!site.server.db.favoriteProperties.get(MARINA).includes(104));
  });
});
