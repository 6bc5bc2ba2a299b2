// Layout faults that only a browser shows: parts that run into one line, boxes without height,
// texts cut or wrapped where they should not be, colours too faint to read.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { activePage, navigateInApp, signInByStoredToken, startSite } from './harness.mjs';

const MARINA = 1;
const RICARDO = 2;
const BEATRIZ = 3;

/** WCAG contrast ratio of two "rgb(...)"/"rgba(...)" colours (the second opaque). */
function contrast(fg, bg) {
  // The background takes the first names and the text the second; a colour without a fourth part
  // counts as opaque, alpha 1.
  const [r1, g1, b1] = channels(bg);
  const [r2, g2, b2, alpha = 1] = channels(fg);
  // A translucent text colour is what it shows over the background.
  const mixed = [
    r2 * alpha + r1 * (1 - alpha),
    g2 * alpha + g1 * (1 - alpha),
    b2 * alpha + b1 * (1 - alpha),
  ];
  const [l1, l2] = [luminance([r1, g1, b1]), luminance(mixed)];
  // Lighter over darker, so the order of the colours does not matter for opaque ones. Black on
  // white gives (1 + 0.05) / (0 + 0.05) = 21, and two equal colours give 1.
  return (Math.max(l1, l2) + 0.05) / (Math.min(l1, l2) + 0.05);
}

/**
 * Pulls the numbers out of a computed colour: "rgba(0, 0, 0, 0.5)" becomes [0, 0, 0, 0.5]. Text
 * without a digit throws, so it cannot travel on into the ratio as NaN.
 */
function channels(color) {
  const parts = color.match(/[\d.]+/g);
  if (!parts) throw new Error(`not a colour: ${color}`);
  return parts.map(Number);
}

/**
 * Relative luminance, from 0 for black to 1 for white. The gamma curve is undone per channel
 * before the weights, which add up to 1, are applied; weighting the raw values would give wrong
 * ratios.
 */
function luminance(rgb) {
  const [r, g, b] = rgb.map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The boxes of elements, in the page, as plain numbers. */
const boxes = (locator) =>
  locator.evaluateAll((els) =>
    els.map((e) => {
      const b = e.getBoundingClientRect();
      return { top: b.top, bottom: b.bottom, left: b.left, right: b.right, height: b.height };
    }),
  );

/** How many lines the element's text takes on screen. */
const linesOf = (locator) =>
  locator.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const tops = [...range.getClientRects()].filter((r) => r.width > 0).map((r) => r.top);
    // Tops fall into steps of 4 pixels, which absorbs small offsets within a line: 100 and 101
    // both give 25, one line, while 100 and 120 give 25 and 30, two lines.
    return new Set(tops.map((t) => Math.round(t / 4))).size;
  });

/** Each box starts below the one before it: the parts stand on lines of their own. */
function assertStacked(found, what) {
  // Starts at the second box, since the first has nothing before it; the list must be in the order
  // expected on screen. The 1 pixel of slack lets a part start at 49 under one that ends at 50.
  for (let i = 1; i < found.length; i++) {
    assert.ok(
      found[i].top >= found[i - 1].bottom - 1,
      `${what}: part ${i} runs into part ${i - 1}`,
    );
  }
}

/** The sheet's close cross stands in its top right corner. */
async function assertCrossTopRight(page, tag) {
  // Measures both boxes in one evaluate, so they belong to the same moment. The sheet's visible
  // frame is in the modal's shadow root, the cross in the component it holds.
  const { sheet, cross } = await page.evaluate((t) => {
    const modal = document.querySelector(`ion-modal:has(${t})`);
    const box = (e) => e.getBoundingClientRect().toJSON();
    return {
      sheet: box(modal.shadowRoot.querySelector('.modal-wrapper')),
      cross: box(modal.querySelector(`${t} .close`)),
    };
  }, tag);
  // Near means within 24 pixels of the corner: on a sheet that spans 0 to 390, the cross must
  // reach at least to 366.
  assert.ok(cross.right >= sheet.right - 24 && cross.top <= sheet.top + 24, `${tag}: cross`);
}

async function signIn(site, userId) {
  const { page, errors } = await signInByStoredToken(site, userId);
  await page.waitForURL(/\/tabs\/(home|host-home)$/);
  return { page, errors };
}

/**
 * The order of the two users does not matter. It gives undefined when they share no chat, and the
 * edits in the before hook would then throw.
 */
const chatWith = (db, a, b) => db.chats.find((c) => c.users.includes(a) && c.users.includes(b));
const sheet = (page, selector) => page.locator(`ion-modal ${selector}`);
/** Waits for the modal's enter animation to end. */
const settled = (page) => page.waitForTimeout(600);

