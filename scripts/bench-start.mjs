// Cold start of the production build in headless Chromium with the CPU slowed down: prints
// the median time to the first paint and to the first page that start-up shows.
// Usage: node scripts/bench-start.mjs [--runs 15] [--cpu 4] [--dist dist/tavinel/browser]
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { buildServer } from '../demo-api/server.mjs';

function option(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? process.argv[i + 1] : fallback;
}

const runs = Number(option('runs', 15));
const cpu = Number(option('cpu', 4));
const dist = resolve(option('dist', 'dist/tavinel/browser'));
if (!existsSync(join(dist, 'index.html'))) {
  console.error(`No build in ${dist}: run \`npm run build\` first.`);
  process.exit(1);
}

function findChromium() {
  if (process.env.CHROME_BIN) return process.env.CHROME_BIN;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROME_BIN');
}

// Records when a routed page other than the blank one has first been painted.
const WATCH_FIRST_PAGE = () => {
  const check = () => {
    const shown = document.querySelector(
      'ion-app > ion-router-outlet > .ion-page:not(app-blank):not(.ion-page-hidden)',
    );
    if (shown && shown.getBoundingClientRect().width > 0) {
      // A task queued from the frame callback runs once that frame has been painted.
      setTimeout(() => (window.__firstPage = performance.now()), 0);
    } else {
      requestAnimationFrame(check);
    }
  };
  requestAnimationFrame(check);
};

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const server = await buildServer({ staticDir: dist });
const url = await server.listen({ port: 0, host: '127.0.0.1' });
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});

const firstPage = [];
const firstPaint = [];
const firstContentfulPaint = [];
try {
  for (let i = 0; i < runs; i++) {
    // A fresh context each run: empty cache and empty device store, as on a first start.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.route(
      (u) => u.hostname !== '127.0.0.1',
      (route) => route.abort(),
    );
    const page = await context.newPage();
    await page.addInitScript(WATCH_FIRST_PAGE);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await page.goto(url + '/');
    await page.waitForFunction(() => window.__firstPage !== undefined, null, { timeout: 60_000 });
    // The first paint may come in the frame after the page is in place.
    await page
      .waitForFunction(
        () => performance.getEntriesByName('first-contentful-paint').length > 0,
        null,
        {
          timeout: 5_000,
        },
      )
      .catch(() => undefined);
    const times = await page.evaluate(() => {
      const paint = (name) => performance.getEntriesByName(name)[0]?.startTime ?? NaN;
      return {
        // Nothing is shown before the first paint, however early the page is in place.
        firstPage: Math.max(window.__firstPage, paint('first-contentful-paint') || 0),
        firstPaint: paint('first-paint'),
        firstContentfulPaint: paint('first-contentful-paint'),
      };
    });
    firstPage.push(times.firstPage);
    firstPaint.push(times.firstPaint);
    firstContentfulPaint.push(times.firstContentfulPaint);
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
}

const ms = (v) => `${Math.round(v)} ms`;
console.log(`cold start, ${runs} runs, CPU ${cpu}x slower, ${dist}`);
console.log(
  `  first page:             median ${ms(median(firstPage))} (min ${ms(Math.min(...firstPage))}, max ${ms(Math.max(...firstPage))})`,
);
console.log(`  first paint:            median ${ms(median(firstPaint))}`);
console.log(`  first contentful paint: median ${ms(median(firstContentfulPaint))}`);
