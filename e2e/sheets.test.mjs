/*
 * Opens the app's sheets the way a user would and measures them on a screen 844 px high. One
 * table, `SHEETS`, feeds three suites: the height that the classes give, the room left under a
 * notch, and the room left below the lowest button. In each of them a test gets a signed-in page,
 * runs the table's steps through `openSheet`, measures, and closes what is open in a `finally`
 * block, so that a failed test does not leave its sheet in the way of a later one. Each suite
 * starts and closes its own site.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';

import { navigateInApp, signedInPages, startSite } from './harness.mjs';

const MARINA = 1;
const RICARDO = 2;
const BEATRIZ = 3;
/**
 * The full screen height, used both for sheets that fill the screen and as the lower edge that
 * buttons are measured against.
 */
const SCREEN = 844;

// Height of a sheet on a 390×844 screen, by the class that sets it; a sheet with none of
// these classes fills the screen.
const HEIGHT = {
  'bottom-modal': 350,
  'larger-bottom-modal': 420,
  'partnerc-modal': 290,
  'cprofile-modal': 380,
  'rfinish-modal': 380,
  'needcredits-modal': 390,
  'phone-modal': 420,
  'safety-modal': 445,
  'modal-details': 450,
  'dreview-page': 460,
  'adcomplaint-modal': 480,
  'vmobile-modal': 480,
  'modal-ad-page': 485,
  'review-modal': 500,
  'pfonboarding-modal': 500,
  'block-user-modal': 515,
  'rlocation-modal': 530,
  'ruser-modal': 540,
  'rdetails-modal': 540,
  'raboutme-modal': 540,
  'contact-info-modal': 570,
  'bsettings-modal': 600,
  'my-rating-modal': SCREEN * 0.5,
  'reply-review-modal': SCREEN * 0.7,
  'register-review-modal': SCREEN,
  'booking-modal': 350,
};

/** The height the classes give: the sheet's own class over the shared "bottom-modal". */
function expectedHeight(classes) {
  // Class names without an entry in `HEIGHT` are ignored. "bottom-modal partnerc-modal" gives 290,
  // "bottom-modal pafilter-modal" falls back to the shared 350, and "scrollable modal-message" has
  // no known name and gives 844.
  const names = classes.split(' ').filter((c) => c in HEIGHT);
  // The order of the names does not matter: "review-modal bottom-modal" gives 500 just as the
  // reverse would. Where "bottom-modal" stands alone, `names[0]` picks it up.
  const own = names.find((c) => c !== 'bottom-modal') ?? names[0];
  return own ? HEIGHT[own] : SCREEN;
}

// Set SHEETS_SCREENSHOTS to a folder to keep a picture of every sheet.
const SHOTS = process.env.SHEETS_SCREENSHOTS;

// Pages left behind in the stack stay in the document, hidden.
const visible = (page, selector) => page.locator(selector).filter({ visible: true }).first();
/**
 * Returns a step instead of clicking, so that the table can be built while no page exists yet; the
 * element is looked up when the step runs.
 */
const on = (selector) => (page) => visible(page, selector).click();

/** Opens an in-app path and waits for the element that shows it. */
const go = (path, ready) => async (page) => {
  await navigateInApp(page, path);
  await visible(page, ready).waitFor();
};

const ad = (id) => go(`/property-detail/${id}`, 'app-property-detail .title');
const contact = on('app-property-detail .contact');
const chat = go('/conversation/2', 'app-conversation .contact-name');
const rentals = go('/rentals', 'app-rentals .rental .edit');
const compatible = go('/compatible-roommates/101', 'app-compatible-roommates ion-card.roommate');
/**
 * Two steps, to be spread into an `open` list: the ads segment is chosen explicitly because a page
 * used before may have been left on another one.
 */
const myAds = [go('/tabs/my-ads', 'app-my-ads .seg-ads'), on('app-my-ads .seg-ads')];

/** Answers the phone-numbers request as the server does for an unverified mobile. */
const unverifiedMobile = (page) =>
  page.route('**/api/user/get-phonenumbers/**', (route) =>
    route.fulfill({ json: { error: 'need_mobile_verification' } }),
  );

