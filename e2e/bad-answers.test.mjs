// Every screen that loads, against bad answers to its load: the demo's real answers are
// failed or mangled in flight. No screen throws, none leaves a spinner turning with nothing
// said, and a failed load says so with a retry that works once the answer is good again.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { navigateInApp, storeOnDevice, startSite } from './harness.mjs';

const MARINA = 1;
const RICARDO = 2;
const NOTICE = 'load-failed';

/** Every object or list below the answer's own fields becomes null: `{ad: {user: null}}`. */
function nullInner(value, depth = 0) {
  if (value === null || typeof value !== 'object') return value;
  if (depth >= 2) return null;
  if (Array.isArray(value)) return value.map((item) => nullInner(item, depth + 1));
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, nullInner(v, depth + 1)]));
}

/** Every text of the answer, at any depth, becomes a number. */
function numbersForTexts(value) {
  if (typeof value === 'string') return 2027;
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(numbersForTexts);
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, numbersForTexts(v)]));
}

const mangled = (change) => async (route) => {
  const response = await route.fetch();
  await route.fulfill({ response, json: change(await response.json()) });
};

/** The answers a load may get; the first three are failures, the others malformed. */
const ANSWERS = [
  {
    name: 'a 500',
    failure: true,
    answer: (route) => route.fulfill({ status: 500, json: { message: 'Server Error' } }),
  },
  {
    name: 'an HTML page with 200',
    failure: true,
    answer: (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<!doctype html><html><body><h1>Entre na rede Wi-Fi</h1></body></html>',
      }),
  },
  { name: 'no network', failure: true, answer: (route) => route.abort('internetdisconnected') },
  { name: '{}', answer: (route) => route.fulfill({ status: 200, json: {} }) },
  { name: 'null inner fields', answer: mangled(nullInner) },
  { name: 'numbers where texts are expected', answer: mangled(numbersForTexts) },
];

/**
 * The screens that load: who opens it, how, which of its requests are mangled, what shows
 * once loaded, and the empty state a failure must never pass for.
 */
