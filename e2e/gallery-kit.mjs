// What the gallery checks on every screen and sheet, and how it waits for one to settle.

const SCREEN = { width: 390, height: 844 };

/** The element on screen (not in a hidden page) that `selector` finds first. */
export const shown = (page, selector) => page.locator(selector).filter({ visible: true }).first();
export const tap = (page, selector) => shown(page, selector).click();

/** The top sheet showing `component`, once it has been presented. */
export function sheet(page, component) {
  return page
    .locator('ion-modal[data-gallery-presented]')
    .filter({ has: page.locator(component) })
    .last();
}

const exactly = (px, why = `${Math.round(px)} px`) => ({ min: px, max: px, why });

/**
 * The height of a sheet by the style class its opener gives it. A sheet whose classes name none
 * of these but "bottom-modal" takes that class's height; one without any fills the screen.
 */
export const SHEET_HEIGHTS = {
  'larger-bottom-modal': exactly(420),
  'review-modal': exactly(Math.min(500, 0.8 * SCREEN.height), '500 px or 80% of the screen'),
  'reply-review-modal': exactly(0.7 * SCREEN.height, '70% of the screen'),
  'phone-modal': exactly(420),
  'partnerc-modal': exactly(290),
  'cprofile-modal': exactly(380),
  'adcomplaint-modal': exactly(480),
  'vmobile-modal': exactly(480),
  'needcredits-modal': exactly(390),
  'contact-info-modal': exactly(570),
  'safety-modal': exactly(445),
  'block-user-modal': exactly(515),
  'pfonboarding-modal': exactly(500),
  'modal-ad-page': exactly(485),
  'modal-details': exactly(450),
  'bsettings-modal': exactly(Math.min(600, SCREEN.height), '600 px, at most the screen'),
  'dreview-page': { min: 460, max: SCREEN.height, why: 'at least 460 px' },
  'register-review-modal': exactly(SCREEN.height, 'the whole screen'),
  'my-rating-modal': exactly(SCREEN.height / 2, 'half the screen'),
  'ruser-modal': exactly(540),
  'rlocation-modal': exactly(530),
  'rdetails-modal': exactly(540),
  'raboutme-modal': exactly(540),
  'rfinish-modal': exactly(380),
  'modal-message': exactly(SCREEN.height, 'the whole screen'),
};
const BOTTOM_SHEET = exactly(350);
const FULL_SCREEN = exactly(SCREEN.height, 'the whole screen');
const TOLERANCE = 2;

/** The height rule for a sheet with these classes. */
function sheetRule(classes) {
  const own = classes.find((c) => SHEET_HEIGHTS[c]);
  if (own) return { ...SHEET_HEIGHTS[own], by: own };
  if (classes.includes('bottom-modal')) return { ...BOTTOM_SHEET, by: 'bottom-modal' };
  return { ...FULL_SCREEN, by: 'no sheet class' };
}

const IMAGE_PATH = /\.(png|jpe?g|gif|svg|webp|avif)$/i;

/**
 * Watches a page for pictures answered with something that is not a picture, and for the API
 * requests and pictures in flight; marks each sheet once it has been presented (its animation
 * ended).
 */
export async function watch(page) {
  await page.addInitScript(() => {
    document.addEventListener('ionModalDidPresent', (e) =>
      e.target.setAttribute('data-gallery-presented', ''),
    );
    document.addEventListener('ionModalWillDismiss', (e) =>
      e.target.removeAttribute('data-gallery-presented'),
    );
  });
  const watcher = { label: 'start', badImages: [], inFlight: 0 };
  const isPicture = (request) => {
    const url = new URL(request.url());
    if (!/^https?:$/.test(url.protocol)) return false;
    return (
      request.resourceType() === 'image' ||
      (url.pathname.startsWith('/assets/') && IMAGE_PATH.test(url.pathname))
    );
  };
  // What a screen waits for: its API requests and its pictures.
  const awaited = (request) =>
    new URL(request.url()).pathname.startsWith('/api/') || isPicture(request);
  page.on('request', (request) => awaited(request) && watcher.inFlight++);
  page.on('requestfinished', (request) => awaited(request) && watcher.inFlight--);
  page.on('requestfailed', (request) => {
    if (awaited(request)) watcher.inFlight--;
    // Aborted is the browser leaving a picture it no longer needs (the page went on).
    if (isPicture(request) && request.failure()?.errorText !== 'net::ERR_ABORTED') {
      const path = new URL(request.url()).pathname;
      const problem = `picture not loaded (${request.failure()?.errorText}): ${request.url()}`;
      watcher.badImages.push({ label: watcher.label, path, problem });
    }
  });
  page.on('response', (response) => {
    const request = response.request();
    if (!isPicture(request) || response.status() === 304) return;
    const type = response.headers()['content-type'] ?? '';
    if (response.status() >= 400 || !type.startsWith('image/')) {
      const path = new URL(response.url()).pathname;
      const problem = `picture answered ${response.status()} ${type || 'without a type'}: ${path}`;
      watcher.badImages.push({ label: watcher.label, path, problem });
    }
  });
  return watcher;
}

