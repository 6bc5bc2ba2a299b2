/*
 * Drives the seeker's home through its two entries, looking for a home and letting a room. Each
 * describe block starts a site that its tests share and may change, and closes it at the end. A
 * test signs in or restarts the app, picks a side, taps an entry and then checks the sheet, the
 * address or the requests the site received. The last block saves a profile and expects rows of
 * ads in place of the entry.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  fillNewProfileSteps,
  pickLocation,
  requestsReceived,
  restartWith,
  signInByStoredToken,
  startSite,
} from './harness.mjs';

const BEATRIZ = 3;

const home = (page) => page.locator('app-home');
const sheet = (page, selector) => page.locator(`ion-modal ${selector}`);
/**
 * Resolves once the modal element has left the DOM, not merely when it is hidden, so a later count
 * of ion-modal can expect 0.
 */
const noSheet = (page) => page.waitForFunction(() => document.querySelector('ion-modal') === null);

/** The home of a user without ads, on the given side of "Alugar Quarto" / "Buscar Moradia". */
async function chooseSide(page, label) {
  await home(page).locator('ion-segment-button', { hasText: label }).click();
}

describe('seeker home entries', () => {
  let site;
  before(async () => (site = await startSite()));
  after(() => site?.close());

  it('a seeker without a profile starts the steps, and a non-host gets the host slides', async () => {
    // A seeker who never gave a birth date.
    site.server.db.users.find((u) => u.id === BEATRIZ).birthdate = '';
    // The edit of the row comes before the sign-in, so no page can have loaded the old birth date.
    const { page, errors } = await signInByStoredToken(site, BEATRIZ);
    await page.waitForURL(/\/tabs\/home$/);
    await chooseSide(page, 'Buscar Moradia');
    // Two quick taps stand for an impatient user; the count of visible modals below must still be
    // 1.
    await home(page).locator('ion-button.new-profile').dblclick();

    // No birth date: the chain starts at the personal data, and only once.
    await sheet(page, 'app-user').getByText('Preencha alguns dados pessoais').waitFor();
    assert.equal(await page.locator('ion-modal:not(.overlay-hidden)').count(), 1);
    await sheet(page, 'app-user ion-button.close').click();
    await noSheet(page);

    await chooseSide(page, 'Alugar Quarto');
    await home(page).locator('ion-button.new-ad').click();
    const slides = sheet(page, 'app-onboarding');
    await slides.getByText('Crie seu anúncio com todos os detalhes').waitFor();
    assert.ok(await page.locator('ion-modal.pfonboarding-modal').count());
    await slides.locator('ion-button.skip').click();
    await page.waitForURL(/\/property-form\/user$/);
    await noSheet(page);
    assert.deepEqual(errors, []);
  });

  it('the city field opens the location sheet on every tap, also after "Cancelar"', async () => {
    const { page, errors } = await restartWith(site, { saw_initial_slides: true });
    await page.waitForURL(/\/tabs\/home$/);
    const field = home(page).locator('ion-input.city');
    for (const tap of [1, 2, 3]) {
      await field.click();
      const cancel = page.locator('app-location-autocomplete .searchbar-cancel-button');
      // The catch turns a bare timeout into a message with the number of the failing tap, so a
      // sheet that opens once and then stays shut shows as tap 2.
      await cancel.waitFor({ timeout: 3000 }).catch(() => assert.fail(`tap ${tap} opened nothing`));
      await cancel.click();
      await noSheet(page);
    }
    await field.click();
    // Earlier searches stay in the record, so the count is taken before the pick and the
    // difference is checked: 2 before and 3 after means one new request.
    const before = (await requestsReceived(site, { method: 'POST', path: 'search/filter' })).length;
    await pickLocation(page, 'curi', 'Curitiba');
    await page.waitForURL(/\/search$/);
    // The search opens while the sheet closes, asks for its first page once, and the field the
    // sheet gives its focus back to opens no second sheet.
    await page.locator('app-search result-card').first().waitFor();
    await noSheet(page);
    // A second sheet would come late if at all, and an absence cannot be awaited, so the test
    // gives it 800 ms before counting.
    await page.waitForTimeout(800);
    assert.equal(await page.locator('ion-modal').count(), 0);
    const sent = await requestsReceived(site, { method: 'POST', path: 'search/filter' });
    assert.equal(sent.length - before, 1);
    assert.equal(sent.at(-1).body.fk_city, 4);
    assert.deepEqual(errors, []);
  });

  it('a visitor is sent to login by either entry', async () => {
    for (const [side, button] of [
      ['Buscar Moradia', 'new-profile'],
      ['Alugar Quarto', 'new-ad'],
    ]) {
      // The round before ended on the login page, so each entry starts from a fresh restart at
      // home.
      const { page } = await restartWith(site, { saw_initial_slides: true });
      await page.waitForURL(/\/tabs\/home$/);
      await chooseSide(page, side);
      await home(page).locator(`ion-button.${button}`).click();
      await page.waitForURL(/\/login$/);
      assert.equal(await page.locator('ion-modal').count(), 0);
    }
  });
});

describe('seeker home after the profile steps', () => {
  let site;
  before(async () => (site = await startSite()));
  after(() => site?.close());

  it('the profile saved from the home turns it into rows of ads', async () => {
    const { page, errors } = await signInByStoredToken(site, BEATRIZ);
    await page.waitForURL(/\/tabs\/home$/);
    await chooseSide(page, 'Buscar Moradia');
    await home(page).locator('ion-button.new-profile').click();

    // Beatriz has a birth date and a gender: the chain starts at the location.
    await fillNewProfileSteps(page, 'Sou tranquila e gosto de plantas.');
    await sheet(page, 'app-finish').getByText('Seu perfil foi criado com sucesso!').waitFor();
    await sheet(page, 'app-finish ion-button.continue').click();
    await noSheet(page);

    await home(page).locator('.row-title', { hasText: 'Quartos perto de você' }).waitFor();
    assert.equal(await home(page).locator('ion-button.new-profile').count(), 0);
    assert.deepEqual(errors, []);
  });
});
