// Discovery lines that must stand whole at 390×844: long names in the first-message sheets and
// the ad's chat footer, money in the price range, the ad types in their list, the map box.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { activePage, navigateInApp, signInByStoredToken, startSite } from './harness.mjs';

const MARINA = 1;
const RICARDO = 2;
const LONG_NAME = 'Ricardo Albuquerque Montenegro de Vasconcelos';

/**
 * Whether every character of the element's text is drawn inside the element (no ellipsis, no
 * clipping), and on how many lines.
 */
const drawn = (locator) =>
  locator.evaluate((el) => {
    // The range measures the text itself, so text running past the element's edge shows up as a
    // box outside `box`.
    const range = document.createRange();
    range.selectNodeContents(el);
    const box = el.getBoundingClientRect();
    // Boxes without width draw nothing and could add a line that is not there.
    const rects = [...range.getClientRects()].filter((r) => r.width > 0);
    // An ellipsis needs both the style and content wider than the element, so `cut` asks for both.
    // `inside` forgives one pixel of rounding. Lines are told apart by tops in steps of four
    // pixels: 100 and 101 both give 25, while 120 gives 30, so pieces of slightly different height
    // still count as one line.
    const style = getComputedStyle(el);
    return {
      text: el.textContent.replace(/\s+/g, ' ').trim(),
      inside: rects.every((r) => r.left >= box.left - 1 && r.right <= box.right + 1),
      cut: style.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth,
      lines: new Set(rects.map((r) => Math.round(r.top / 4))).size,
      viewport: rects.every((r) => r.right <= window.innerWidth),
    };
  });

/**
 * Wrapping is allowed: only the text, its edges and the ellipsis are checked. The measures are
 * returned for callers that need more. `text` must have single spaces, since `drawn` folds runs of
 * whitespace.
 */
async function assertWhole(locator, text, what) {
  const seen = await drawn(locator);
  assert.equal(seen.text, text, what);
  assert.ok(seen.inside && !seen.cut && seen.viewport, `${what} is cut: ${JSON.stringify(seen)}`);
  return seen;
}

