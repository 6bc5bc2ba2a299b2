import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { activePage, navigateInApp, startSite } from './harness.mjs';

// Every top-level route with the element of the page it shows.
const ROUTES = [
  ['/tabs', 'app-tabs', '/tabs/home'],
  ['/login', 'page-login'],
  ['/forgot-password', 'app-forgot-password'],
  ['/initial-slide', 'app-initial-slide'],
  ['/register', 'app-register'],
  ['/about', 'app-about'],
  ['/account-preferences', 'app-account-preferences'],
  ['/edit-account', 'app-edit-account'],
  ['/my-profile', 'app-my-profile'],
  ['/search', 'app-search'],
  ['/property-detail/7', 'app-coming-soon'],
  ['/verify-mobile', 'app-verify-mobile'],
  ['/compatible-roommates/5', 'app-coming-soon'],
  ['/conversation/12', 'app-coming-soon'],
  ['/roommate-form', 'app-roommate-form'],
  ['/bookings-guest', 'app-coming-soon'],
  ['/property-form', 'app-property-form'],
  ['/booking-setup', 'app-coming-soon'],
  ['/verify-account', 'app-verify-account'],
  ['/bank-details', 'app-coming-soon'],
  ['/roommate-detail/3', 'app-coming-soon'],
  ['/booking-detail-host/4', 'app-coming-soon'],
  ['/booking-detail-guest/4', 'app-coming-soon'],
  ['/booking-settings', 'app-coming-soon'],
  ['/district-review', 'app-coming-soon'],
  ['/credits-onboarding', 'app-coming-soon'],
  ['/credits-history', 'app-coming-soon'],
  ['/credits-pricing', 'app-coming-soon'],
  ['/need-credits', 'app-coming-soon'],
  ['/location-autocomplete', 'app-location-autocomplete'],
  ['/rentals', 'app-coming-soon'],
  // Last: entered after start-up, the blank page passes the user on to the home tab.
  ['/blank', 'app-blank'],
];

describe('route table', () => {
  let site;
  before(async () => (site = await startSite()));
  after(() => site?.close());

  it('resolves each of the 32 routes to its page without a console error', async () => {
    assert.equal(ROUTES.length, 32);
    const { page, errors } = await site.newPage();
    await page.goto(site.url + '/');
    await page.waitForURL(/\/initial-slide$/);
    for (const [path, element, landsOn = path] of ROUTES) {
      await navigateInApp(page, path);
      await page.waitForURL((u) => u.pathname === landsOn);
      await page.waitForFunction(
        (tag) =>
          [
            ...document.querySelectorAll(
              'ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)',
            ),
          ]
            .pop()
            ?.tagName.toLowerCase() === tag,
        element,
      );
    }
    assert.deepEqual(errors, []);
  });

  it('leaves the current page in place for a path in no table', async () => {
    const { page } = await site.newPage();
    await page.goto(site.url + '/');
    await page.waitForURL(/\/initial-slide$/);
    await navigateInApp(page, '/rentals');
    await page.waitForURL(/\/rentals$/);
    await activePage(page).locator('text=Em breve').first().waitFor();
    await navigateInApp(page, '/conversation-page');
    await page.waitForTimeout(300);
    assert.equal(
      await activePage(page).evaluate((el) => el.tagName.toLowerCase()),
      'app-coming-soon',
    );
    assert.equal(await page.locator('ion-app > ion-router-outlet > .ion-page').count(), 2);
  });

  it('passes a user on from the blank page once start-up has chosen its way', async () => {
    const { page, errors } = await site.newPage();
    await page.goto(site.url + '/');
    await page.waitForURL(/\/initial-slide$/);
    for (const address of ['/blank', '/%']) {
      await navigateInApp(page, address);
      await page.waitForURL(/\/tabs\/home$/);
      await navigateInApp(page, '/about');
      await page.waitForURL(/\/about$/);
    }
    assert.deepEqual(errors, []);
  });
});