/**
 * `open` lists the steps in order, and its last step must be the one that brings up `sheet`, since
 * `openSheet` starts watching just before it. `as` matters as much as the steps: the same taps on
 * ad 104 give Beatriz the credits sheet, or the mobile check when the phone request is answered by
 * `unverifiedMobile`. That step comes first in its list so that the answer is in place before the
 * phone button is tapped.
 */
const SHEETS = [
  {
    sheet: 'rating-modal',
    classes: 'larger-bottom-modal',
    as: MARINA,
    open: [
      go('/search', 'app-search ion-input.city'),
      on('app-search ion-input.city'),
      (page) => visible(page, 'app-location-autocomplete ion-searchbar input').fill('sao pa'),
      on('app-location-autocomplete ion-item.location'),
      on('app-search rating-widget .improve'),
    ],
  },
  {
    sheet: 'app-partner-contact',
    classes: 'bottom-modal partnerc-modal',
    as: MARINA,
    open: [ad(102), contact],
  },
  {
    sheet: 'app-ad-complaint',
    classes: 'bottom-modal adcomplaint-modal',
    as: MARINA,
    open: [ad(101), on('app-property-detail .complaint')],
  },
  {
    sheet: 'app-review',
    classes: 'review-modal bottom-modal',
    as: MARINA,
    open: [ad(101), on('app-property-detail .reviews-link')],
  },
  {
    sheet: 'app-message',
    classes: 'scrollable modal-message',
    as: MARINA,
    open: [ad(102), contact, on('ion-modal .chat')],
  },
  {
    sheet: 'app-phone',
    classes: 'phone-modal bottom-modal',
    as: MARINA,
    open: [ad(105), contact, on('ion-modal .phone')],
  },
  {
    sheet: 'app-contact-info',
    classes: 'bottom-modal contact-info-modal',
    as: MARINA,
    open: [chat, on('app-conversation .contact-info')],
  },
  {
    sheet: 'app-roommate-safety',
    classes: 'bottom-modal safety-modal',
    as: MARINA,
    open: [chat, on('app-conversation .safety-link')],
  },
  {
    sheet: 'app-block-user',
    classes: 'block-user-modal bottom-modal',
    as: MARINA,
    open: [chat, on('app-conversation .options'), on('ion-popover ion-item >> nth=0')],
  },
  {
    sheet: 'app-new-booking-guest',
    classes: 'bottom-modal booking-modal',
    as: MARINA,
    open: [chat, on('app-conversation .safe-booking')],
  },
  {
    sheet: 'app-register-review',
    classes: 'bottom-modal register-review-modal',
    as: MARINA,
    open: [rentals, on('app-rentals .rate')],
  },
  {
    sheet: 'app-my-rating',
    classes: 'bottom-modal my-rating-modal',
    as: MARINA,
    open: [rentals, on('app-rentals .see-received')],
  },
  {
    sheet: 'app-rating-reply',
    classes: 'reply-review-modal bottom-modal',
    as: MARINA,
    open: [rentals, on('app-rentals .see-received'), on('ion-modal .answer')],
  },
  {
    sheet: 'app-register-rental',
    classes: 'phone-modal',
    as: MARINA,
    open: [rentals, on('app-rentals ion-button.edit')],
  },
  {
    sheet: 'app-details',
    classes: 'bottom-modal rdetails-modal',
    as: MARINA,
    open: [
      go('/roommate-form', 'app-roommate-form .section.details'),
      on('app-roommate-form .section.details .edit'),
    ],
  },
  {
    sheet: 'app-aboutme',
    classes: 'bottom-modal raboutme-modal',
    as: MARINA,
    open: [
      go('/roommate-form', 'app-roommate-form app-about-me-rows .edit'),
      on('app-roommate-form app-about-me-rows .edit'),
    ],
  },
  {
    sheet: 'app-need-credits',
    classes: 'bottom-modal needcredits-modal',
    as: BEATRIZ,
    open: [ad(104), contact, on('ion-modal .phone')],
  },
  {
    sheet: 'app-complete-profile',
    classes: 'bottom-modal cprofile-modal',
    as: BEATRIZ,
    open: [ad(101), contact, on('ion-modal .chat')],
  },
  {
    sheet: 'app-verify-mobile',
    classes: 'vmobile-modal bottom-modal',
    as: BEATRIZ,
    open: [unverifiedMobile, ad(104), contact, on('ion-modal .phone')],
  },
  {
    sheet: 'app-location',
    classes: 'bottom-modal rlocation-modal',
    as: BEATRIZ,
    open: [go('/my-profile', 'app-my-profile .create'), on('app-my-profile .create')],
  },
  {
    sheet: 'app-onboarding',
    classes: 'bottom-modal pfonboarding-modal',
    as: BEATRIZ,
    open: [
      go('/tabs/home', 'app-home ion-segment-button'),
      on('app-home ion-segment-button >> nth=0'),
      on('app-home .new-ad'),
    ],
  },
  {
    sheet: 'app-modal-ad',
    classes: 'bottom-modal modal-ad-page',
    as: RICARDO,
    open: [...myAds, on('app-my-ads ion-card.ad[data-id="101"] .boost')],
  },
  {
    sheet: 'app-modal-details',
    classes: 'bottom-modal modal-details',
    as: RICARDO,
    open: [...myAds, on('app-my-ads .boosted')],
  },
  {
    sheet: 'app-booking-settings',
    classes: 'bottom-modal bsettings-modal',
    as: RICARDO,
    open: [...myAds, on('app-my-ads .seg-bookings'), on('app-my-ads .booking-settings')],
  },
  {
    sheet: 'app-extra-slot',
    classes: '',
    as: RICARDO,
    open: [...myAds, on('app-my-ads ion-card.ad[data-id="124"] .activation')],
  },
  {
    sheet: 'app-property-ads-filter',
    classes: 'bottom-modal pafilter-modal',
    as: RICARDO,
    open: [compatible, on('app-compatible-roommates ion-item.property-ad')],
  },
  {
    sheet: 'app-filter',
    classes: 'rcfilter-modal',
    as: RICARDO,
    open: [compatible, on('app-compatible-roommates .open-filter')],
  },
];