/** Resolves once `check` holds; false after `ms`. */
async function until(check, ms) {
  for (const end = Date.now() + ms; ;) {
    if (await check()) return true;
    if (Date.now() > end) return false;
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * Waits for the screen to settle: no request in flight, no finite animation running (page
 * transitions, sheets sliding in, carousels moving), no spinner showing and every picture on
 * screen finished. Returns what did not settle in time.
 */
export async function settle(page, watcher, ms = 6000) {
  const problems = [];
  const idle = await until(async () => {
    if (watcher.inFlight > 0) return false;
    return page.evaluate(() => {
      // A page transition ends with one page shown per outlet, the entering one made visible.
      const outlets = document.querySelectorAll('ion-router-outlet');
      for (const outlet of outlets) {
        const pages = outlet.querySelectorAll(':scope > .ion-page:not(.ion-page-hidden)');
        if (pages.length > 1 || outlet.querySelector(':scope > .ion-page-invisible')) return false;
      }
      const running = document
        .getAnimations()
        .filter(
          (a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity,
        );
      return running.length === 0;
    });
  }, ms);
  if (!idle) problems.push(`still busy (requests or animations) after ${ms / 1000} s`);
  const loaded = await until(
    () =>
      page.evaluate(() => {
        const root = window.__galleryRoot();
        const shown = (el) => el.getClientRects().length > 0;
        const spinning = [...root.querySelectorAll('ion-spinner')].some(
          (s) => shown(s) && !s.closest('ion-infinite-scroll, ion-refresher, ion-button'),
        );
        // A lazy picture loads only once near the screen.
        const near = (img) => img.getBoundingClientRect().top < innerHeight * 1.5;
        const pending = [...root.querySelectorAll('img')].some(
          (img) => shown(img) && !img.complete && (img.loading !== 'lazy' || near(img)),
        );
        return !spinning && !pending && !document.querySelector('ion-loading');
      }),
    ms,
  );
  if (!loaded) problems.push(`still loading (a spinner or a picture) after ${ms / 1000} s`);
  return problems;
}

/** Defines, in the page, where the screen now shown starts: the top sheet, else the top page. */
export async function defineRoot(page) {
  await page.addInitScript(() => {
    window.__galleryRoot = () => {
      const sheets = document.querySelectorAll('ion-modal[data-gallery-presented]');
      if (sheets.length) return sheets[sheets.length - 1];
      const pages = document.querySelectorAll(
        'ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)',
      );
      return pages[pages.length - 1] ?? document.body;
    };
  });
}

/**
 * The problems of the screen now shown: pictures that did not load, a sheet whose height is not
 * its rule's, and content wider than the screen outside the rows meant to scroll sideways.
 */
export async function inspect(page, { sheetClass, expectSheet = false } = {}) {
  const found = await page.evaluate((width) => {
    const root = window.__galleryRoot();
    const shown = (el) => el.getClientRects().length > 0;
    const name = (el) => {
      const classes = [...el.classList].filter((c) => !/^(sc-|ion-|md|ios|hydrated)/.test(c));
      const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
      return `${el.tagName.toLowerCase()}${classes.map((c) => '.' + c).join('')}${text ? ` "${text}"` : ''}`;
    };
    const broken = [];
    for (const img of root.querySelectorAll('img')) {
      if (!shown(img) || !img.complete) continue;
      if (img.naturalWidth === 1 && img.naturalHeight === 1) {
        broken.push(`${new URL(img.src).pathname} is a 1×1 placeholder`);
        continue;
      }
      if (img.naturalWidth > 0) continue;
      const src = img.getAttribute('src');
      const url = src && new URL(img.src);
      if (url) broken.push(url.origin === location.origin ? url.pathname : url.href);
      else broken.push(`empty src (alt "${img.alt}") in ${name(img.parentElement)}`);
    }

    let sheet = null;
    if (root.tagName === 'ION-MODAL') {
      const wrapper = root.shadowRoot.querySelector('.modal-wrapper');
      sheet = { classes: [...root.classList], height: wrapper.getBoundingClientRect().height };
    }

    // Frames of the app, which clip at the screen's edge: what they cut is cut by the screen.
    const frame = 'ion-app, ion-router-outlet, ion-tabs, .ion-page, ion-content, ion-modal';
    // A row that scrolls sideways or clips its content on purpose.
    const sideways = (el) => {
      for (let a = el.parentElement; a && a !== root.parentElement; a = a.parentElement) {
        if (a.matches('swiper-container, swiper-slide, ion-segment')) return true;
        if (!a.matches(frame) && getComputedStyle(a).overflowX !== 'visible') return true;
      }
      return false;
    };
    const wide = new Set();
    for (const el of root.querySelectorAll('*')) {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || box.right <= width + 1) continue;
      if (getComputedStyle(el).visibility === 'hidden' || sideways(el)) continue;
      wide.add(el);
    }
    const overflow = [...wide]
      .filter((el) => !wide.has(el.parentElement))
      .slice(0, 5)
      .map((el) => `${name(el)} reaches ${Math.round(el.getBoundingClientRect().right)} px`);
    const scrolls = [document.documentElement, ...root.querySelectorAll('ion-content')]
      .map((el) =>
        el.tagName === 'ION-CONTENT' ? el.shadowRoot?.querySelector('.inner-scroll') : el,
      )
      .filter((el) => el && el.scrollWidth > width + 1);
    for (const el of scrolls) {
      const what = el === document.documentElement ? 'the page' : name(el.getRootNode().host);
      overflow.push(`${what} scrolls ${el.scrollWidth} px wide`);
    }
    return { broken, sheet, overflow };
  }, SCREEN.width);

  const problems = found.broken.map((src) => `broken image: ${src}`);
  if (expectSheet && !found.sheet) problems.push('no sheet is open');
  if (found.sheet) {
    const { classes, height } = found.sheet;
    if (sheetClass && !classes.includes(sheetClass)) {
      problems.push(`sheet opened without its class "${sheetClass}"`);
    }
    const rule = sheetRule(classes);
    if (height < rule.min - TOLERANCE || height > rule.max + TOLERANCE) {
      problems.push(`sheet is ${Math.round(height)} px high; "${rule.by}" wants ${rule.why}`);
    }
  }
  return [...problems, ...found.overflow.map((o) => `wider than the screen: ${o}`)];
}
