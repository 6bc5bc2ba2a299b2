/*
 * Drives the built app in a phone-sized Chromium through the tour's steps, saving screenshots and
 * collecting whatever looks wrong on each screen. One test compares the tour with the route and
 * sheet tables, one proves the checks on a hand-made page, and one walks the tour itself, with a
 * new browser context for each role. In that walk, a step's label is set on the watcher before the
 * screen opens, then the screen is settled, inspected, photographed and scrolled on. Problems are
 * gathered per label and asserted only at the end, so a single run reports all the failing
 * screens.
 */
import assert from 'node:assert/strict';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { SHEET_HEIGHTS, defineRoot, inspect, settle, sheet, shown, watch } from './gallery-kit.mjs';
import { TOUR, UNREACHABLE_SHEETS } from './gallery-tour.mjs';
import { navigateInApp, restartWith, signInByStoredToken, startSite } from './harness.mjs';
import { NAVIGATED_CHILD_ROUTES, ROUTES, TAB_ROUTES } from './route-table.mjs';

const DEMO_USERS = { marina: 1, ricardo: 2, beatriz: 3 };

/** Starts the app for a role, watched from its first request. */
async function startAs(site, role) {
  let watcher;
  // Runs on the new page before its first navigation, so the watcher already exists when the start
  // functions below resolve.
  const prepare = async (page) => {
    watcher = await watch(page);
    await defineRoot(page);
  };
  const { page } =
    role === 'visitor'
      ? await restartWith(site, {}, { prepare })
      : await signInByStoredToken(site, DEMO_USERS[role], { prepare });
  // Applies from here on; the start-up above still ran under Playwright's own default timeout.
  page.setDefaultTimeout(8000);
  return { page, watcher };
}

/** Waits until `tag` is the page on screen, no sheet over it. */
function showsPage(page, tag) {
  return page.waitForFunction((t) => {
    const root = window.__galleryRoot();
    // Returning false keeps the wait polling while a sheet is the root.
    if (root.tagName === 'ION-MODAL') return false;
    // The root is listed too because querySelectorAll returns only descendants. Ionic can keep
    // earlier pages in the DOM, so a match that is hidden or has no box does not count.
    return [root, ...root.querySelectorAll(t)].some(
      (el) => el.matches(t) && !el.closest('.ion-page-hidden') && el.getClientRects().length > 0,
    );
  }, tag);
}

/** Closes whatever overlay is open (sheets, popovers, alerts), the top one first, at once. */
async function closeOverlays(page) {
  await page.evaluate(async () => {
    const overlays = document.querySelectorAll(
      'ion-modal, ion-popover, ion-alert, ion-action-sheet, ion-loading, ion-picker',
    );
    // Document order reversed takes the last overlay first; each dismissal is awaited before the
    // next starts.
    for (const overlay of [...overlays].reverse()) {
      overlay.animated = false;
      // A rejected dismissal is swallowed so that the remaining overlays still get their turn.
      await overlay.dismiss?.().catch(() => undefined);
    }
  });
}

/**
 * A run of other characters becomes one hyphen, so "visitor / Home page" gives
 * "visitor-Home-page"; accented letters are replaced too.
 */
const slug = (text) => text.replace(/[^a-z0-9]+/gi, '-');

/** Opens one screen of the tour, looks at it and saves its screenshot; returns its problems. */
async function show(page, watcher, step, file) {
  const problems = [];
  try {
    // A step without `go` works on the page the previous step left behind, so the order of steps
    // matters.
    if (step.go) {
      // The page transitions are not what the gallery looks at: they are skipped.
      await page.evaluate(() =>
        document.querySelectorAll('ion-router-outlet').forEach((o) => (o.animated = false)),
      );
      // This resolves once the popstate event is sent, not once the route is drawn, hence the wait
      // that follows.
      await navigateInApp(page, step.go);
      await showsPage(page, step.tag);
    }
    await step.open?.(page);
    if (step.sheet) await sheet(page, step.sheet).waitFor();
  } catch (error) {
    // Playwright errors can carry a long call log; the first line is enough for the report.
    problems.push(`could not be opened: ${String(error.message).split('\n')[0]}`);
  }
  // Only a failed opening can have filled the list by now. The picture is kept as evidence, and
  // the checks are skipped because they would judge the wrong screen.
  if (problems.length) {
    await page.screenshot({ path: `${file}.png` });
  } else {
    // Content that never shows is recorded, but the screen is still inspected and photographed.
    if (step.ready) {
      await shown(page, step.ready)
        .waitFor()
        .catch(() => problems.push(`its content did not show (${step.ready})`));
    }
    // A long screen is looked at, and saved, a screenful at a time.
    for (let part = 1; part <= 5; part++) {
      // Repeated after each scroll, since newly visible content may still be loading. Five parts
      // is the ceiling: anything further down is not looked at.
      problems.push(...(await settle(page, watcher)));
      problems.push(...(await inspect(page, { sheetClass: step.cls, expectSheet: !!step.sheet })));
      await page.screenshot({ path: part === 1 ? `${file}.png` : `${file}_${part}.png` });
      if (!(await scrollOn(page))) break;
    }
  }
  // Reached after a failed opening as well, so the next step does not start under a leftover
  // sheet.
  await closeOverlays(page);
  // The same problem seen in several parts of a long screen is reported once.
  return [...new Set(problems)];
}

