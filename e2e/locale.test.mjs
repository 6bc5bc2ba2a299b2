/*
 * Opens the date picker of three forms in a browser set to English and expects the month over its
 * calendar in Portuguese. A table gives each form its path and the taps that lead to the picker;
 * one test per row signs in, goes there, taps through and reads the month.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { navigateInApp, signInByStoredToken, startSite } from './harness.mjs';

const MARINA = 1;
const MONTH =
  /^(janeiro|fevereiro|março|abril|maio|junho|julho|agosto|setembro|outubro|novembro|dezembro) de \d{4}$/;

/** The month and year over the calendar of the picker on screen. */
async function pickerMonth(page) {
  // Skips popovers that are in the DOM but hidden, so the month comes from the picker on screen.
  const picker = page.locator('ion-popover:not(.overlay-hidden) ion-datetime');
  await picker.locator('.calendar-month-year').waitFor();
  return (await picker.locator('.calendar-month-year').innerText()).trim();
}

const PICKERS = [
  ['the account form', '/edit-account', 'app-edit-account .date-button'],
  [
    'a booking request',
    '/conversation/2',
    'app-conversation .safe-booking',
    'ion-modal app-date-field .date-button',
  ],
  [
    'a first message',
    // An ad whose advertiser Marina has not written to yet.
    '/property-detail/102',
    'app-property-detail .contact',
    'ion-modal .chat',
    'ion-modal app-message app-date-field .date-button',
  ],
];

describe('date pickers speak Portuguese in an English browser', () => {
  let site;
  before(async () => (site = await startSite()));
  after(() => site?.close());

  for (const [form, path, ...taps] of PICKERS) {
    it(`the picker of ${form}`, async () => {
      const { page, errors } = await signInByStoredToken(site, MARINA, { locale: 'en-US' });
      await page.waitForURL(/\/tabs\/home$/);
      assert.equal(await page.evaluate(() => navigator.language), 'en-US');
      await navigateInApp(page, path);
      // Each tap waits for its own target, and the visible filter passes over matches on pages
      // kept behind the current one.
      for (const tap of taps) await page.locator(tap).filter({ visible: true }).first().click();
      assert.match(await pickerMonth(page), MONTH);
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }
});