const SCREENS = [
  {
    name: 'seeker home',
    user: MARINA,
    // The seeker lands on it: its load is that of the start.
    open: () => undefined,
    api: /\/api\/app\/initial-data\//,
    beforeHome: true,
    screen: 'app-home',
    loaded: '.row-title',
  },
  {
    name: 'search results',
    user: MARINA,
    open: (page) => navigateInApp(page, '/search'),
    api: /\/api\/search\/filter$/,
    screen: 'app-search',
    loaded: 'result-card',
  },
  {
    name: 'favourites',
    user: MARINA,
    open: (page) => page.locator('ion-tab-button[tab="favorites"]').click(),
    api: /\/api\/(property|roommate)\/favorites$/,
    screen: 'app-favorites',
    loaded: '.property-card',
  },
  {
    name: 'ad page',
    user: MARINA,
    open: (page) => navigateInApp(page, '/property-detail/101'),
    api: /\/api\/property\/get\/101$/,
    screen: 'app-property-detail',
    loaded: 'h1.title',
  },
  {
    name: 'host home',
    user: RICARDO,
    // The host lands on it: its loads are those of the start.
    open: () => undefined,
    api: /\/api\/(user\/initial-data\/host|host\/available-rewards)$/,
    beforeHome: true,
    screen: 'app-host-home',
    loaded: '.panel',
  },
  {
    name: 'host booking detail',
    user: RICARDO,
    open: (page) => navigateInApp(page, '/booking-detail-host/701'),
    api: /\/api\/booking\/get\/701$/,
    screen: 'app-booking-detail-host',
    loaded: 'booking-summary',
  },
  {
    name: 'guest booking detail',
    user: MARINA,
    open: (page) => navigateInApp(page, '/booking-detail-guest/701'),
    api: /\/api\/booking\/get\/701$/,
    screen: 'app-booking-detail-guest',
    loaded: 'booking-summary',
  },
  {
    name: 'guest bookings list',
    user: MARINA,
    open: (page) => navigateInApp(page, '/bookings-guest'),
    api: /\/api\/booking\/list-guest$/,
    screen: 'app-bookings-guest',
    loaded: '.booking',
    empty: 'Você ainda não tem nenhuma reserva',
  },
  {
    name: 'edit hub',
    user: RICARDO,
    open: (page) => navigateInApp(page, '/property-form;id=101'),
    api: /\/api\/property\/form-data$/,
    screen: 'app-property-form',
    loaded: '.hub-section',
  },
  {
    name: 'inbox',
    user: MARINA,
    open: (page) => page.locator('ion-tab-button[tab="messages"]').click(),
    api: /\/api\/message\/get-conversations\//,
    screen: 'app-messages',
    loaded: 'conversation-row',
    empty: 'Oops, você ainda não tem nenhuma mensagem.',
  },
  {
    name: 'rentals',
    user: MARINA,
    open: (page) => navigateInApp(page, '/rentals'),
    api: /\/api\/rental\/list$/,
    screen: 'app-rentals',
    loaded: '.rental',
    empty: 'Você não tem nenhum aluguel registrado',
  },
  {
    name: 'my-profile',
    user: MARINA,
    // The home's load of the same data gets the same answer, so the page asks for it itself.
    open: (page) => navigateInApp(page, '/my-profile'),
    api: /\/api\/(app|user)\/initial-data\//,
    beforeHome: true,
    screen: 'app-my-profile',
    loaded: '.profile-card',
    empty: 'Você não possui um perfil de roommate',
  },
  {
    name: 'my-ads bookings segment',
    user: RICARDO,
    open: async (page) => {
      await page.locator('ion-tab-button[tab="my-ads"]').click();
      await page.locator('app-my-ads ion-segment-button.seg-bookings').click();
    },
    api: /\/api\/booking\/list-host$/,
    screen: 'app-my-ads',
    loaded: '.booking',
    empty: 'Parabéns! Você já pode começar a receber reservas',
  },
  {
    name: 'wallet history',
    user: RICARDO,
    open: (page) => navigateInApp(page, '/credits-history'),
    api: /\/api\/credits\/history/,
    screen: 'app-credits-history',
    loaded: '.entry',
  },
];

/** What the screen shows now: turning spinners, the notice, and whether the app is still busy. */
function glance(page, screen) {
  return page.evaluate((selector) => {
    const shown = (el) => el.checkVisibility() && el.getBoundingClientRect().height > 0;
    const root = [...document.querySelectorAll(selector)].find(
      (el) => !el.classList.contains('ion-page-hidden') && shown(el),
    );
    const spinners = root
      ? [...root.querySelectorAll('ion-spinner')].filter(
          (s) => shown(s) && !s.closest('ion-infinite-scroll, ion-refresher'),
        ).length
      : 0;
    const overlay = [...document.querySelectorAll('ion-loading')].some(
      (l) => !l.classList.contains('overlay-hidden'),
    );
    const notice = root ? [...root.querySelectorAll('load-failed')].some(shown) : false;
    return { found: !!root, spinners: spinners + (overlay ? 1 : 0), notice };
  }, screen);
}

/**
 * Waits until the screen has shown no spinner (or the notice) for a while, so that a load
 * still on its way is not taken for a finished one; gives what it shows then.
 */
async function settled(page, screen, ms = 8000) {
  const end = Date.now() + ms;
  let calm = 0;
  let seen;
  while (Date.now() < end && calm < 5) {
    await page.waitForTimeout(150);
    seen = await glance(page, screen);
    calm = seen.found && (seen.spinners === 0 || seen.notice) ? calm + 1 : 0;
  }
  return seen;
}

/**
 * A signed-in start of the app on its home, with what it throws from then on; `early` routes
 * are in place before the app starts with the session, so they reach the loads of that start.
 */
