// The pictures the app names: each one shipped at its path, and every picture on the main
// screens loaded, people without a photo and ads whose photo fails shown with their stand-ins.
import assert from 'node:assert/strict';
import { readFile, readdir } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { activePage, navigateInApp, signInByStoredToken, startSite } from './harness.mjs';

const MARINA = 1;
const RICARDO = 2;
const BEATRIZ = 3;

/**
 * Written without a leading slash, as the `src` attributes compared with it are; the test of
 * shipped files puts the slash in front.
 */
const AVATAR = 'assets/imgs/avatar.svg';
const src = resolve(import.meta.dirname, '..', 'src', 'app');

/** Every picture address written in the app's templates and code. */
async function picturesNamedInTheApp() {
  // A set, because the same picture may be named in several files but needs only one fetch.
  const named = new Set();
  // The recursive listing gives paths relative to `src`, hence the `join` below. Spec files are
  // left out, so a path that only a unit test names does not count as used by the app.
  const files = (await readdir(src, { recursive: true })).filter(
    (f) => /\.(html|ts|scss)$/.test(f) && !f.endsWith('.spec.ts'),
  );
  for (const file of files) {
    const text = await readFile(join(src, file), 'utf8');
    // The path must directly follow a quote, a backtick or an opening parenthesis, and its leading
    // slash is optional: `"assets/a.png"` and `url(/assets/a.png)` both become `/assets/a.png`.
    // Addresses with a placeholder inside, such as `assets/${name}.png`, do not match, because `$`
    // and braces are outside the character class.
    for (const [, path] of text.matchAll(/["'`(]\/?(assets\/[\w./-]+\.(?:png|svg|jpe?g))/g)) {
      named.add('/' + path);
    }
  }
  return [...named].sort();
}

/**
 * Keyed by file extension. The content type and the first bytes are checked separately, so neither
 * a wrong header nor a wrong body passes on the strength of the other. An SVG has to begin with
 * its `<svg` tag after optional white space; an XML declaration or a comment in front of it would
 * fail.
 */
const SIGNATURES = {
  png: { type: 'image/png', starts: (b) => b.subarray(0, 4).toString('hex') === '89504e47' },
  jpg: { type: 'image/jpeg', starts: (b) => b.subarray(0, 3).toString('hex') === 'ffd8ff' },
  jpeg: { type: 'image/jpeg', starts: (b) => b.subarray(0, 3).toString('hex') === 'ffd8ff' },
  svg: { type: 'image/svg+xml', starts: (b) => /^\s*<svg[\s>]/.test(b.toString('utf8')) },
};

/**
 * Records every picture the page fetches (images and CSS backgrounds) that answers with
 * something else than a picture, such as the site's index.html for a file it does not have.
 */
function watchPictures(page, { brokenOnPurpose = [] } = {}) {
  // The caller gets this same array and the listener keeps adding to it, so it is meant to be read
  // at the end of a test. Responses that came before the call are not in it.
  const wrong = [];
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'image') return;
    const url = new URL(response.url());
    // Only the path is compared, so a query string does not matter for the pictures in
    // `brokenOnPurpose`.
    if (url.protocol === 'data:' || brokenOnPurpose.includes(url.pathname)) return;
    const type = response.headers()['content-type'] ?? '';
    // The type is tested as well as the status because a fallback page arrives with status 200 and
    // `text/html`.
    if (response.status() >= 400 || !type.startsWith('image/')) {
      wrong.push(`${url.pathname} answered ${response.status()} ${type}`);
    }
  });
  return wrong;
}

/** Waits for the pictures on screen to settle, then lists those that did not load. */
async function brokenPictures(page) {
  // Lazy images are let through: one far from the viewport may not start loading until it is
  // scrolled near, and waiting for it could run into the timeout.
  await page.waitForFunction(() =>
    [...document.images].every((img) => img.complete || img.loading === 'lazy'),
  );
  // `complete` is also true after a failed load, so the natural width of 0 is what tells a failure
  // apart. A lazy image that has not started is not complete and is skipped. An image with no
  // `src` at all is listed as null.
  return page.evaluate(() =>
    [...document.images]
      .filter((img) => img.complete && img.naturalWidth === 0)
      .map((img) => img.getAttribute('src')),
  );
}

