/*
 * Drives the app in a browser, signed in as a host, and checks that two taps in quick succession
 * act as one. The first suite clicks the same coordinates twice while an action sheet is leaving;
 * the second fires two DOM clicks in a row on a button that opens an overlay. Both clear the
 * site's request log just before the taps, then check the requests received, the overlays left
 * open and the page errors. Each test starts and closes its own site, since the actions change its
 * data.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { requestsReceived, signInByStoredToken, startSite } from './harness.mjs';

const RICARDO = 2;

/** Two taps on one spot, as a quick double tap: the second lands while the sheet leaves. */
async function doubleTap(page, locator, gapMs) {
  // Measured once, before the first click: the second goes to the same coordinates and hits
  // whatever is there by then. Two locator clicks would look the button up again and follow it as
  // it moves.
  const box = await locator.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  await page.waitForTimeout(gapMs);
  await page.mouse.click(x, y);
}

describe('a double tap on a sheet', () => {
  // A fresh demo for each run: each refuses the one invitation.
  let site;
  beforeEach(async () => (site = await startSite()));
  afterEach(() => site?.close());

  // The sheet slides down as it leaves, so the second tap meets the buttons above the first.
  for (const gapMs of [20, 40, 60, 150]) {
    it(`acts once and opens no next sheet (second tap ${gapMs} ms later)`, async () => {
      const { page, errors } = await signInByStoredToken(site, RICARDO);
      await page.waitForURL(/\/tabs\/host-home$/);
      await page.locator('ion-tab-button[tab="messages"]').click();
      await page.locator('app-messages conversation-row', { hasText: 'Paula M' }).first().click();
      await page.waitForURL(/\/conversation\/\d+$/);
      const chat = page.locator('app-conversation:not(.ion-page-hidden)');
      await chat.locator('invitation-answer ion-button.refuse').click();
      const sheet = page.locator('ion-action-sheet');
      const refuse = sheet.locator('button', { hasText: 'Somente Recusar' });
      await refuse.waitFor();
      // The sheet has settled in place.
      await page.waitForFunction(() => {
        const wrapper = document.querySelector('ion-action-sheet .action-sheet-wrapper');
        // At rest the computed transform is matrix(1, 0, 0, 1, 0, 0), whose last number is the
        // vertical offset. While sliding it reads like matrix(1, 0, 0, 1, 0, 240), which does not
        // end in ", 0)".
        return wrapper && getComputedStyle(wrapper).transform.endsWith(', 0)');
      });
      // Signing in and opening the chat made requests too; dropping them leaves just what the taps
      // cause.
      await site.clearReceived();
      await doubleTap(page, refuse, gapMs);

      await page.waitForURL(/\/tabs\/messages$/);
      await sheet.waitFor({ state: 'detached' });
      // Long enough for a sheet opened by the second tap to have shown.
      await page.waitForTimeout(800);
      assert.equal(await page.locator('ion-action-sheet').count(), 0);
      const posts = (await requestsReceived(site, { method: 'POST' })).map((r) => [r.url, r.body]);
      assert.deepEqual(posts, [['/api/invitation/reject/303', { reason: 'none' }]]);
      assert.deepEqual(errors, []);
    });
  }
});

/** Two taps handed on back to back, as a phone whose main thread was busy delivers them. */
const tapTwiceAtOnce = (locator) =>
  locator.evaluate((button) => {
    // Both clicks are dispatched within one task, so nothing asynchronous that the first one
    // starts, such as creating an overlay, can finish before the second arrives.
    button.click();
    button.click();
  });

describe('a double tap on a button that opens a sheet or an alert', () => {
  let site;
  beforeEach(async () => (site = await startSite()));
  afterEach(() => site?.close());

  it('"Desativar Anúncio" opens one sheet and deactivates once', async () => {
    const { page, errors } = await signInByStoredToken(site, RICARDO);
    await page.waitForURL(/\/tabs\/host-home$/);
    await page.locator('ion-tab-button[tab="my-ads"]').click();
    const ad = page.locator('app-my-ads ion-card.ad[data-id="101"]');
    await ad.locator('.activation', { hasText: 'Desativar Anúncio' }).waitFor();
    await site.clearReceived();

    await tapTwiceAtOnce(ad.locator('.activation'));
    const choice = page.locator('ion-action-sheet button', {
      hasText: 'Quero apenas desativar o anúncio',
    });
    await choice.waitFor();
    // The wait above ends with the first sheet; a second one, created a little later, needs this
    // time to appear and be counted.
    await page.waitForTimeout(500);
    assert.equal(await page.locator('ion-action-sheet').count(), 1);
    await choice.click();
    await ad.locator('.state', { hasText: 'Anúncio Inativo' }).waitFor();
    await page.waitForTimeout(800);
    assert.equal(await page.locator('ion-action-sheet').count(), 0);
    const toggles = await requestsReceived(site, { path: 'property/toggle-status' });
    assert.deepEqual(
      toggles.map((r) => r.body),
      [{ id: 101 }],
    );
    assert.deepEqual(errors, []);
  });

  it('"Excluir Anúncio" opens one alert and deletes once', async () => {
    const { page, errors } = await signInByStoredToken(site, RICARDO);
    await page.waitForURL(/\/tabs\/host-home$/);
    await page.locator('ion-tab-button[tab="my-ads"]').click();
    await page.locator('app-my-ads ion-card.ad[data-id="103"] .edit').click();
    const remove = page.locator('ion-button.delete', { hasText: 'Excluir Anúncio' });
    await remove.waitFor();
    await site.clearReceived();

    // The alert has yet to open when the second click comes, so the count below would be 2 if each
    // click opened its own.
    await tapTwiceAtOnce(remove);
    const confirm = page.locator('ion-alert button', { hasText: 'Confirmar' });
    await confirm.waitFor();
    await page.waitForTimeout(500);
    assert.equal(await page.locator('ion-alert').count(), 1);
    await confirm.click();
    await page.waitForURL(/\/tabs\/my-ads$/);
    await page.waitForTimeout(800);
    assert.equal(await page.locator('ion-alert').count(), 0);
    const deletes = await requestsReceived(site, { path: 'property/delete' });
    assert.deepEqual(
      deletes.map((r) => r.body),
      [{ id: 103 }],
    );
    assert.deepEqual(errors, []);
  });
});