/** Scrolls the screen's content by a screenful less a little; false at its end. */
function scrollOn(page) {
  return page.evaluate(async () => {
    const contents = [...window.__galleryRoot().querySelectorAll('ion-content')];
    // With several visible contents, the last in document order is the one scrolled; with none,
    // the function ends up returning false.
    const content = contents.filter((c) => c.getClientRects().length > 0).pop();
    const scroller = await content?.getScrollElement();
    // The one-pixel allowance covers fractional scroll positions, which might otherwise never
    // reach the exact end.
    if (!scroller || scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) {
      return false;
    }
    // The 80 px overlap keeps a strip of the previous part in view. With 700 px visible of 1500,
    // the positions are 0, 620 and 800 (1240 clamped), then the end. Duration 0 avoids a look in
    // mid-scroll.
    await content.scrollToPoint(0, scroller.scrollTop + scroller.clientHeight - 80, 0);
    return true;
  });
}

// A screen with a broken picture, a placeholder pixel and a block wider than the screen, and what
// may pass the screen's edge: a row that scrolls sideways, a carousel, a picture without a size.
const SVG_WITHOUT_SIZE = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"></svg>';
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * The body matches the 390 px viewport, so the 420 px block is what runs off. The carousel clips
 * inside its shadow root, where a walk over light-DOM parents alone would not find the overflow
 * rule.
 */
const FIXTURE = `<!doctype html>
<html><body style="margin: 0; width: 390px">
  <ion-app><ion-router-outlet><div class="ion-page">
    <img src="/assets/imgs/none.png" alt="">
    <img src="/fixture/plain.svg" alt="" style="width: 20px">
    <img src="/fixture/pixel.png" alt="" style="width: 40px">
    <div class="too-wide" style="width: 420px; height: 10px"><span>run off</span></div>
    <div style="overflow-x: auto"><div style="width: 800px; height: 10px"></div></div>
    <swiper-container><div style="width: 600px; height: 10px"></div></swiper-container>
  </div></ion-router-outlet></ion-app>
  <script>
    customElements.define('swiper-container', class extends HTMLElement {
      constructor() {
        super();
        this.attachShadow({ mode: 'open' }).innerHTML =
          '<div style="overflow: hidden"><slot></slot></div>';
      }
    });
  </script>
</body></html>`;

