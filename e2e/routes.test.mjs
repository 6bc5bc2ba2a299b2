/*
 * Walks a running app from route to route in a browser and checks which page ends up on screen and
 * whether the console stayed free of unexpected errors. The tests share one site but open their
 * own pages, signed out or with a stored token for user 2. Each test first waits for start-up to
 * reach its landing address, so that its own navigation does not compete with that redirect.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { activePage, navigateInApp, signInByStoredToken, startSite } from './harness.mjs';
import { ROUTES } from './route-table.mjs';

describe('route table', () => {
  let site;
  before(async () => (site = await startSite()));
  after(() => site?.close());

  it('resolves each of the 32 routes to its page without a console error', async () => {
    assert.equal(ROUTES.length, 32);
    const { page, errors } = await site.newPage();
    await page.goto(site.url + '/');
    await page.waitForURL(/\/initial-slide$/);
    // A third entry that is missing or undefined falls back to the path: "/about" must stay at
    // "/about", while "/tabs" must end at "/tabs/home".
    for (const [path, element, landsOn = path, { signedIn = false, asks } = {}] of ROUTES) {
      const before = errors.length;
      // The wait is set up before navigating, since a response that came earlier would be missed.
      const asked = asks && page.waitForResponse((r) => new URL(r.url()).pathname === asks);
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
      if (signedIn || asks) {
        // Signed out, the page shows its failure notice; only the refusals themselves are expected.
        if (signedIn) await activePage(page).locator('load-failed').waitFor();
        else await asked.then(() => page.waitForTimeout(100));
        const refused = (e) => /status of 401|not loaded/.test(e);
        // Edits the array in place, because new errors keep arriving through this same reference.
        // With 3 errors before the route and 2 during it, one of them a refusal, 4 remain.
        errors.splice(
          before,
          errors.length - before,
          ...errors.slice(before).filter((e) => !refused(e)),
        );
      }
    }
    assert.deepEqual(errors, []);
  });

  it('shows the phone-numbers page at the "phone" child of both detail pages', async () => {
    const { page, errors } = await signInByStoredToken(site, 2);
    await page.waitForURL(/\/tabs\/host-home$/);
    for (const path of ['/roommate-detail/3/phone', '/property-detail/101/phone']) {
      // From another page each time, so a phone page already shown cannot stand in.
      await navigateInApp(page, '/about');
      await activePage(page).locator('ion-title', { hasText: 'Sobre' }).waitFor();
      await navigateInApp(page, path);
      await page.waitForURL((u) => u.pathname === path);
      const shown = activePage(page);
      // A timeout is swallowed here so that the assertion below can report the path and the tag
      // found.
      await page
        .waitForFunction(
          () =>
            [...document.querySelectorAll('ion-app > ion-router-outlet > .ion-page')]
              .pop()
              ?.tagName.toLowerCase() === 'app-phone',
          null,
          { timeout: 3000 },
        )
        .catch(() => undefined);
      assert.equal(await shown.evaluate((el) => el.tagName.toLowerCase()), 'app-phone', path);
      await shown.getByText('optou por não disponibilizar seus números de telefone').waitFor();
    }
    assert.deepEqual(errors, []);
  });

  it('the cross of a phone page opened by its link leaves it for the home tab', async () => {
    for (const path of ['/roommate-detail/3/phone', '/property-detail/101/phone']) {
      const { page, errors } = await signInByStoredToken(site, 2);
      await page.waitForURL(/\/tabs\/host-home$/);
      await navigateInApp(page, path);
      const phone = page.locator('app-phone.ion-page:not(.ion-page-hidden)');
      await phone.getByText('optou por não disponibilizar seus números de telefone').waitFor();
      await phone.locator('ion-button.close').click();
      // Opened straight from a link, it has nothing to go back to.
      await page.waitForURL(/\/tabs\/host-home$/);
      // Met once no unhidden phone page matches, whether it was removed or kept hidden in the
      // stack.
      await page.locator('app-phone.ion-page:not(.ion-page-hidden)').waitFor({ state: 'detached' });
      assert.deepEqual(errors, [], path);
      await page.close();
    }
  });

  it('leaves the current page in place for a path in no table', async () => {
    const { page } = await site.newPage();
    await page.goto(site.url + '/');
    await page.waitForURL(/\/initial-slide$/);
    await navigateInApp(page, '/about');
    await page.waitForURL(/\/about$/);
    await activePage(page).locator('ion-title', { hasText: 'Sobre' }).waitFor();
    await navigateInApp(page, '/conversation-page');
    await page.waitForTimeout(300);
    assert.equal(await activePage(page).evaluate((el) => el.tagName.toLowerCase()), 'app-about');
    // The initial slide and the about page; a third would mean the unknown path had added a page.
    assert.equal(await page.locator('ion-app > ion-router-outlet > .ion-page').count(), 2);
  });

  it('passes a user on from the blank page once start-up has chosen its way', async () => {
    const { page, errors } = await site.newPage();
    await page.goto(site.url + '/');
    await page.waitForURL(/\/initial-slide$/);
    // A lone "%" is a malformed escape that decodeURIComponent throws on, so the second address
    // covers a path that cannot be decoded.
    for (const address of ['/blank', '/%']) {
      await navigateInApp(page, address);
      await page.waitForURL(/\/tabs\/home$/);
      // Moving away keeps the second wait for "/tabs/home" from being met by the address the first
      // round left.
      await navigateInApp(page, '/about');
      await page.waitForURL(/\/about$/);
    }
    assert.deepEqual(errors, []);
  });
});