describe('discovery lines at 390×844', () => {
  let site;
  before(async () => (site = await startSite()));
  after(() => site?.close());

  // The names are changed in the records of the site that the whole suite shares, so `finally`
  // puts them back even when a check fails.
  it('the first-message sheets show a long name whole in their titles', async () => {
    const ricardo = site.server.db.users.find((u) => u.id === RICARDO);
    const profile = site.server.db.roommateAds.find((p) => p.id === 211);
    // Found through the owner of profile 211, the one the host opens below, so the long name is
    // sure to be on that sheet.
    const juliana = site.server.db.users.find((u) => u.id === profile.fk_user);
    const names = [ricardo.first_name, juliana.first_name];
    // Renamed before either sign-in, so both sessions load the long names.
    ricardo.first_name = LONG_NAME;
    juliana.first_name = 'Juliana Cristina Albuquerque Figueiredo';
    try {
      // A seeker writes about the ad she has not written about yet.
      let { page, errors } = await signInByStoredToken(site, MARINA);
      await page.waitForURL(/\/tabs\/home$/);
      await navigateInApp(page, '/property-detail/102');
      await activePage(page).locator('ion-footer .contact').click();
      await page.locator('ion-modal .chat').click();
      const adTitle = page.locator('ion-modal app-message .sheet-title');
      await adTitle.waitFor();
      // The title counts as visible while the sheet is still sliding in; the pause lets it come to
      // rest before its boxes are measured.
      await page.waitForTimeout(600);
      await assertWhole(adTitle, `Envie uma mensagem para ${LONG_NAME}`, 'ad sheet title');
      assert.deepEqual(errors, []);
      await page.context().close();

      // A host invites a seeker.
      ({ page, errors } = await signInByStoredToken(site, RICARDO));
      await page.waitForURL(/\/tabs\/host-home$/);
      await navigateInApp(page, '/roommate-detail/211');
      await activePage(page).locator('ion-button.send-message').click();
      const seekerTitle = page.locator('ion-modal .sheet-title');
      await seekerTitle.waitFor();
      await page.waitForTimeout(600);
      await assertWhole(
        seekerTitle,
        'Enviar Mensagem para Juliana Cristina Albuquerque Figueiredo',
        'roommate sheet title',
      );
      assert.deepEqual(errors, []);
    } finally {
      [ricardo.first_name, juliana.first_name] = names;
    }
  });

  it('the ad footer keeps "(Abrir Chat)" whole beside a long name', async () => {
    const ricardo = site.server.db.users.find((u) => u.id === RICARDO);
    const name = ricardo.first_name;
    ricardo.first_name = LONG_NAME;
    try {
      const { page, errors } = await signInByStoredToken(site, MARINA);
      await page.waitForURL(/\/tabs\/home$/);
      // Marina has written to Ricardo about this room.
      await navigateInApp(page, '/property-detail/101');
      const chat = activePage(page).locator('ion-footer .chat');
      await chat.waitFor();
      await page.waitForTimeout(600); // the page has slid in
      // The expected text is the footer's own, so this call checks only how it is drawn. What it
      // says is checked by the match that follows.
      const seen = await assertWhole(chat, (await chat.textContent()).trim(), 'footer');
      // The name has no characters special to a regular expression, so it goes in as it is; the
      // dot and brackets around the action are escaped. The `$` demands that nothing follows the
      // action.
      assert.match(seen.text, new RegExp(`${LONG_NAME}\\. \\(Abrir Chat\\)$`));
      // The footer as a whole may wrap, but this part must stay on one line.
      const action = await drawn(chat.locator('.keep'));
      assert.equal(action.text, '(Abrir Chat)');
      assert.equal(action.lines, 1, '"(Abrir Chat)" runs onto two lines');
      assert.deepEqual(errors, []);
    } finally {
      ricardo.first_name = name;
    }
  });

  it('the search filter reads the price as money and lists the ad types whole', async () => {
    const { page, errors } = await signInByStoredToken(site, MARINA);
    await page.waitForURL(/\/tabs\/home$/);
    await navigateInApp(page, '/search');
    await activePage(page).locator('ion-button.filter').click();
    const filter = page.locator('ion-modal app-filter');
    await filter.locator('.price-label').waitFor();
    await page.waitForTimeout(600);
    // `drawn` also turns no-break spaces into ordinary ones, so the amounts are written with plain
    // spaces here.
    await assertWhole(
      filter.locator('.price-label'),
      'Faixa de Preço: [ R$ 0 - R$ 10.000 ]',
      'price label',
    );
    // The label may break between the amounts but never inside one, so each is measured by itself.
    for (const money of await filter.locator('.price-label .money').all()) {
      assert.equal((await drawn(money)).lines, 1, 'an amount splits');
    }

    await filter.locator('.ad-type ion-select').click();
    const options = page.locator('ion-popover ion-select-popover ion-radio');
    await options.first().waitFor();
    await page.waitForTimeout(400);
    const labels = await options.evaluateAll((radios) =>
      radios.map((radio) => {
        // The option's text is the radio's own content, while the box that bounds it sits in the
        // shadow root, so each is reached separately.
        const label = radio.shadowRoot.querySelector('.label-text-wrapper, label');
        const text = radio.textContent.trim();
        const range = document.createRange();
        range.selectNodeContents(radio);
        // The furthest right edge over all the text's boxes decides: with a label ending at 200,
        // text ending at 201 passes and at 202 is cut.
        const right = Math.max(...[...range.getClientRects()].map((r) => r.right));
        const box = label.getBoundingClientRect();
        return { text, whole: right <= box.right + 1 && label.scrollWidth <= label.clientWidth };
      }),
    );
    // One known type must be there, otherwise an empty list would pass the loop below.
    assert.ok(
      labels.some((l) => l.text === 'Quarto Compartilhado'),
      JSON.stringify(labels),
    );
    for (const label of labels) assert.ok(label.whole, `"${label.text}" is cut`);
    assert.deepEqual(errors, []);
  });

  it('without a Maps key the ad map box says so, centred', async () => {
    const { page, errors } = await signInByStoredToken(site, MARINA);
    await page.waitForURL(/\/tabs\/home$/);
    await navigateInApp(page, '/property-detail/102');
    const ad = activePage(page);
    await ad.locator('ion-button.show-map').click();
    const notice = ad.locator('.map .map-notice');
    await notice.waitFor();
    assert.equal(
      (await notice.textContent()).trim(),
      'O mapa não está disponível nesta versão do app.',
    );
    // The text is measured by a range because the notice element may be wider than its words, and
    // could be centred while they are not. `toJSON()` turns the rectangle into a plain object that
    // can be passed from the page to the test.
    const [box, text] = await Promise.all([
      ad.locator('.map').boundingBox(),
      notice.evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        return range.getBoundingClientRect().toJSON();
      }),
    ]);
    // A box at x 0 and 390 wide has its centre at 195, as has a text at x 95 and 200 wide. Both
    // axes are compared, with two pixels of tolerance.
    const centre = (b) => [b.x + b.width / 2, b.y + b.height / 2];
    const [[bx, by], [tx, ty]] = [centre(box), centre(text)];
    assert.ok(Math.abs(bx - tx) <= 2 && Math.abs(by - ty) <= 2, 'the notice is not centred');
    assert.deepEqual(errors, []);
  });
});
