// How long the search list takes to append a page of 20 cards to 500 shown ones, in the demo
// build under headless Chromium. Run after `npm run build:demo`: node bench/append-page.mjs
import { navigateInApp, startSite, storeOnDevice } from '../e2e/harness.mjs';

const RUNS = Number(process.env.RUNS ?? 5);
const card = (id) => ({
  id,
  weight: 1,
  title: `Quarto ${id} perto do metrô`,
  location: 'Pinheiros, São Paulo - SP',
  rent_price: 'R$ 1.200',
  main_photo: '/images/room-1.jpg',
  fk_ad_type: 1,
  gender: null,
  bedrooms: 2,
  bathrooms: 1,
});
/**
 * The ids run on from the start value: range(1, 500) gives 1 to 500 and range(1000, 20) gives 1000
 * to 1019, so appended cards never share an id with shown ones.
 */
const range = (from, count) => Array.from({ length: count }, (_, i) => card(from + i));

const site = await startSite();
const times = [];
try {
  for (let run = 0; run < RUNS; run++) {
    const { page } = await site.newPage();
    await page.route('**/api/search/filter', async (route) => {
      const body = route.request().postDataJSON();
      // A request without a page gets the 500 cards and page 2 the 20 more. Later pages come back
      // empty, so extra scrolling cannot push the count past the 520 waited for below.
      const data = body.page ? (body.page === 2 ? range(1000, 20) : []) : range(1, 500);
      await route.fulfill({ json: { data } });
    });
    await page.goto(site.url + '/');
    await page.waitForURL((u) => u.pathname !== '/' && u.pathname !== '/blank');
    await storeOnDevice(page, { saw_initial_slides: true });
    await page.goto(site.url + '/');
    await page.waitForURL(/\/tabs\/home$/);
    await navigateInApp(page, '/search');
    await page.waitForFunction(
      () => document.querySelectorAll('app-search result-card').length === 500,
    );
    // Scroll to the end the way a finger does, then time from the page's answer to its paint.
    await page.evaluate(() => {
      // The watch starts before the scroll, so the new cards cannot arrive unseen. The callback
      // returns nothing, so this evaluate ends at once and the promise stays on window for the
      // later one to await.
      window.__painted = new Promise((resolve) => {
        const check = () =>
          document.querySelectorAll('app-search result-card').length === 520
            ? resolve(performance.now())
            : requestAnimationFrame(check);
        check();
      });
    });
    await page.locator('app-search result-card').nth(499).scrollIntoViewIfNeeded();
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 2000);
    times.push(
      await page.evaluate(async () => {
        const painted = await window.__painted;
        // Both performance.now() and responseEnd count milliseconds from the page's own time
        // origin, so they can be subtracted directly.
        const answer = performance
          .getEntriesByType('resource')
          .filter((e) => e.name.includes('/api/search/filter'))
          .pop();
        return painted - answer.responseEnd;
      }),
    );
    await page.context().close();
  }
} finally {
  await site.close();
}
// Without the comparator, sort would compare the numbers as text and put 10 before 9. With 5 runs
// the median is then index 2, the third smallest.
times.sort((a, b) => a - b);
console.log(
  `append 20 cards to 500: median ${times[Math.floor(RUNS / 2)].toFixed(1)} ms ` +
    `(runs: ${times.map((t) => t.toFixed(1)).join(', ')} ms; from the answer to the painted list)`,
);