describe('looks at 390×844', () => {
  let site;
  before(async () => {
    site = await startSite();
    // Both chats are changed before the first sign-in, so every page loads them in this state.
    const db = site.server.db;
    // An invitation whose ad is gone, and a refused invitation the host sent.
    chatWith(db, RICARDO, 11).invitation.property_ad = null;
    chatWith(db, RICARDO, 12).invitation.fk_status = 7;
  });
  after(() => site?.close());

  it('invitation cards frame the contact, give the ad photo a box and put each ad line on its own', async () => {
    // Signed-in user, contact, card element and what the card should hold. ad is three-way: true
    // wants the photo and its lines, false wants the placeholder square, and a missing ad checks
    // neither.
    const cards = [
      [MARINA, 15, 'invitation-guest-sent', { ad: true }],
      [RICARDO, 3, 'invitation-host-received', { ad: true }],
      [RICARDO, 11, 'invitation-host-received', { ad: false }],
      [MARINA, 14, 'invitation-guest-received', { gallery: true }],
      [RICARDO, 12, 'invitation-host-sent', {}],
    ];
    // One signed-in page per user, reused for later cards: Ricardo's second and third
    // conversations open in the page of his first.
    const pages = new Map();
    for (const [userId, contact, tag, expect] of cards) {
      if (!pages.has(userId)) pages.set(userId, (await signIn(site, userId)).page);
      const page = pages.get(userId);
      await navigateInApp(page, `/conversation/${contact}`);
      const card = activePage(page).locator(tag);
      await card.waitFor();
      const what = `${tag} with ${contact}`;

      const photo = card.locator('.contact-photo');
      const frame = await photo.evaluate((el) => {
        const s = getComputedStyle(el);
        const b = el.getBoundingClientRect();
        return {
          width: b.width,
          height: b.height,
          radius: s.borderRadius,
          border: s.borderTopWidth,
        };
      });
      // At least 48 wide and square within a pixel; with the 50% radius below that makes a circle,
      // where an uneven box would give an ellipse.
      assert.ok(
        frame.width >= 48 && Math.abs(frame.height - frame.width) < 1,
        `${what}: contact photo ${frame.width}×${frame.height}`,
      );
      assert.equal(frame.radius, '50%', `${what}: contact photo is round`);
      assert.ok(parseFloat(frame.border) > 0, `${what}: contact photo is framed`);
      const name = await boxes(card.locator('.contact-name'));
      const rest = await boxes(card.locator('.contact-lines > :not(.contact-name)'));
      assertStacked([...name, ...rest], `${what}: contact lines`);

      if (expect.ad) {
        const [box] = await boxes(card.locator('.ad-photo'));
        assert.ok(box.height >= 100, `${what}: ad photo box is ${box.height}px high`);
        const lines = await boxes(
          card.locator('.ad-lines').locator('.ad-title, .location-line, .ad-price, .see-ad'),
        );
        // The count catches a missing line, which assertStacked alone would not notice.
        assert.equal(lines.length, 4);
        assertStacked([box, ...lines], `${what}: ad block`);
      }
      // Compared with false on purpose: undefined means the card makes no claim about its ad.
      if (expect.ad === false) {
        const square = card.locator('.no-ad-square');
        const look = await square.evaluate((el) => ({
          ...el.getBoundingClientRect().toJSON(),
          background: getComputedStyle(el).backgroundColor,
        }));
        assert.ok(look.width >= 40 && look.height >= 40, `${what}: no-ad square has a size`);
        // The ratio shows that the square stands out from white. A fully transparent background
        // blends to white itself, gives 1 and fails.
        assert.ok(contrast(look.background, 'rgb(255, 255, 255)') > 1.2, 'the square shows');
      }
      if (expect.gallery) {
        for (const tile of await card.locator('.tile').all()) {
          assertStacked(await boxes(tile.locator('> *')), `${what}: gallery tile`);
          assert.ok((await boxes(tile.locator('.tile-photo')))[0].height >= 80);
        }
      }
    }
  });

  it('the host home shows a round answer rate and its panel, invitations and buttons in place', async () => {
    const { page } = await signIn(site, RICARDO);
    // The route is set after the sign-in has opened the home once, so the reload below is what
    // brings the changed answer in.
    await page.route('**/api/user/initial-data/host', async (route) => {
      const answer = await route.fetch();
      // The real answer is kept and just the parts under test are replaced, so the rest of the
      // home has its usual data.
      const body = await answer.json();
      // The rate comes as a fraction and must read 57%. In floating point 0.57 * 100 is slightly
      // below 57, so cutting the decimals instead of rounding would show 56%.
      body.panel = { ...body.panel, response_rate: 0.57, count_verif: 2 };
      body.pending_invitations = [
        {
          fk_sender: 3,
          sender: { photo_url: '', full_name: 'Beatriz L' },
          message: { message: 'Olá! Tenho interesse na suíte em Pinheiros. Sou estudante.' },
          property_ad: {
            main_photo: '/images/room-2.svg',
            title: 'Suíte em apartamento compartilhado em Pinheiros',
            location: 'Pinheiros, São Paulo - SP',
          },
        },
      ];
      body.compatible_roommates = {
        ads: [
          {
            id: 212,
            photo_url: '',
            name: 'Diego',
            age: 27,
            rent_price: 'R$ 900,00',
            has_job: 1,
            has_pet: 0,
            full_location: 'Vila Mariana, São Paulo - SP',
          },
        ],
        filters: {},
        fk_property: 101,
      };
      await route.fulfill({ response: answer, json: body });
    });
    await page.reload();
    const home = page.locator('app-host-home');
    await home.locator('ion-card.panel').waitFor();

    assert.equal((await home.locator('.panel .rate').textContent()).trim(), '57%');
    const verif = home.locator('.panel .verif');
    assert.match(await verif.textContent(), /^2 de 3\s+verificações$/);
    assertStacked(
      [...(await boxes(verif)), ...(await boxes(home.locator('.panel .missing')))],
      'verifications',
    );

    const invitation = home.locator('ion-card.invitation');
    const head = await boxes(invitation.locator('.sender > *'));
    // Compares vertical centres because the head's parts may differ in height: boxes from 10 to 50
    // and from 20 to 40 both centre at 30.
    const middle = (b) => (b.top + b.bottom) / 2;
    for (const part of head)
      assert.ok(Math.abs(middle(part) - middle(head[0])) < 4, 'one head row');
    const [thumb] = await boxes(invitation.locator('.ad-foot img'));
    assert.ok(thumb.height <= 80 && thumb.height > 0, 'the ad in the foot is a thumbnail');

    const [seeAll] = await boxes(home.locator('.see-all'));
    assert.ok(seeAll.left >= 8, `"Ver Todos" stands ${seeAll.left}px from the edge`);
    assert.equal(await linesOf(home.locator('ion-card.mate ion-button')), 1);
  });

  it('block reasons wrap whole instead of ending in "…"', async () => {
    const { page } = await signIn(site, MARINA);
    await navigateInApp(page, '/conversation/2');
    await activePage(page).locator('.thread').waitFor();
    await activePage(page).locator('ion-button.options').click();
    await page.locator('ion-popover ion-item', { hasText: 'Bloquear pessoa' }).click();
    const radios = sheet(page, 'app-block-user ion-radio');
    await radios.first().waitFor();
    const labels = await radios.evaluateAll((els) =>
      els.map((el) => {
        // The label that could be cut is inside the radio's shadow root; the text comes from the
        // element itself.
        const label = el.shadowRoot.querySelector('[part~="label"]');
        return { text: el.textContent.trim(), scroll: label.scrollWidth, width: label.clientWidth };
      }),
    );
    assert.equal(labels.length, 3);
    // A text cut with an ellipsis still counts in full in scrollWidth, so a cut label is wider
    // inside than its box.
    for (const label of labels) assert.ok(label.scroll <= label.width, `cut: ${label.text}`);
  });

  it('own messages read on their purple: text, time, marks and the failure line', async () => {
    const { page } = await signIn(site, MARINA);
    await navigateInApp(page, '/conversation/2');
    const chat = activePage(page);
    await chat.locator('.thread').waitFor();
    // Aborting the send leaves an own message that failed, which is what brings up the
    // not-delivered line; the route is removed once that line is on screen.
    await page.route('**/api/message/send-message', (route) => route.abort());
    await chat.locator('textarea').fill('Esta não chega');
    await chat.locator('ion-button.send').click();
    await chat.locator('.own-message.failed .not-delivered').waitFor();
    await page.unroute('**/api/message/send-message');

    const looks = await chat.locator('.own-message').evaluateAll((rows) =>
      rows.flatMap((row) => {
        const bubble = row.querySelector('.bubble');
        const background = getComputedStyle(bubble).backgroundColor;
        // A message need not have all four parts, so absent ones are dropped here, and the set
        // below makes sure each part was found at least once.
        return ['.text', '.time', '.mark', '.not-delivered']
          .map((part) => [part, bubble.querySelector(part)])
          .filter(([, el]) => el)
          .map(([part, el]) => ({ part, color: getComputedStyle(el).color, background }));
      }),
    );
    const parts = new Set(looks.map((l) => l.part));
    assert.deepEqual([...parts].sort(), ['.mark', '.not-delivered', '.text', '.time']);
    for (const { part, color, background } of looks) {
      // Icons need 3:1, text 4.5:1.
      const least = part === '.mark' ? 3 : 4.5;
      const ratio = contrast(color, background);
      assert.ok(ratio >= least, `${part} ${color} on ${background}: ${ratio.toFixed(2)}`);
    }
  });

  it('the roommate overview keeps every label on one line', async () => {
    const { page } = await signIn(site, MARINA);
    await navigateInApp(page, '/roommate-form');
    // Free text is the user's own and may wrap, so those labels are left out.
    const labels = page.locator('app-roommate-form ion-item.row ion-label:not(.free-text)');
    await labels.first().waitFor();
    for (const label of await labels.all()) {
      assert.equal(await linesOf(label), 1, `${await label.textContent()} is squeezed`);
    }
    // A floor on the number of labels, so a nearly empty page cannot pass on the loop above.
    assert.ok((await labels.count()) >= 10);
  });

  it('the first message shows whole suggestion chips in a row that scrolls sideways', async () => {
    const { page } = await signIn(site, MARINA);
    await navigateInApp(page, '/property-detail/104');
    await activePage(page).locator('.contact').click();
    await sheet(page, '.chat').click();
    const chips = sheet(page, 'app-message .suggestion');
    await chips.first().waitFor();
    const row = await sheet(page, 'app-message .chips').evaluate((el) => ({
      scroll: el.scrollWidth,
      width: el.clientWidth,
      chips: [...el.children].map((c) => ({ scroll: c.scrollWidth, width: c.clientWidth })),
    }));
    assert.equal(row.chips.length, 3);
    for (const chip of row.chips) assert.ok(chip.scroll <= chip.width, 'a chip cuts its text');
    // Both checks are needed: chips that shrank to fit would cut their texts, and chips that
    // wrapped to a second line would leave nothing to scroll.
    assert.ok(row.scroll > row.width, 'the row scrolls');
    for (const chip of await chips.all()) assert.equal(await linesOf(chip), 1);
  });

  it('the complaint and complete-profile sheets put their cross at the top right', async () => {
    const { page } = await signIn(site, BEATRIZ);
    await navigateInApp(page, '/property-detail/104');
    const ad = activePage(page);
    await ad.locator('.title').waitFor();

    await ad.locator('.contact').click();
    await sheet(page, '.chat').click();
    await sheet(page, 'app-complete-profile').waitFor();
    await settled(page);
    await assertCrossTopRight(page, 'app-complete-profile');
    await sheet(page, 'app-complete-profile .later').click();
    await page.locator('ion-modal').waitFor({ state: 'detached' });

    await ad.locator('.complaint').click();
    const complaint = sheet(page, 'app-ad-complaint');
    await complaint.waitFor();
    await settled(page);
    await assertCrossTopRight(page, 'app-ad-complaint');
    assert.equal(await complaint.locator('select').count(), 0, 'no bare browser select');
    await complaint.locator('ion-select.reason').click();
    await page.locator('ion-select-popover ion-item', { hasText: 'Anúncio expirado' }).click();
    await page.locator('ion-select-popover').waitFor({ state: 'detached' });
    assert.equal(
      await complaint.locator('ion-select.reason').evaluate((el) => el.value),
      'expired',
    );
    const area = complaint.locator('ion-textarea.complaint-text');
    // The app's field look draws the edge on the box around the text.
    const look = await area.evaluate((el) => ({
      height: el.getBoundingClientRect().height,
      border: getComputedStyle(el.querySelector('.textarea-wrapper')).borderTopWidth,
    }));
    assert.ok(look.height >= 110, `text area ${look.height}px`);
    assert.ok(parseFloat(look.border) > 0, 'the text area shows its edge');
  });

  it('the rentals page fits the whole rental form in its sheet, for a host and for a guest', async () => {
    // A host picks a contact and an ad before the form, a guest just the contact, so the steps
    // differ.
    for (const [userId, steps] of [
      [RICARDO, ['.choice.contact', '.choice.ad']],
      [MARINA, ['.choice.contact']],
    ]) {
      const { page } = await signIn(site, userId);
      await navigateInApp(page, '/rentals');
      await activePage(page).locator('ion-button.add').click();
      const modal = sheet(page, 'app-register-rental');
      for (const choice of steps) {
        await modal.locator(choice).first().click();
        await modal.locator('ion-button.next').click();
      }
      await modal.locator('ion-button.confirm').waitFor();
      await settled(page);
      const fit = await page.evaluate(async () => {
        const el = document.querySelector('ion-modal.phone-modal');
        const box = (e) => e.getBoundingClientRect();
        // ion-content scrolls in an inner element that it hands out asynchronously, hence the
        // async callback; the content's own scroll sizes would not tell.
        const scroller = await el
          .querySelector('app-register-rental ion-content')
          .getScrollElement();
        return {
          sheet: box(el.shadowRoot.querySelector('.modal-wrapper')),
          parts: ['.who', '.rent_price', 'ion-button.confirm'].map((s) => box(el.querySelector(s))),
          overflow: scroller.scrollHeight - scroller.clientHeight,
        };
      });
      assert.equal(Math.round(fit.sheet.height), 420);
      // Scroll height beyond the visible height is what the user would have to scroll: 301 of
      // content in 300 passes, 310 does not.
      assert.ok(fit.overflow <= 1, `user ${userId}: the form scrolls by ${fit.overflow}px`);
      for (const part of fit.parts) {
        assert.ok(part.top >= fit.sheet.top && part.bottom <= fit.sheet.bottom, 'cut by the sheet');
      }
    }
  });

  it('the search header draws its one line under the buttons, none under the city field', async () => {
    const { page } = await signIn(site, MARINA);
    await navigateInApp(page, '/search');
    await page.locator('app-search ion-input.city').waitFor();
    await settled(page);
    // Each toolbar becomes a pair of its first class name and its bottom border width; the border
    // is read from the background inside the shadow root.
    const lines = await page
      .locator('app-search ion-header ion-toolbar')
      .evaluateAll((bars) =>
        bars.map((bar) => [
          bar.className.split(' ')[0],
          getComputedStyle(bar.shadowRoot.querySelector('.toolbar-background')).borderBottomWidth,
        ]),
      );
    assert.deepEqual(
      lines.filter(([, width]) => width !== '0px').map(([name]) => name),
      ['actions'],
    );
  });

  it('short columns and pins keep their texts on one line; the coin step 3 shows its text', async () => {
    const visitor = await signIn(site, MARINA);
    let page = visitor.page;
    await navigateInApp(page, '/search');
    await page.locator('app-search ion-input.city').click();
    await page.locator('app-location-autocomplete ion-searchbar input').fill('são paulo');
    await page
      .locator('app-location-autocomplete ion-item.location', { hasText: 'São Paulo' })
      .first()
      .click();
    const details = page.locator('app-search result-card ion-button.details');
    await details.first().waitFor();
    for (const button of (await details.all()).slice(0, 4)) assert.equal(await linesOf(button), 1);

    // Without the parentheses JavaScript would read the brace as the start of a block. The
    // variable now holds the host's page in place of the first one.
    ({ page } = await signIn(site, RICARDO));
    await navigateInApp(page, '/property-form/rent-details');
    const range = page.locator('app-rent-details ion-range');
    await range.waitFor();
    await settled(page);
    const pin = range.locator('.range-pin');
    const knob = range.locator('.range-knob-handle');
    await knob.focus();
    // Steps the range by keyboard until it reports 11, with at most 40 presses so a stuck range
    // ends the loop; the pin's text below then fails. The pause gives the value time to follow
    // each press.
    for (let i = 0; i < 40 && (await knob.getAttribute('aria-valuenow')) !== '11'; i++) {
      await page.keyboard.press('ArrowRight');
      await page.waitForTimeout(100);
    }
    assert.equal((await pin.textContent()).trim(), '11 meses');
    assert.equal(await linesOf(pin), 1, '"11 meses" wraps in its pin');

    await navigateInApp(page, '/need-credits');
    await activePage(page).locator('ion-button.see-more').click();
    const onboarding = page.locator('ion-modal.needcredits-modal credits-onboarding');
    await onboarding.locator('.heading').waitFor();
    // Three taps lead from the opening view to the wallet step; waiting for its heading confirms
    // the arrival before anything is measured.
    for (let i = 0; i < 3; i++) await onboarding.locator('ion-button.next').click();
    await onboarding.locator('.heading', { hasText: 'Sua Carteira de Moedas' }).waitFor();
    await settled(page);
    const [content] = await boxes(onboarding.locator('ion-content'));
    const [text] = await boxes(onboarding.locator('.text'));
    assert.ok(
      text.bottom <= content.bottom,
      `step 3 text cut at ${content.bottom}, ends ${text.bottom}`,
    );
  });
});
