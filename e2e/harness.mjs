// Browser-test harness: the production build (demo configuration) served by the demo API,
// driven in headless Debian Chromium.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { buildServer } from '../demo-api/server.mjs';

const DIST = resolve(import.meta.dirname, '..', 'dist', 'demo', 'browser');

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

/** One demo site (fresh seeded data) and one browser for a test file. */
export async function startSite() {
  if (!existsSync(resolve(DIST, 'index.html'))) {
    throw new Error('No demo build: run `npm run build:demo` first');
  }
  const server = await buildServer({ staticDir: DIST });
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
  return {
    url,
    server,
    browser,
    /** A phone-sized page that records console errors and never leaves this machine. */
    async newPage() {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const errors = [];
      page.on('console', (msg) => {
        if (msg.type() === 'error') errors.push(msg.text());
      });
      page.on('pageerror', (err) => errors.push(String(err)));
      await context.route(
        (u) => u.hostname !== '127.0.0.1' && u.hostname !== 'localhost',
        (route) => route.abort(),
      );
      return { page, errors };
    },
    /** What the app sent to the API so far. */
    received: () => server.inject({ method: 'GET', url: '/__demo/requests' }).then((r) => r.json()),
    clearReceived: () => server.inject({ method: 'DELETE', url: '/__demo/requests' }),
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

/** Navigates inside the running app the way a deep link does, without reloading it. */
export async function navigateInApp(page, path) {
  await page.evaluate((p) => {
    history.pushState({}, '', p);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

/** The page element that the top router outlet shows now. */
export function activePage(page) {
  return page.locator('ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
}

/**
 * Puts a session (and any other keys) into the app's device store, the way a previous run
 * would have left it, then reloads the app so start-up reads it. In the browser the store is
 * Capacitor's Preferences: localStorage, one JSON value per key.
 */
export async function storeOnDevice(page, values) {
  await page.evaluate((entries) => {
    for (const [key, value] of entries) {
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    }
  }, Object.entries(values));
}

/** Reads one key of the app's device store. */
export async function readFromDevice(page, key) {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(`CapacitorStorage.${k}`);
    return raw === null ? undefined : JSON.parse(raw);
  }, key);
}