/**
 * A picture of the page once it has loaded (after any stand-in took over): its address and
 * drawn width. Fails when it is still not drawn after a few seconds.
 */
async function loaded(locator) {
  // Attached rather than visible, since an image that has not loaded may have no size yet and
  // Playwright would call it hidden.
  await locator.waitFor({ state: 'attached' });
  const { src, naturalWidth, width } = await locator.evaluate(async (img) => {
    // Looks up to 50 times, 100 ms apart, so about 5 seconds. Checking again and again, instead of
    // waiting for one load event, leaves room for a first address to fail and another to take its
    // place.
    for (let i = 0; i < 50 && !(img.complete && img.naturalWidth > 0); i++) {
      await new Promise((r) => setTimeout(r, 100));
    }
    // The attribute is read after the wait, so it names the picture finally shown, and as written
    // in the page rather than as a full URL. That is what lets callers compare it with `AVATAR`.
    return {
      src: img.getAttribute('src'),
      naturalWidth: img.naturalWidth,
      width: img.getBoundingClientRect().width,
    };
  });
  // The natural width belongs to the file and the returned width to the layout. A loaded picture
  // that is drawn with no width passes here, so tests that care about size check `width`
  // themselves.
  assert.ok(naturalWidth > 0, `${src} did not load`);
  return { src, width };
}

/**
 * Waits for the content to be visible and then for no modal to carry the `animating` class, so
 * that a test taps and measures a sheet that has stopped moving.
 */
async function sheetOpened(page, tag) {
  const sheet = page.locator(`ion-modal ${tag}`);
  await sheet.waitFor();
  await page.waitForFunction(() =>
    [...document.querySelectorAll('ion-modal')].every((m) => !m.classList.contains('animating')),
  );
  return sheet;
}

/**
 * Dismisses the first modal in the DOM and waits until there is none, so it expects a single open
 * sheet: with two, the second would stay and the wait would time out. With none open it returns at
 * once.
 */
async function closeSheet(page) {
  await page.evaluate(() => document.querySelector('ion-modal')?.dismiss());
  await page.waitForFunction(() => document.querySelector('ion-modal') === null);
}

