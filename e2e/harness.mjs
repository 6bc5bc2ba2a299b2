// Browser-test harness: the production build (demo configuration) served by the demo API,
// driven in headless Debian Chromium.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { buildServer } from '../demo-api/server.mjs';

const DIST = resolve(import.meta.dirname, '..', 'dist', 'demo', 'browser');

/** Debian's Chromium, or the one CHROME_BIN names. */
export function findChromium() {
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
    /**
     * A phone-sized page that records console errors and never leaves this machine; `locale`
     * sets the browser's language (Chromium's own by default).
     */
    async newPage({ locale } = {}) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        ...(locale && { locale }),
      });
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

/**
 * Opens the app once so its device store exists, writes `values` into it (as a previous run
 * would have left them) and starts the app again. Resolves once the new start has begun.
 * `options`: `prepare` runs on the new page before it first opens the app (to watch it from the
 * start); the rest go to `newPage`.
 */
export async function restartWith(site, values, { prepare, ...pageOptions } = {}) {
  const { page, errors } = await site.newPage(pageOptions);
  await prepare?.(page);
  await page.goto(site.url + '/');
  await page.waitForURL((u) => u.pathname !== '/' && u.pathname !== '/blank');
  await storeOnDevice(page, values);
  await page.goto(site.url + '/');
  return { page, errors };
}

/** Signs a demo user in by a session stored on the device (no login screen), past the slides. */
export function signInByStoredToken(site, userId, options) {
  return restartWith(
    site,
    { auth_token: site.server.db.issueToken(userId), saw_initial_slides: true },
    options,
  );
}

/**
 * Signed-in pages kept for a whole test file, one per user (or per `key`), each made once and
 * landed on its home tab; `prepare` runs on a new page before it is kept.
 *
 *   const pageOf = signedInPages(site);
 *   const page = await pageOf(RICARDO, { key: 'notch', prepare: (p) => p.addStyleTag(...) });
 */
export function signedInPages(site) {
  const pages = new Map();
  return async (userId, { key = userId, prepare } = {}) => {
    if (!pages.has(key)) {
      const { page } = await signInByStoredToken(site, userId);
      await page.waitForURL(/\/tabs\/(home|host-home)$/);
      await prepare?.(page);
      pages.set(key, page);
    }
    return pages.get(key);
  };
}

/** A device that already saw the welcome slides, on the login page reached from the tabs. */
export async function openLoginPage(site) {
  const { page, errors } = await restartWith(site, { saw_initial_slides: true });
  await page.waitForURL(/\/tabs\/home$/);
  await page.locator('ion-tab-button[tab="login"]').click();
  await page.waitForURL(/\/login$/);
  return { page, errors };
}

/** Types into an Ionic field the way a user does: cleared, then key by key. */
export async function typeInto(page, selector, text) {
  const input = page.locator(`${selector} input`);
  await input.fill('');
  await input.pressSequentially(text);
}

/** Signs in on the login page's form: types the e-mail and password and taps "Entrar". */
export async function signInByForm(page, email, password) {
  await typeInto(page, 'page-login ion-input.email', email);
  await typeInto(page, 'page-login ion-input.password', password);
  await page.locator('page-login ion-button.enter-button').click();
}

/** The requests the demo API received so far, optionally only one method and API path. */
export async function requestsReceived(site, { method, path } = {}) {
  const all = await site.received();
  return all.filter(
    (r) => (!method || r.method === method) && (path === undefined || r.url === `/api/${path}`),
  );
}

/** The toast on screen now, or the one showing `text`; wait on it with `.waitFor()`. */
export function currentToast(page, text) {
  const toast = page.locator('ion-toast');
  return text === undefined ? toast.last() : toast.getByText(text);
}

/**
 * A first visit, as a newcomer makes it: nothing stored in the browser, the welcome slides,
 * "Continuar", then the login tab and "Cadastre-se" to sign up with the given names and
 * e-mail. Resolves on the seeker home, signed in.
 */
export async function signUpFromWelcome(site, { first, last, email, password = 'segredo1' }) {
  const { page, errors } = await site.newPage();
  await page.goto(site.url + '/');
  await page.waitForURL(/\/initial-slide$/);
  if ((await readFromDevice(page, 'auth_token')) !== undefined) throw new Error('A stored token');
  await page.locator('app-initial-slide ion-button.continue').click();
  await page.waitForURL(/\/tabs\/home$/);
  await page.locator('ion-tab-button[tab="login"]').click();
  await page.waitForURL(/\/login$/);
  await page.locator('page-login ion-button.register').click();
  await page.waitForURL(/\/register$/);
  const form = 'app-register';
  await typeInto(page, `${form} ion-input.first-name`, first);
  await typeInto(page, `${form} ion-input.last-name`, last);
  await typeInto(page, `${form} ion-input.email`, email);
  await typeInto(page, `${form} ion-input.password`, password);
  await page.locator(`${form} ion-footer .submit`).click();
  await page.waitForURL(/\/tabs\/home$/);
  await page.locator('ion-tab-button[tab="account"]').waitFor();
  return { page, errors, user: site.server.db.users.find((u) => u.email === email) };
}