/** Notes every sheet that finishes opening from now on. */
async function watchSheets(page) {
  // The list starts afresh on each call, but the listener is added once per document, or a reused
  // page would note a sheet several times. The listener looks the list up on `window` when the
  // event fires, so it fills the newest one.
  await page.evaluate(() => {
    window.presentedSheets = [];
    if (window.watchingSheets) return;
    window.watchingSheets = true;
    document.addEventListener('ionModalDidPresent', (e) => window.presentedSheets.push(e.target));
  });
}

/** Takes the steps that open the sheet of `component`; its classes and visible height. */
async function openSheet(page, component, steps) {
  // Earlier steps may open sheets of their own, such as the contact sheet on the way to the
  // message sheet, so watching begins after them.
  for (const step of steps.slice(0, -1)) await step(page);
  await watchSheets(page);
  await steps.at(-1)(page);
  // Waiting for the "did present" event means the opening animation is over and the height is
  // final. `isConnected` passes over sheets already taken out of the document, and the selector
  // passes over other sheets.
  const modal = await page.waitForFunction(
    (selector) => window.presentedSheets.find((m) => m.isConnected && m.querySelector(selector)),
    component,
  );
  // Measures the wrapper in the modal's shadow root, which is the visible panel; the `ion-modal`
  // host itself covers the screen. `closeTop` is null when the sheet has no close button.
  return modal.evaluate((m, selector) => {
    const close = m.querySelector(`${selector} .close`);
    return {
      classes: [...m.classList],
      height: m.shadowRoot.querySelector('.modal-wrapper').getBoundingClientRect().height,
      closeTop: close && close.getBoundingClientRect().top,
    };
  }, component);
}