// The tests share one site and its `db`. Those that change data put the old value back in a
// `finally`, so that a failed assertion does not leave later tests with altered data.
describe('pictures', () => {
  let site;
  before(async () => (site = await startSite()));
  after(() => site?.close());

  it('every picture address the app names is shipped as the kind of picture its name says', async () => {
    const named = await picturesNamedInTheApp();
    // The ones the review found missing must be among those read from the code.
    for (const path of [
      '/assets/imgs/logo_medio.png',
      '/assets/imgs/cities/porto-alegre.jpg',
      '/assets/imgs/icons/home-gray.png',
      '/assets/imgs/icons/celular.png',
      '/assets/imgs/icons/tag.svg',
      '/assets/imgs/icons/empty-box.png',
      '/' + AVATAR,
    ]) {
      assert.ok(named.includes(path), `${path} is not named in src/app`);
    }
    // Problems are gathered rather than asserted one by one, so a single run reports every bad
    // path.
    const wrong = [];
    for (const path of named) {
      const response = await fetch(site.url + path);
      const body = Buffer.from(await response.arrayBuffer());
      // The lookup cannot miss: the pattern in `picturesNamedInTheApp` accepts just the extensions
      // that `SIGNATURES` has as keys.
      const expected = SIGNATURES[path.split('.').pop()];
      const type = response.headers.get('content-type') ?? '';
      // The type is compared by its beginning, so `image/svg+xml; charset=utf-8` also passes.
      if (!response.ok || !type.startsWith(expected.type) || !expected.starts(body)) {
        wrong.push(`${path}: ${response.status} ${type}`);
      }
    }
    assert.deepEqual(wrong, []);
    // A one-pixel placeholder is not a picture.
    const box = await fetch(site.url + '/assets/imgs/icons/empty-box.png');
    const png = Buffer.from(await box.arrayBuffer());
    // A PNG starts with 8 signature bytes, then the 4-byte length and 4-byte name of its header
    // chunk, so the width is the big-endian number at byte 16. A width of 96 passes and 95 fails.
    assert.ok(png.readUInt32BE(16) >= 96, 'the empty-inbox picture is a real drawing');
  });

  it('the safety tips show three drawings of their own: privacy, deposit, safe booking', async () => {
    const named = await picturesNamedInTheApp();
    const shipped = [];
    for (const name of ['icone_privacidade', 'icone_deposito', 'reserva_segura']) {
      const path = `/assets/imgs/icons/${name}.svg`;
      assert.ok(named.includes(path), `${path} is not named in src/app`);
      const response = await fetch(site.url + path);
      assert.ok(response.ok, path);
      const body = await response.text();
      // The drawing in art/, as the render script ships it.
      const drawing = await readFile(
        resolve(src, '..', '..', 'art', 'icons', `${name}.svg`),
        'utf8',
      );
      // Comments and white space between tags are dropped, so `<g>\n  <path/>` becomes
      // `<g><path/>`. Indentation in the drawing can change freely, but a changed shape must be
      // shipped again for this test to pass.
      const stripped = drawing.replace(/<!--[\s\S]*?-->/g, '').replace(/>\s+</g, '><');
      assert.equal(body.trim(), stripped.trim(), `${path} is not the drawing of art/icons`);
      shipped.push(body);
    }
    // Matching its own drawing does not prove a picture is different from the others; two equal
    // ones would leave the set with 2 entries.
    assert.equal(new Set(shipped).size, 3, 'the three steps show three different pictures');
  });

  it('each seeded person has a photo of their own, or none', async () => {
    const { db } = site.server;
    // The people, and the raters that the reviews name.
    const faces = db.users.map((u) => [u.first_name, u.photo_url]);
    const ratings = [...Object.values(db.discovery.ratings), ...db.roommateRatings.values()];
    // Each source holds lists of ratings, which `flat` joins into one. Raters have only a full
    // name, whereas users are listed by first name.
    for (const r of ratings.flat()) faces.push([r.rating_user.full_name, r.rating_user.photo_url]);
    const whose = new Map();
    for (const [name, photo] of faces) {
      if (!photo) continue;
      // Cutting at the first space brings both kinds of name to the same form: `Paula Mendes` and
      // `Paula` count as one person, so a user who also appears as a rater is not reported as
      // sharing a photo.
      const first = name.split(' ')[0];
      whose.set(photo, new Set([...(whose.get(photo) ?? []), first]));
    }
    const shared = [...whose].filter(([, names]) => names.size > 1);
    assert.deepEqual(
      shared.map(([photo, names]) => `${photo}: ${[...names].join(', ')}`),
      [],
    );
    for (const photo of whose.keys()) {
      const response = await fetch(site.url + photo);
      assert.ok(response.headers.get('content-type')?.startsWith('image/svg+xml'), photo);
    }
  });

  it('a seeker sees the logo, the city cards, the ad details, amenities and its sheets', async () => {
    const { page, errors } = await signInByStoredToken(site, BEATRIZ);
    // Listening starts after sign-in has returned, so earlier pictures may escape it;
    // `brokenPictures` covers those still in the page by looking at the elements themselves.
    const wrong = watchPictures(page);
    await page.waitForURL(/\/tabs\/home$/);
    const home = page.locator('app-home');
    assert.equal(
      (await loaded(home.locator('ion-title img.logo'))).src,
      '/assets/imgs/logo_medio.png',
    );
    await home.locator('.city-card').first().waitFor();
    // The computed style holds the full address in double quotes, the form that the `url("...")`
    // pattern below takes apart.
    const backgrounds = await home
      .locator('.city-card')
      .evaluateAll((cards) => cards.map((c) => getComputedStyle(c).backgroundImage));
    assert.equal(backgrounds.length, 6);
    for (const b of backgrounds) assert.match(b, /assets\/imgs\/cities\/[a-z-]+\.jpg/);
    // Backgrounds load lazily as the carousel shows them: fetch each the way the card does.
    for (const b of backgrounds) {
      const url = b.match(/url\("(.+)"\)/)[1];
      // Requests made through `page.request` do not raise the page's response event, so
      // `watchPictures` does not see them and the type has to be asserted here.
      assert.equal((await page.request.get(url)).headers()['content-type'], 'image/jpeg');
    }
    assert.deepEqual(await brokenPictures(page), []);

    await navigateInApp(page, '/property-detail/101');
    const ad = page.locator('app-property-detail');
    // The selector compares the attribute as written: these icons have a leading slash, while the
    // pictures in the sheets below have none.
    for (const name of ['truck', 'quartos', 'banheiros', 'bills', 'celular']) {
      await loaded(ad.locator(`img[src="/assets/imgs/icons/${name}.png"]`));
    }
    const amenities = ad.locator('.amenities img');
    // `count` and `all` do not wait, so this relies on the icons above having been drawn. Without
    // the check, an empty list would skip the loop and pass.
    assert.ok((await amenities.count()) > 0);
    for (const img of await amenities.all()) await loaded(img);
    assert.ok((await loaded(ad.locator('img.advertiser-photo'))).width > 0);
    assert.deepEqual(await brokenPictures(page), []);

    await ad.locator('ion-button.complaint').click();
    const complaint = await sheetOpened(page, 'app-ad-complaint');
    await loaded(complaint.locator('img[src="assets/imgs/icons/tag.svg"]'));
    // An open modal lies over the page and would take the tap meant for the footer.
    await closeSheet(page);

    // Without a roommate profile, the chat asks for one first.
    await ad.locator('ion-footer ion-button').first().click();
    const choice = await sheetOpened(page, 'app-partner-contact');
    await choice.getByText('Chat do Tavinel').click();
    const complete = await sheetOpened(page, 'app-complete-profile');
    assert.equal(
      (await loaded(complete.locator('img[src="assets/imgs/icons/profile.svg"]'))).width,
      50,
    );
    assert.deepEqual(await brokenPictures(page), []);
    assert.deepEqual(wrong, []);
    assert.deepEqual(errors, []);
  });

  it('the inbox shows its empty notice, and people without a photo show the default avatar', async () => {
    const { page, errors } = await signInByStoredToken(site, MARINA);
    const wrong = watchPictures(page);
    await page.waitForURL(/\/tabs\/home$/);
    await page.locator('ion-tab-button[tab="messages"]').click();
    const inbox = page.locator('app-messages');
    const marcos = inbox.locator('conversation-row', { hasText: 'Marcos' });
    assert.equal((await loaded(marcos.locator('img'))).src, AVATAR);

    await inbox.locator('ion-chip', { hasText: 'Conversas Arquivadas' }).click();
    const empty = inbox.locator('.empty');
    // The drawn width is checked too, since a picture can load and still be laid out too small to
    // see.
    assert.ok((await loaded(empty.locator('img'))).width >= 90);
    const checks = await empty
      .locator('.tip ion-icon')
      .evaluateAll((icons) => icons.map((i) => i.getBoundingClientRect().width));
    // Comparing with a list of two also fixes the number of icons: a missing one would give
    // `[true]` and fail. The measured widths go into the message.
    assert.deepEqual(
      checks.map((w) => w >= 16),
      [true, true],
      `check icons ${checks}`,
    );

    await inbox.locator('ion-chip', { hasText: 'Todas' }).click();
    // A locator is resolved anew at each use, so this finds the row as drawn after the filter went
    // back to "Todas".
    await marcos.click();
    await page.waitForURL(/\/conversation\/\d+$/);
    const chat = activePage(page);
    assert.equal((await loaded(chat.locator('img.contact-photo'))).src, AVATAR);
    await chat.locator('ion-header ion-button').first().click();
    const info = await sheetOpened(page, 'app-contact-info');
    assert.equal((await loaded(info.locator('img.photo'))).src, AVATAR);
    assert.deepEqual(await brokenPictures(page), []);
    assert.deepEqual(wrong, []);
    assert.deepEqual(errors, []);
  });

  it('a host sees the dashboard pictures, the roommates icons, the rules tiles and the coin price', async () => {
    const db = site.server.db;
    // Kept for two uses: the replacement calls it for the ordinary data, and the `finally` puts it
    // back.
    const initialData = db.initialData;
    // An invitation whose sender's photo and ad photo are gone, and a roommate without a photo.
    db.initialData = (user, view) => ({
      ...initialData(user, view),
      ...(view === 'host' && {
        pending_invitations: [
          {
            fk_sender: 11,
            sender: { full_name: 'Paula Mendes', photo_url: '/images/gone-person.jpg' },
            message: { message: 'Oi, Ricardo! O quarto aceita pets?' },
            property_ad: { main_photo: '/images/gone-room.jpg', title: 'Quarto', location: 'SP' },
          },
        ],
        compatible_roommates: {
          ads: [
            {
              id: 31,
              photo_url: '',
              name: 'Lucas',
              age: 26,
              rent_price: 'R$ 1.200,00',
              has_job: 1,
              has_pet: 1,
              full_location: 'Vila Mariana, São Paulo - SP',
            },
          ],
          filters: {},
          fk_property: 101,
        },
      }),
    });
    try {
      const { page, errors } = await signInByStoredToken(site, RICARDO);
      // The two missing pictures are excused here only; their 404 answers still reach `errors`,
      // which is checked at the end.
      const wrong = watchPictures(page, {
        brokenOnPurpose: ['/images/gone-person.jpg', '/images/gone-room.jpg'],
      });
      await page.waitForURL(/\/tabs\/host-home$/);
      const home = page.locator('app-host-home');
      await loaded(home.locator('.fraud img.warning'));
      await loaded(home.locator('img.coins-offer'));
      const invitation = home.locator('ion-card.invitation');
      assert.equal((await loaded(invitation.locator('img.photo'))).src, AVATAR);
      assert.match((await loaded(invitation.locator('.ad-foot img'))).src, /property_no_photo/);
      const mate = home.locator('ion-card.mate');
      assert.equal((await loaded(mate.locator('img.photo'))).src, AVATAR);
      // One icon each, from the `has_job: 1` and `has_pet: 1` of the roommate above.
      assert.equal(await mate.locator('ion-icon[name="briefcase"]').count(), 1);
      assert.equal(await mate.locator('ion-icon[name="paw"]').count(), 1);
      assert.deepEqual(await brokenPictures(page), []);

      await navigateInApp(page, '/property-form/rules');
      const tiles = page.locator('app-rules .tile img');
      // The count below does not wait, so the first tile has to be there before it is taken.
      await tiles.first().waitFor();
      assert.ok((await tiles.count()) >= 5);
      for (const img of await tiles.all()) await loaded(img);

      // The price of accepting an invitation shows the app's coin, not a currency sign.
      await navigateInApp(page, '/conversation/11');
      const answer = activePage(page).locator('invitation-answer .accept');
      await loaded(answer.locator('img.coin[src="assets/imgs/coin.svg"]'));
      assert.doesNotMatch(await answer.innerText(), /₿/);
      assert.deepEqual(await brokenPictures(page), []);
      assert.deepEqual(wrong, []);
      // Only the two pictures that are gone on purpose.
      assert.deepEqual(errors, [
        'Failed to load resource: the server responded with a status of 404 (Not Found)',
        'Failed to load resource: the server responded with a status of 404 (Not Found)',
      ]);
    } finally {
      db.initialData = initialData;
    }
  });

  it('a host without ads sees the create-ad picture', async () => {
    // This is the server's own record, not a copy made for the test, so changing its view before
    // sign-in decides which home tab opens.
    const beatriz = site.server.db.users.find((u) => u.id === BEATRIZ);
    const view = beatriz.current_view;
    beatriz.current_view = 'host';
    try {
      const { page, errors } = await signInByStoredToken(site, BEATRIZ);
      const wrong = watchPictures(page);
      await page.waitForURL(/\/tabs\/host-home$/);
      const picture = page.locator('app-host-home .no-ads img.create-ad');
      assert.ok((await loaded(picture)).width > 100);
      assert.deepEqual(await brokenPictures(page), []);
      assert.deepEqual(wrong, []);
      assert.deepEqual(errors, []);
    } finally {
      beatriz.current_view = view;
    }
  });
});
