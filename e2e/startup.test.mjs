/*
 * Checks where the app lands when it starts, depending on what the device holds: nothing, a token
 * of a seeker, host or banned account, an unknown token, or a token while the user request fails.
 * Tokens are issued directly in the demo server's data, so the login form plays no part. After the
 * landing address is reached, the tabs, the stored keys and the recorded requests show whether the
 * session was kept, dropped or never there.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { currentToast, readFromDevice, restartWith, startSite } from './harness.mjs';
import { unreadCount } from '../demo-api/chats.mjs';

/**
 * Reads the tab bar in one pass without waiting, so callers first wait for a tab that marks the
 * expected state; before rendering, the result would be an empty list. Comparing `disabled` with
 * true turns a missing property into false, which keeps `deepEqual` on plain booleans.
 */
function tabLabels(page) {
  return page.locator('ion-tab-bar ion-tab-button').evaluateAll((buttons) =>
    buttons.map((b) => ({
      label: b.querySelector('ion-label')?.textContent?.trim(),
      disabled: b.disabled === true,
    })),
  );
}

describe('start-up', () => {
  let site;
  before(async () => (site = await startSite()));
  after(() => site?.close());

  it('sends a first start to the welcome slides', async () => {
    const { page, errors } = await site.newPage();
    await page.goto(site.url + '/');
    await page.waitForURL(/\/initial-slide$/);
    assert.deepEqual(errors, []);
  });

  it('shows the blank page with its spinner at "/" while the stored user loads', async () => {
    const token = site.server.db.issueToken(1);
    const { page } = await restartWith(site, { auth_token: token });
    // restartWith already reloaded; hold the next user request to see the blank page.
    let release;
    // The promise callback runs at once, so `release` is set before the route handler can be
    // called. Until it is called, the user request stays parked and the blank page remains on
    // screen long enough to be checked.
    const held = new Promise((r) => (release = r));
    await page.route('**/api/user/', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(site.url + '/');
    await page.locator('app-blank ion-spinner[name="dots"]').waitFor();
    release();
    await page.waitForURL(/\/tabs\/home$/);
  });

  it('lands a stored host on the host home with the host tabs', async () => {
    const token = site.server.db.issueToken(2);
    const { page, errors } = await restartWith(site, {
      auth_token: token,
      saw_initial_slides: true,
    });
    await page.waitForURL(/\/tabs\/host-home$/);
    await page.locator('ion-tab-button[tab="host-home"]').waitFor();
    assert.deepEqual(
      (await tabLabels(page)).map((t) => t.label),
      ['Início', 'Mensagens', 'Anúncios', 'Favoritos', 'Conta'],
    );
    const badge = await page.locator('ion-tab-button[tab="messages"] ion-badge').textContent();
    // The expected number comes from the demo server's own count for user 2, so the test follows
    // the seeded chats and holds no fixed figure.
    assert.equal(badge.trim(), String(unreadCount(site.server.db, 2)));
    const sent = await site.received();
    const auth = sent.findIndex((r) => r.url === '/api/credits/types');
    const user = sent.findIndex((r) => r.url === '/api/user/');
    // `findIndex` gives -1 for a request that was not made. Without `auth >= 0`, a missing
    // coin-types request would pass as -1 < 3; a missing user request already fails, since no
    // index is below -1.
    assert.ok(auth >= 0 && auth < user, 'coin types requested before the user');
    assert.deepEqual(errors, []);
  });

  it('lands a stored seeker on the seeker home', async () => {
    const token = site.server.db.issueToken(1);
    const { page } = await restartWith(site, { auth_token: token });
    await page.waitForURL(/\/tabs\/home$/);
    await page.locator('ion-tab-button[tab="home"]').waitFor();
    assert.deepEqual(
      (await tabLabels(page)).map((t) => t.label),
      ['Procurar', 'Mensagens', 'Favoritos', 'Conta'],
    );
  });

  it('forgets a banned account, marks the device and lands signed out', async () => {
    const token = site.server.db.issueToken(4);
    const { page } = await restartWith(site, { auth_token: token });
    await page.waitForURL(/\/tabs\/home$/);
    await page.locator('ion-tab-button[tab="login"]').waitFor();
    // The token is removed while the `bn_acc` mark stays, so the device remembers the ban after
    // the session is gone.
    assert.equal(await readFromDevice(page, 'auth_token'), undefined);
    assert.equal(await readFromDevice(page, 'bn_acc'), true);
  });

  it('offline, keeps the session, lands signed out for this run and says there is no connection', async () => {
    const token = site.server.db.issueToken(1);
    const { page } = await restartWith(site, { auth_token: token, saw_initial_slides: true });
    // The first start must succeed with the API reachable. The request is blocked afterwards, so
    // the next load alone meets the failure.
    await page.waitForURL(/\/tabs\/home$/);
    // The next start gets no answer from the API for the user.
    await page.route('**/api/user/', (route) => route.abort('internetdisconnected'));
    await page.goto(site.url + '/');
    await page.waitForURL(/\/tabs\/home$/);
    await page.locator('ion-tab-button[tab="login"]').waitFor();
    await currentToast(
      page,
      'Sem conexão com a internet. Verifique sua conexão e tente novamente.',
    ).waitFor();
    // A failed connection says nothing about the token, so it is kept for a later start. A 401, in
    // the next test, removes it.
    assert.equal(await readFromDevice(page, 'auth_token'), token);
  });

  it('reloads signed out when a request with the token gets a 401', async () => {
    const { page } = await restartWith(site, {
      auth_token: 'not-a-valid-token',
      saw_initial_slides: true,
    });
    await page.waitForURL(/\/tabs\/home$/);
    await page.locator('ion-tab-button[tab="login"]').waitFor();
    assert.equal(await readFromDevice(page, 'auth_token'), undefined);
  });

  it('shows signed-out tabs: login instead of account, messages and favourites disabled', async () => {
    // Earlier tests sign users in and can leave unread-count requests in the shared record, which
    // would spoil the check for zero below.
    await site.clearReceived();
    // With no token, the slides flag is what brings this start to the tabs; an empty device goes
    // to the welcome slides, as the first test shows.
    const { page } = await restartWith(site, { saw_initial_slides: true });
    await page.waitForURL(/\/tabs\/home$/);
    await page.locator('ion-tab-button[tab="login"]').waitFor();
    const sent = await site.received();
    assert.equal(sent.filter((r) => r.url === '/api/message/count-unviewed').length, 0);
    assert.deepEqual(await tabLabels(page), [
      { label: 'Procurar', disabled: false },
      { label: 'Mensagens', disabled: true },
      { label: 'Favoritos', disabled: true },
      { label: 'Entrar', disabled: false },
    ]);
  });
});
