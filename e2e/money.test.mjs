/*
 * Opens screens as two signed-in users and fails when a money text wraps or could wrap. One site
 * serves the whole suite, and `pageOf` gives a page for a user id. Each row of `SCREENS` becomes a
 * test that waits for the row's locator before `moneyOnScreen` measures in the browser.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { navigateInApp, signedInPages, startSite } from './harness.mjs';

const MARINA = 1;
const RICARDO = 2;

/**
 * Every money text on the screen in view: its text and how many lines it takes, and whether it
 * could break (a plain space after "R$").
 */
const moneyOnScreen = (page) =>
  page.evaluate(() => {
    const found = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const box = node.parentElement?.getBoundingClientRect();
      // Ionic keeps pages left behind in the DOM under this class; their prices are not in view
      // and must not count.
      if (!box || box.width === 0 || node.parentElement.closest('.ion-page-hidden')) continue;
      for (const match of node.data.matchAll(/R\$:?\s*-?[\d.,]+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        // A wrapped text gives rectangles with different tops; rounding keeps a sub-pixel offset
        // from counting as a second line.
        const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
        found.push({ text: match[0], lines: tops.size, breakable: /R\$:? /.test(match[0]) });
      }
    }
    return found;
  });

const SCREENS = [
  ['the ad page', MARINA, '/property-detail/101', 'app-property-detail .rent'],
  ['the seeker home', MARINA, '/tabs/home', 'app-home .ad-rent'],
  ['the favourites', MARINA, '/tabs/favorites', 'app-favorites ion-card'],
  ['the rentals', MARINA, '/rentals', 'app-rentals .rent'],
  ['the host home', RICARDO, '/tabs/host-home', 'app-host-home ion-card.my-ad'],
  ['my ads', RICARDO, '/tabs/my-ads', 'app-my-ads .rent'],
];

describe('money texts stay on one line at 390×844', () => {
  let site;
  let pageOf;
  before(async () => {
    site = await startSite();
    pageOf = signedInPages(site);
  });
  after(() => site?.close());

  for (const [name, who, path, ready] of SCREENS) {
    it(name, async () => {
      const page = await pageOf(who);
      await navigateInApp(page, path);
      await page.locator(ready).filter({ visible: true }).first().waitFor();
      await page.waitForTimeout(300);
      const money = await moneyOnScreen(page);
      // An empty list would pass the check below with nothing measured.
      assert.ok(money.length > 0, 'no money on the screen');
      assert.deepEqual(
        money.filter((m) => m.lines > 1 || m.breakable),
        [],
      );
    });
  }
});
