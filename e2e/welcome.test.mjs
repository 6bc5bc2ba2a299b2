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

    await page.goto(site.url + '/');
    await page.waitForURL(/\/tabs\/home$/);
    assert.deepEqual(errors, []);
  });

  it('"Pular" opens the login page', async () => {
    const { page } = await site.newPage();
    await page.goto(site.url + '/');
    await page.waitForURL(/\/initial-slide$/);
    await page.locator('ion-button.skip').first().click();
    await page.waitForURL(/\/login$/);
  });
});