async function closeOverlays(page) {
  // Drops request answers put in place by a step, such as `unverifiedMobile`, so that they do not
  // affect a later test on the same page.
  await page.unrouteAll();
  // A sheet that closes may open the next one: close until none is left.
  await page.waitForFunction(async () => {
    // Runs again until its result is true. Overlays are dismissed from the last in the document to
    // the first, so a sheet goes before the one it was opened from.
    const open = [...document.querySelectorAll('ion-modal, ion-popover, ion-alert, ion-toast')];
    // Dismissing can fail for an overlay that is already closing; the next round looks at what is
    // left.
    for (const overlay of open.reverse()) await overlay.dismiss().catch(() => {});
    await new Promise((r) => setTimeout(r, 300));
    // Modals alone decide whether the work is done. One kept in the document but marked
    // "overlay-hidden" counts as closed.
    return !document.querySelector('ion-modal:not(.overlay-hidden)');
  });
}

describe('sheets open at the heights of their classes', () => {
  let site;
  let pageOf;
  before(async () => {
    site = await startSite();
    pageOf = signedInPages(site);
    if (SHOTS) mkdirSync(SHOTS, { recursive: true });
  });
  after(() => site?.close());

  // The loop runs while the tests are being registered, before the `before` hook, so `pageOf` may
  // be used only inside the test bodies.
  for (const { sheet, classes, as, open } of SHEETS) {
    const expected = expectedHeight(classes);
    it(`${sheet} "${classes}": ${expected} px`, async () => {
      const page = await pageOf(as);
      try {
        const shown = await openSheet(page, sheet, open);
        if (SHOTS) await page.screenshot({ path: `${SHOTS}/${sheet}.png` });
        // Splitting an empty string gives one empty name; the filter removes it, so
        // "app-extra-slot" is checked for its height alone.
        for (const name of classes.split(' ').filter(Boolean)) {
          assert.ok(shown.classes.includes(name), `opened with "${shown.classes.join(' ')}"`);
        }
        // The margin of under 1 px allows for rounding: 70% of 844 is 590.8.
        assert.ok(Math.abs(shown.height - expected) < 1, `${sheet} is ${shown.height} px high`);
      } finally {
        await closeOverlays(page);
      }
    });
  }

  // No screen opens the district review as a sheet yet: its class is tried on a stand-in.
  it('"bottom-modal dreview-page": at least 460 px, else as high as its content', async () => {
    const page = await pageOf(RICARDO);
    const heightFor = (content) =>
      page.evaluate(async (px) => {
        const modal = document.createElement('ion-modal');
        modal.className = 'bottom-modal dreview-page';
        // The inner block sets the content's height, and "ion-padding" adds 16 px above and below
        // it.
        modal.innerHTML = `<div class="ion-page"><ion-content class="ion-padding">
          <div style="height: ${px}px"></div></ion-content></div>`;
        document.querySelector('ion-app').append(modal);
        await modal.present();
        const { height } = modal.shadowRoot.querySelector('.modal-wrapper').getBoundingClientRect();
        await modal.dismiss();
        modal.remove();
        return height;
      }, content);
    // 200 + 32 = 232 px is less than the minimum, so the sheet stays at 460.
    assert.equal(await heightFor(200), HEIGHT['dreview-page']);
    // 600 + 32 = 632 px is more than the minimum, so the sheet grows with its content.
    assert.equal(await heightFor(600), 600 + 2 * 16);
  });
});

describe('full-screen modals keep clear of a notch', () => {
  const STATUS_BAR = 47;
  let site;
  let pageOf;
  before(async () => {
    site = await startSite();
    pageOf = signedInPages(site);
  });
  after(() => site?.close());

  const notchedPageOf = (userId) =>
    pageOf(userId, {
      // The notch is simulated by setting Ionic's safe-area variable, from which its components
      // take their top spacing.
      prepare: (page) =>
        page.addStyleTag({ content: `:root { --ion-safe-area-top: ${STATUS_BAR}px; }` }),
    });

  // By the table these are the message, review registration, extra slot and roommate filter
  // sheets. "register-review-modal" is among them because its own height equals the screen's.
  const fullScreen = SHEETS.filter((s) => expectedHeight(s.classes) === SCREEN);
  // A contrast to the others: 515 px high, it does not reach the status bar, and the notch must
  // leave its height unchanged.
  const aSheet = SHEETS.find((s) => s.sheet === 'app-block-user');
  for (const { sheet, classes, as, open } of [...fullScreen, aSheet]) {
    it(`${sheet} "${classes}"`, async () => {
      const page = await notchedPageOf(as);
      try {
        const shown = await openSheet(page, sheet, open);
        if (SHOTS) await page.screenshot({ path: `${SHOTS}/notch-${sheet}.png` });
        assert.ok(Math.abs(shown.height - expectedHeight(classes)) < 1, `${shown.height} px high`);
        if (shown.height === SCREEN) {
          // A missing close button fails here as well, since null compares as 0 and 0 is less than
          // 47.
          assert.ok(shown.closeTop >= STATUS_BAR, `its close button is ${shown.closeTop} px down`);
        }
      } finally {
        await closeOverlays(page);
      }
    });
  }
});