/** A browser with nothing stored: the welcome slides, "Pular", and the login form. */
export async function signInFromWelcome(site, email, password = 'tavinel123') {
  const { page, errors } = await site.newPage();
  await page.goto(site.url + '/');
  await page.waitForURL(/\/initial-slide$/);
  if ((await readFromDevice(page, 'auth_token')) !== undefined) throw new Error('A stored token');
  await page.locator('app-initial-slide ion-button.skip').first().click();
  await page.waitForURL(/\/login$/);
  await signInByForm(page, email, password);
  await page.waitForURL(/\/tabs\/(home|host-home)$/);
  return { page, errors };
}

/** The conversation page on screen. */
export const openChat = (page) => page.locator('app-conversation:not(.ion-page-hidden)');

/** From the inbox tab, the conversation with the contact of that name, its thread shown. */
export async function openChatWith(page, name) {
  await page.locator('ion-tab-button[tab="messages"]').click();
  await page.waitForURL(/\/tabs\/messages$/);
  await page.locator('app-messages conversation-row', { hasText: name }).first().click();
  await page.waitForURL(/\/conversation\/\d+$/);
  await openChat(page).locator('ion-title', { hasText: name }).waitFor();
}

/** Waits until the check holds (polled every 100 ms, for up to 10 s). */
export async function until(check, what) {
  for (let i = 0; i < 100; i++) {
    const value = await check();
    if (value) return value;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** Picks an option of an ion-select shown as a popover. */
export async function chooseInPopover(page, select, text) {
  await select.click();
  const popover = page.locator('ion-popover:not(.overlay-hidden) ion-select-popover');
  await popover.waitFor();
  await popover.locator('ion-item', { hasText: text }).first().click();
  await popover.waitFor({ state: 'detached' });
}

const MONTH_NAMES = Array.from({ length: 12 }, (_, i) =>
  new Intl.DateTimeFormat('pt-BR', { month: 'long', timeZone: 'UTC' }).format(
    new Date(Date.UTC(2000, i, 1)),
  ),
);

/**
 * Picks a day ("YYYY-MM-DD") on a date field (`app-date-field`; a selector or a locator of it)
 * as a user does: opens its picker, chooses the year and the month on the wheel, taps the day
 * and "Pronto". Resolves once the picker has closed.
 */
export async function pickDate(page, field, date) {
  const [year, month, day] = date.split('-').map(Number);
  const box = typeof field === 'string' ? page.locator(field) : field;
  await box.locator('.date-button').click();
  const picker = page.locator('ion-popover.app-date-picker:not(.overlay-hidden) ion-datetime');
  await picker.waitFor();
  const toggle = picker.locator('.calendar-month-year-toggle');
  await toggle.click();
  const option = (column, text) =>
    picker.locator(`.${column}-column ion-picker-column-option`, {
      hasText: new RegExp(`^${text}$`),
    });
  await option('year', year).click();
  await option('month', MONTH_NAMES[month - 1]).click();
  await toggle.click();
  await picker
    .locator(`.calendar-day[data-day="${day}"][data-month="${month}"][data-year="${year}"]`)
    .first()
    .click();
  await picker.locator('ion-button', { hasText: 'Pronto' }).click();
  await page.locator('ion-popover.app-date-picker:not(.overlay-hidden)').waitFor({
    state: 'detached',
  });
}

/** Picks an entry of the location sheet after typing part of its name. */
export async function pickLocation(page, typed, name) {
  const search = page.locator('app-location-autocomplete ion-searchbar input');
  await search.waitFor();
  await search.fill(typed);
  await page.locator('app-location-autocomplete ion-item.location', { hasText: name }).click();
  await page.locator('app-location-autocomplete').waitFor({ state: 'detached' });
}

/**
 * Walks the roommate-profile steps of a seeker with a birth date and a gender, from the location
 * sheet to "Continuar" on the about-me step: São Paulo, Pinheiros, "Até 6 meses", R$ 1.200.
 */
export async function fillNewProfileSteps(page, aboutMe) {
  const location = page.locator('ion-modal app-location');
  await location.locator('.field.city ion-input').click();
  await pickLocation(page, 'são', 'São Paulo');
  await location.locator('.field.address ion-input').click();
  await pickLocation(page, 'pin', 'Pinheiros');
  await location.locator('ion-button.continue').click();

  const details = page.locator('ion-modal app-details');
  await details.locator('.field.staying_time ion-select').click();
  await page.locator('ion-select-popover ion-radio', { hasText: 'Até 6 meses' }).click();
  await page.locator('ion-popover:not(.overlay-hidden)').waitFor({ state: 'detached' });
  await details.locator('.field.rent_price input').pressSequentially('1200');
  await details.locator('ion-button.continue').click();

  const aboutMeStep = page.locator('ion-modal app-aboutme');
  await aboutMeStep.locator('.field.about_me textarea').fill(aboutMe);
  await aboutMeStep.locator('ion-button.continue').click();
}
