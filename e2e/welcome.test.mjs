/*
 * Checks the welcome slides shown on a first start: leaving them for the home tab, moving between
 * them and skipping to the login. Each test takes a new page from the shared site and begins with
 * an empty device store, so the flag saved by the first test does not hide the slides from the
 * others.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { readFromDevice, startSite } from './harness.mjs';

describe('welcome slides', () => {
  let site;
  before(async () => (site = await startSite()));
  after(() => site?.close());

  it('lead a first-time visitor to the home tab and are not shown again', async () => {
    const { page, errors } = await site.newPage();
    await page.goto(site.url + '/');
    await page.waitForURL(/\/initial-slide$/);
    await page.getByText('Bem vindo!').waitFor();
    await page.locator('ion-button.continue').click();
    await page.waitForURL(/\/tabs\/home$/);
    await page.locator('ion-tab-button[tab="login"]').waitFor();
    assert.equal(await readFromDevice(page, 'saw_initial_slides'), true);

    // Loads the app again on the same device. The stored flag now leads straight to the home tab,
    // still without a session.
    await page.goto(site.url + '/');
    await page.waitForURL(/\/tabs\/home$/);
    assert.deepEqual(errors, []);
  });

  it('move between slides with their buttons and show one pagination bullet per slide', async () => {
    const { page, errors } = await site.newPage();
    await page.goto(site.url + '/');
    await page.waitForURL(/\/initial-slide$/);
    const carousel = page.locator('swiper-container');
    // Asks the carousel for its current index at each call, so the value is never a stale copy.
    const active = () => carousel.evaluate((el) => el.swiper.activeIndex);
    const bullets = carousel.locator('.swiper-pagination-bullet');
    await bullets.first().waitFor();
    assert.equal(await bullets.count(), 3);
    // The pagination's own styles reach the element's shadow root: the bullets are round dots.
    assert.equal(await bullets.first().evaluate((b) => getComputedStyle(b).borderRadius), '50%');

    // The buttons are looked up inside a given slide, because a search of the whole page could
    // match those of its neighbours.
    await page.locator('swiper-slide').nth(0).locator('ion-button.forward').click();
    // The click resolves without waiting for the carousel to move, so the index is polled until it
    // reaches 1.
    await page.waitForFunction(
      () => document.querySelector('swiper-container').swiper.activeIndex === 1,
    );
    await page.locator('swiper-slide').nth(1).locator('ion-button.back').click();
    await page.waitForFunction(
      () => document.querySelector('swiper-container').swiper.activeIndex === 0,
    );
    assert.equal(await active(), 0);
    assert.deepEqual(errors, []);
  });

  it('"Pular" opens the login page', async () => {
    const { page } = await site.newPage();
    await page.goto(site.url + '/');
    await page.waitForURL(/\/initial-slide$/);
    // `first()` picks one button if several slides carry their own; a click on a locator with
    // several matches would be refused.
    await page.locator('ion-button.skip').first().click();
    await page.waitForURL(/\/login$/);
  });
});