describe("a sheet's bottom button keeps clear of the screen's bottom edge", () => {
  const MARGIN = 16;
  let site;
  let pageOf;
  before(async () => {
    site = await startSite();
    pageOf = signedInPages(site);
  });
  after(() => site?.close());

  /** A phone with a home indicator (34 px) or without. */
  const phonePageOf = (userId, inset) =>
    pageOf(userId, {
      key: `${userId}/${inset}`,
      prepare: (page) =>
        page.addStyleTag({ content: `:root { --ion-safe-area-bottom: ${inset}px; }` }),
    });

  /** The bottom edge of the lowest button of the sheet, once its content is scrolled to the end. */
  const lowestButton = (page, component, { scrolled }) =>
    page.evaluate(
      async ([selector, scroll]) => {
        // Some of these components are also routes of their own, so the copy inside a modal is
        // picked, not one shown as a page.
        const sheet = [...document.querySelectorAll(selector)].find((e) => e.closest('ion-modal'));
        if (scroll) {
          // A button at the end of long content lies below the edge until its content is scrolled;
          // all scroll areas of the sheet are taken to their end.
          await Promise.all(
            [...sheet.querySelectorAll('ion-content')].map((c) => c.scrollToBottom(0)),
          );
          await new Promise((r) => setTimeout(r, 100));
        }
        // Buttons that are not rendered have a height of 0 and are left out, so the result comes
        // from buttons that take up space.
        const bottoms = [...sheet.querySelectorAll('ion-button')]
          .map((b) => b.getBoundingClientRect())
          .filter((r) => r.height > 0)
          .map((r) => r.bottom);
        return Math.max(...bottoms);
      },
      [component, scrolled],
    );

  // Sheets that fill the screen are left out; these tests cover the ones with a height below 844.
  const sheets = SHEETS.filter((s) => expectedHeight(s.classes) < SCREEN);
  for (const { sheet, classes, as, open } of sheets) {
    it(`${sheet} "${classes}", above a home indicator`, async () => {
      const page = await phonePageOf(as, 34);
      try {
        await openSheet(page, sheet, open);
        const bottom = await lowestButton(page, sheet, { scrolled: true });
        // The limit is 844 - 34 - 16 = 794 px from the top of the screen.
        assert.ok(bottom <= SCREEN - 34 - MARGIN, `its lowest button ends at ${bottom} px`);
      } finally {
        await closeOverlays(page);
      }
    });
  }

  // The boost offer is taller than its sheet: its button stays in view, over what scrolls.
  for (const inset of [0, 34]) {
    it(`"Iniciar Impulsionamento" is in view with its margin (safe area ${inset} px)`, async () => {
      const page = await phonePageOf(RICARDO, inset);
      const { open } = SHEETS.find((s) => s.sheet === 'app-modal-ad');
      try {
        await openSheet(page, 'app-modal-ad', open);
        const start = page.locator('app-modal-ad .start');
        assert.equal((await start.textContent()).trim(), 'Iniciar Impulsionamento');
        // Nothing is scrolled here, because the button must be in view from the moment the sheet
        // opens.
        const bottom = await lowestButton(page, 'app-modal-ad', { scrolled: false });
        // The limit is 828 px without a home indicator and 794 px with one.
        assert.ok(bottom <= SCREEN - inset - MARGIN, `it ends at ${bottom} px`);
      } finally {
        await closeOverlays(page);
      }
    });
  }
});
