// From the tap on a city in the home's location sheet to the first result card of the search,
// in headless Chromium against the demo build. Prints the median over the runs of the time to
// the search request and to the first card shown.
// Usage: npm run build:demo && node scripts/bench-search.mjs [--runs 9] [--cpu 1]
import { restartWith, startSite } from '../e2e/harness.mjs';

function option(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? process.argv[i + 1] : fallback;
}

const runs = Number(option('runs', 9));
const cpu = Number(option('cpu', 1));
const CITY = 'Curitiba';

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** One visitor's road: the city field, the sheet, the tap on the city, the first card. */
async function oneRun(site) {
  const { page, errors } = await restartWith(site, { saw_initial_slides: true });
  await page.waitForURL(/\/tabs\/home$/);
  if (cpu > 1) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  }
  await page.locator('app-home ion-input.city').click();
  const search = page.locator('app-location-autocomplete ion-searchbar input');
  await search.waitFor();
  await search.fill(CITY);
  const item = page.locator('app-location-autocomplete ion-item.location', { hasText: CITY });
  await item.waitFor();
  // The clock starts on the tap itself and stops on the first frame that shows a card.
  await page.evaluate(() => {
    const marks = (window.__benchSearch = { tap: 0, card: 0 });
    document.addEventListener('click', () => (marks.tap ||= performance.now()), true);
    const look = () => {
      const card = document.querySelector('app-search result-card');
      if (marks.tap && card?.checkVisibility() && card.getBoundingClientRect().height > 0) {
        marks.card = performance.now();
      } else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await item.click();
  await page.waitForFunction(() => window.__benchSearch.card > 0, null, { timeout: 20_000 });
  const figures = await page.evaluate(() => {
    const { tap, card } = window.__benchSearch;
    const request = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('/api/search/filter') && e.startTime >= tap)
      .at(0);
    return { request: request ? request.startTime - tap : NaN, card: card - tap };
  });
  if (errors.length) console.warn('page errors:', errors);
  await page.context().close();
  return figures;
}

const site = await startSite();
try {
  await oneRun(site); // warm-up: the server's and the browser's first run are not counted
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await oneRun(site));
  const ms = (v) => `${Math.round(v)} ms`;
  const cards = results.map((r) => r.card);
  console.log(`tap on a city to the first search card, ${runs} runs, CPU ${cpu}x slower`);
  console.log(`  request sent after the tap: median ${ms(median(results.map((r) => r.request)))}`);
  console.log(
    `  first card shown:           median ${ms(median(cards))} ` +
      `(min ${ms(Math.min(...cards))}, max ${ms(Math.max(...cards))})`,
  );
} finally {
  await site.close();
}
