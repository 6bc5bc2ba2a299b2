/*
 * Exercises the search page from both ends: what the user sees in the browser, and which requests
 * reach the test server. A test opens the page through `openSearch`, picks a city through
 * `pickSaoPaulo`, then scrolls, filters or taps hearts. The request log belongs to the site that
 * the tests share, so helpers clear it just before the action whose requests are to be counted.
 * Favourites saved on the server also outlast a test, which makes the order of the heart tests
 * matter.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { navigateInApp, requestsReceived, restartWith, startSite } from './harness.mjs';

const MARINA = 1;

/** A device past the welcome slides, signed in as `userId` or signed out, on the search page. */
async function openSearch(site, userId) {
  // Without a `userId` the spread adds nothing, so no token is stored and the app starts signed
  // out.
  const { page, errors } = await restartWith(site, {
    saw_initial_slides: true,
    ...(userId && { auth_token: site.server.db.issueToken(userId) }),
  });
  await page.waitForURL(/\/tabs\/home$/);
  // The home's own load writes the favourites: let it land before the search is used.
  await until(
    async () => (await site.received()).some((r) => r.url.startsWith('/api/app/initial-data/')),
    "the home's load",
  );
  await page.locator('app-home .loading').waitFor({ state: 'detached' });
  await navigateInApp(page, '/search');
  await page.locator('app-search ion-input.city').waitFor();
  return { page, errors };
}

/**
 * Bodies of the filter requests since the log was last cleared, oldest first: the tests read the
 * first page's request at index 0 and the latest one with `at(-1)`.
 */
const searches = async (site) =>
  (await requestsReceived(site, { path: 'search/filter' })).map((r) => r.body);

/**
 * Polls up to 100 times with 100 ms between tries, so about 10 seconds plus the time of the
 * checks. It hands back the first truthy value, which lets callers use the request they waited
 * for; a check that throws ends the wait at once.
 */