describe('gallery of the screens', () => {
  let site;
  before(async () => (site = await startSite()));
  // The site is undefined if start-up threw, for instance without a build.
  after(() => site?.close());

  it('tours every route and every sheet class, or names the sheet the demo does not reach', () => {
    const steps = Object.values(TOUR).flat();
    // Brings real addresses and route patterns to one form: "/room/12?tab=1" becomes "/room/:id",
    // while a pattern already written with ":id" stays as it is.
    const bare = (path) => path.replace(/[;?].*$/, '').replace(/\/\d+/g, '/:id');
    const toured = new Set(steps.filter((s) => s.go).map((s) => bare(s.go)));
    // "/tabs" and "/blank" only pass the user on to a tab.
    const routes = [...ROUTES.filter(([path, , landsOn]) => !landsOn), ...TAB_ROUTES];
    const missing = [...routes, ...NAVIGATED_CHILD_ROUTES]
      .map(([path]) => bare(path))
      .filter((path) => !toured.has(path));
    assert.deepEqual(missing, []);
    const sheetClasses = new Set(steps.map((s) => s.cls));
    const untoured = Object.keys(SHEET_HEIGHTS).filter(
      (c) => !sheetClasses.has(c) && !UNREACHABLE_SHEETS[c],
    );
    assert.deepEqual(untoured, []);
  });

  it('flags a broken picture, a sheet off its height and content wider than the screen, and only those', async () => {
    const { page } = await site.newPage();
    const watcher = await watch(page);
    await defineRoot(page);
    const files = {
      svg: { contentType: 'image/svg+xml', body: SVG_WITHOUT_SIZE },
      png: { contentType: 'image/png', body: PIXEL },
    };
    // Chosen by extension; "/fixture/screen" has none, so it falls through to the HTML. The
    // missing picture lies outside this pattern and goes to the demo server.
    await page.route('**/fixture/**', (route) =>
      route.fulfill(
        files[new URL(route.request().url()).pathname.split('.').pop()] ?? {
          contentType: 'text/html',
          body: FIXTURE,
        },
      ),
    );
    await page.goto(site.url + '/fixture/screen');
    assert.deepEqual(await settle(page, watcher), []);
    // The whole list is compared in order, so a false alarm on the sizeless SVG, the scrolling row
    // or the carousel would fail here too.
    assert.deepEqual(await inspect(page), [
      'broken image: /assets/imgs/none.png',
      'broken image: /fixture/pixel.png is a 1×1 placeholder',
      'wider than the screen: div.too-wide "run off" reaches 420 px',
      'wider than the screen: the page scrolls 420 px wide',
    ]);
    assert.deepEqual(
      watcher.badImages.map((b) => b.problem),
      ['picture answered 200 text/html; charset=utf-8: /assets/imgs/none.png'],
    );

    // Empties the page so that its known problems do not mix with those of the sheets below.
    await page.evaluate(() => document.querySelector('.ion-page').replaceChildren());
    // Each row holds the classes, the height and the expected problems. The 591 px row shows that
    // a specific class outranks "bottom-modal" wherever it stands in the list; the row without
    // classes shows that no height is then demanded.
    for (const [classes, height, problems] of [
      ['bottom-modal contact-info-modal', 570, []],
      [
        'bottom-modal contact-info-modal',
        843,
        ['sheet is 843 px high; "contact-info-modal" wants 570 px'],
      ],
      ['reply-review-modal bottom-modal', 591, []],
      ['bottom-modal booking-modal', 844, ['sheet is 844 px high; "bottom-modal" wants 350 px']],
      ['', 844, []],
      ['bottom-modal', 350, ['sheet opened without its class "safety-modal"']],
    ]) {
      // Ionic is not loaded here, so the sheet is a plain element given its mark and wrapper by
      // hand. The previous one is removed first to leave a single sheet.
      await page.evaluate(
        ([c, h]) => {
          document.querySelector('ion-modal')?.remove();
          const sheet = document.createElement('ion-modal');
          sheet.className = c;
          sheet.setAttribute('data-gallery-presented', '');
          sheet.attachShadow({ mode: 'open' }).innerHTML =
            `<div class="modal-wrapper" style="height: ${h}px"></div>`;
          document.body.append(sheet);
        },
        [classes, height],
      );
      // Only the last row asks for a class, recognised by its expected wording; rewording that
      // message means changing this test as well.
      const cls = problems[0]?.includes('without its class') ? 'safety-modal' : undefined;
      assert.deepEqual(await inspect(page, { sheetClass: cls, expectSheet: true }), problems);
    }
    await page.context().close();
  });

  it('shows every screen and sheet with its pictures, at its height, within the screen', async (t) => {
    const folder = mkdtempSync(join(tmpdir(), 'tavinel-gallery-'));
    t.diagnostic(`screenshots: ${folder}`);
    for (const [cls, why] of Object.entries(UNREACHABLE_SHEETS)) {
      t.diagnostic(`not reached in the demo: "${cls}", ${why}`);
    }
    const failures = new Map();
    let count = 0;
    for (const [role, steps] of Object.entries(TOUR)) {
      const { page, watcher } = await startAs(site, role);
      for (const step of steps) {
        const label = `${role} / ${step.name}`;
        watcher.label = label;
        // The counter runs on across roles, so the files sort in tour order, starting at "001-".
        const file = join(folder, `${String(++count).padStart(3, '0')}-${slug(label)}`);
        const problems = await show(page, watcher, step, file);
        if (problems.length) failures.set(label, problems);
      }
      // A picture answered with a page is also a broken image: say it once, with the answer.
      for (const { label, path, problem } of watcher.badImages) {
        const others = (failures.get(label) ?? []).filter((p) => p !== `broken image: ${path}`);
        // This also adds labels that had no entry, so a bad answer alone fails its screen.
        failures.set(label, [problem, ...others]);
      }
      await page.context().close();
    }
    const report = [...failures].map(([label, list]) => `${label}:\n    ${list.join('\n    ')}`);
    assert.equal(
      failures.size,
      0,
      `screens with problems (screenshots in ${folder}):\n  ${report.join('\n  ')}`,
    );
  });
});