async function signIn(site, userId, early) {
  const { page } = await site.newPage();
  await page.goto(site.url + '/');
  await page.waitForURL((u) => u.pathname !== '/' && u.pathname !== '/blank');
  await storeOnDevice(page, {
    auth_token: site.server.db.issueToken(userId),
    saw_initial_slides: true,
  });
  if (early) await early(page);
  // What escapes the page: uncaught errors, and what Angular's error handler caught ("ERROR").
  const thrown = [];
  page.on('pageerror', (error) => thrown.push(String(error)));
  page.on('console', (msg) => {
    if (msg.type() === 'error' && msg.text().startsWith('ERROR')) thrown.push(msg.text());
  });
  await page.goto(site.url + '/');
  await page.waitForURL(/\/tabs\/(home|host-home)$/);
  return { page, thrown };
}

describe('loads that survive a bad answer', () => {
  let site;
  before(async () => (site = await startSite()));
  after(() => site?.close());

  for (const screen of SCREENS) {
    it(`${screen.name}: no throw, no endless spinner, a failure says so and loads again`, async () => {
      for (const kind of ANSWERS) {
        const label = `${screen.name} with ${kind.name}`;
        const matches = (url) => screen.api.test(new URL(url).pathname);
        let answered = 0;
        const answer = (route) => (answered++, kind.answer(route));
        const mangle = (page) => page.route(matches, answer);
        const { page, thrown } = await signIn(site, screen.user, screen.beforeHome && mangle);
        if (!screen.beforeHome) await mangle(page);
        await screen.open(page);

        const seen = await settled(page, screen.screen);
        const root = page.locator(`${screen.screen}:not(.ion-page-hidden)`).last();
        assert.ok(seen.found, `${label}: the screen is shown`);
        assert.ok(answered > 0, `${label}: the load got the bad answer`);
        assert.deepEqual(thrown, [], `${label}: nothing thrown`);
        assert.ok(seen.spinners === 0 || seen.notice, `${label}: a spinner left turning`);
        if (kind.failure) {
          assert.ok(seen.notice, `${label}: the failure is not said`);
          const notice = root.locator(NOTICE).first();
          assert.match(await notice.textContent(), /Não (foi possível|conseguimos) carregar/);
          if (screen.empty) {
            assert.equal(await root.getByText(screen.empty).count(), 0, `${label}: shown as empty`);
          }
          await page.unroute(matches);
          await notice.locator('ion-button.retry').click();
          await root.locator(screen.loaded).first().waitFor({ timeout: 6000 });
          assert.equal(
            await root.locator(`${NOTICE}:visible`).count(),
            0,
            `${label}: notice stays`,
          );
        }
        assert.deepEqual(thrown, [], `${label}: nothing thrown`);
        await page.context().close();
      }
    });
  }

  it('a booking page on an id that is not there says it is not available, and "Voltar" leaves it', async () => {
    for (const [who, path, screen, back] of [
      [RICARDO, '/booking-detail-host/abc', 'app-booking-detail-host', '/tabs/my-ads'],
      [MARINA, '/booking-detail-guest/-1', 'app-booking-detail-guest', '/bookings-guest'],
      [MARINA, '/booking-detail-guest/999999', 'app-booking-detail-guest', '/bookings-guest'],
    ]) {
      const { page, thrown } = await signIn(site, who);
      await navigateInApp(page, path);
      const notice = page.locator(`${screen} ${NOTICE}`);
      await notice.getByText('Esta reserva não está mais disponível.').waitFor();
      assert.equal(await page.locator(`${screen} ion-spinner:visible`).count(), 0, path);
      assert.equal(await notice.locator('ion-button.retry').count(), 0, path);
      await notice.locator('ion-button.back').click();
      // Opened by a link, the page has nothing behind it: "Voltar" leads to its list.
      await page.waitForURL((u) => u.pathname === back);
      assert.deepEqual(thrown, [], path);
      await page.context().close();
    }
  });
});