async function until(check, what) {
  for (let i = 0; i < 100; i++) {
    const value = await check();
    if (value) return value;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** Types in the location sheet and waits for the request of that text. */
async function typeInSheet(site, page, text, sent) {
  // An earlier request for the same text would otherwise satisfy the wait below before the new one
  // is sent.
  await site.clearReceived();
  await page.locator('app-location-autocomplete ion-searchbar input').fill(text);
  await until(
    async () =>
      (await site.received()).find(
        (r) => r.url === '/api/location/query-cities' && r.body.location === sent,
      ),
    `the search for ${sent}`,
  );
}

const boldPieces = (page) =>
  page.locator('app-location-autocomplete ion-item.location b').allTextContents();

/**
 * Leaves the search page showing São Paulo's first results, with the log reaching back no further
 * than the tap on the city. Later counts of searches rely on that starting point.
 */
async function pickSaoPaulo(site, page) {
  await page.locator('app-search ion-input.city').click();
  await page.locator('app-location-autocomplete ion-searchbar').waitFor();
  await typeInSheet(site, page, 'sao pa', 'sao pa');
  await page.locator('app-location-autocomplete ion-item.location').first().waitFor();
  // The match ignores accents and case, yet the bold piece keeps the spelling of the city's name.
  assert.deepEqual(await boldPieces(page), ['São Pa']);
  // The typed text and the expected request differ on purpose: " - SP" must be dropped before the
  // server is asked.
  await typeInSheet(site, page, 'São Paulo - SP', 'São Paulo');
  // The bold follows the text as typed, state suffix included, so nothing matches it here.
  await page.waitForFunction(
    () => !document.querySelector('app-location-autocomplete ion-item.location b'),
  );
  await site.clearReceived();
  await page
    .locator('app-location-autocomplete ion-item.location', { hasText: 'São Paulo' })
    .click();
  // Waits for the request that carries the city's id, so a search sent without it does not count.
  await until(async () => (await searches(site)).some((b) => b.fk_city === 1), 'the city search');
  await page.locator('app-search .loading').waitFor({ state: 'detached' });
  await page.locator('app-search result-card').first().waitFor();
}

const cardCount = (page) => page.locator('app-search result-card').count();

async function scrollToEnd(page) {
  // A duration of 0 jumps to the end without an animation.
  await page.evaluate(() => document.querySelector('app-search ion-content').scrollToBottom(0));
}

describe('search', () => {
  let site;
  before(async () => (site = await startSite()));
  after(() => site?.close());

  it('finds a city typed without its accent, pages to the end and filters again', async () => {
    const { page, errors } = await openSearch(site);
    await pickSaoPaulo(site, page);
    const [first] = await searches(site);
    assert.equal(first.fk_city, 1);
    // The first request leaves the page number out altogether; numbering shows from page 2 on.
    assert.equal('page' in first, false);
    assert.equal(await page.locator('app-search ion-input.city input').inputValue(), 'São Paulo');
    assert.equal(await cardCount(page), 10);

    // São Paulo has 25 ads (3 of them Ricardo's) and 6 near ones in neighbouring cities.
    for (const [pageNo, total] of [
      [2, 20],
      [3, 30],
      [4, 31],
    ]) {
      // Each scroll must bring one more page. With 25 + 6 = 31 ads in tens, the cards go 10, 20,
      // 30, 31, so page 4 adds a single card.
      await scrollToEnd(page);
      await until(async () => (await cardCount(page)) === total, `${total} cards`);
      assert.equal((await searches(site)).at(-1).page, pageNo);
    }
    await page.getByText('Mais anúncios próximos ou similares baseados em sua busca.').waitFor();
    assert.equal(await page.locator('app-search .divider').count(), 1);

    await scrollToEnd(page);
    // Page 4 held one card, but the app learns that the list has ended only from an empty answer,
    // hence one more request.
    await until(async () => (await searches(site)).at(-1).page === 5, 'the empty page 5');
    await page.waitForTimeout(300);
    await scrollToEnd(page);
    await page.waitForTimeout(500);
    // The five are the first page and pages 2 to 5; a sixth would mean the last scroll had asked
    // again.
    assert.equal((await searches(site)).length, 5, 'nothing asked after the empty page');

    await page.locator('app-search ion-button.filter').click();
    await page.locator('app-filter ion-radio', { hasText: 'Apenas para mulheres' }).click();
    // Cleared after the radio is chosen and before submitting, so that the single search expected
    // below is the one the button sends.
    await site.clearReceived();
    await page.locator('app-filter ion-button.submit').click();
    await until(async () => (await searches(site)).length === 1, 'the filtered first page');
    const [filtered] = await searches(site);
    assert.equal(filtered.gender, 'F');
    // A new filter must start from the first page again instead of carrying on from page 5.
    assert.equal('page' in filtered, false);
    await page.locator('app-search result-card').first().waitFor();
    assert.deepEqual(errors, []);
  });

  it('sends a signed-out heart to login', async () => {
    const { page } = await openSearch(site);
    await pickSaoPaulo(site, page);
    await page.locator('app-search result-card .heart').first().click();
    await page.waitForURL(/\/login$/);
    // The tap must lead to login without trying to save the favourite first.
    assert.equal(
      (await site.received()).some((r) => r.url === '/api/property/set-favorite/'),
      false,
    );
  });

  it('flips a signed-in heart at once and asks a user who is asked for a rating', async () => {
    const { page, errors } = await openSearch(site, MARINA);
    await pickSaoPaulo(site, page);
    const heart = page.locator('app-search result-card .heart').first();
    assert.equal(await heart.evaluate((b) => b.classList.contains('on')), false);
    await heart.click();
    // Read straight after the tap, before waiting for the post, because the heart must not wait
    // for the server.
    assert.equal(await heart.evaluate((b) => b.classList.contains('on')), true);
    const posted = await until(
      async () => (await site.received()).find((r) => r.url === '/api/property/set-favorite/'),
      'the favourite post',
    );
    assert.deepEqual(posted.body, { id: 101 });
    assert.equal(new URL(page.url()).pathname, '/search');

    const prompt = page.locator('app-search rating-widget');
    await prompt.getByText('Você está gostando do Tavinel?').waitFor();
    // Finds the card just before the prompt among its sibling cards; index 5 places the prompt
    // after the sixth card.
    assert.equal(
      await prompt.evaluate((w) =>
        [...w.parentElement.querySelectorAll('result-card')].indexOf(w.previousElementSibling),
      ),
      5,
    );
    await prompt.locator('ion-button.like').click();
    await prompt.locator('ion-button.decline').click();
    await prompt.locator('.rating-box').waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
  });

  it('a heart whose favourite the server refused says so and is drawn empty again', async () => {
    const { page, errors } = await openSearch(site, MARINA);
    await pickSaoPaulo(site, page);
    // The browser answers this request itself, so the refusal never touches the favourites stored
    // on the server.
    await page.route('**/api/property/set-favorite/', (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
    );
    // Two cards that are no favourites (an earlier test may have kept the first one).
    const cards = page.locator('app-search result-card');
    await cards.nth(1).waitFor();
    // Collects the positions of cards with an empty heart: if just the first of four is a
    // favourite, the result is [1, 2, 3].
    const empty = await cards.evaluateAll((all) =>
      all.flatMap((card, i) => (card.querySelector('.heart.on') ? [] : [i])),
    );
    // Positions are fixed here because a selector for "empty heart" would move on to another card
    // while the tapped one is filled.
    const [tapped, untouched] = [cards.nth(empty[0]), cards.nth(empty[1])];
    await tapped.locator('.heart').click();
    await page
      .locator('ion-toast', {
        hasText: 'Não foi possível adicionar aos favoritos. Tente novamente.',
      })
      .waitFor();
    // What the heart draws, not only its name: the picture of an empty heart, as on a card untouched.
    const drawn = (card) =>
      card
        .locator('.heart ion-icon')
        .evaluate((icon) => [
          icon.getAttribute('name'),
          icon.shadowRoot?.querySelector('svg')?.innerHTML ?? '',
        ]);
    await page.waitForTimeout(500);
    const [name, picture] = await drawn(tapped);
    assert.equal(name, 'heart-outline');
    assert.equal(picture, (await drawn(untouched))[1]);
    // Two icons without a picture would both give an empty string and count as equal, so the
    // picture must also exist.
    assert.ok(picture !== '');
    await page.unroute('**/api/property/set-favorite/');
    // The forced 500 and the app's own message about it are expected; anything else still fails
    // the test.
    assert.deepEqual(
      errors.filter((e) => !/status of 500|Favourite failed/.test(e)),
      [],
    );
  });

  it('opens the map and the filter screens of the search', async () => {
    const { page, errors } = await openSearch(site);
    await pickSaoPaulo(site, page);
    await page.locator('app-search ion-button.see-map').click();
    await page.waitForURL(/\/search\/map$/);
    await page.getByText('O mapa não está disponível nesta versão do app.').waitFor();
    await page.locator('app-map swiper-slide').first().waitFor();
    await page.locator('app-map ion-button.see-list').click();
    await page.waitForURL(/\/search$/);
    await navigateInApp(page, '/search/filter');
    await page.locator('app-filter ion-button.submit').waitFor();
    assert.deepEqual(errors, []);
  });
});
