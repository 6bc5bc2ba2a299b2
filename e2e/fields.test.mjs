// The fields kit in the browser: the one date picker and the labels above their fields.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { navigateInApp, signInByStoredToken, startSite } from './harness.mjs';

const BEATRIZ = 3;
/**
 * Indexed by getMonth(), which counts from 0: a date in March gives 2 and so 'março'.
 */
const MONTHS = [
  'janeiro',
  'fevereiro',
  'março',
  'abril',
  'maio',
  'junho',
  'julho',
  'agosto',
  'setembro',
  'outubro',
  'novembro',
  'dezembro',
];

/** The boxes of the texts of the picker's weekday labels, left to right. */
const weekdayTexts = (picker) =>
  picker.locator('.day-of-week').evaluateAll((cells) =>
    cells.map((cell) => {
      // A range over the cell's contents measures the text itself. The cells' own boxes could
      // touch while their texts stand well apart, or the other way round.
      const range = document.createRange();
      range.selectNodeContents(cell);
      const box = range.getBoundingClientRect();
      return { left: box.left, right: box.right, text: cell.textContent.trim() };
    }),
  );

describe('edit account at 390×844', () => {
  let site;
  // One site serves both tests, so the birth date blanked by the first stays blank in the second,
  // which looks only at labels.
  before(async () => (site = await startSite()));
  after(() => site?.close());

  async function openEditAccount() {
    const { page, errors } = await signInByStoredToken(site, BEATRIZ);
    await page.waitForURL(/\/tabs\/home$/);
    await navigateInApp(page, '/edit-account');
    await page.locator('app-edit-account .field.birthdate .date-button').waitFor();
    return { page, errors };
  }

  it('a birth date without one opens on an adult year, centred, its weekdays apart', async () => {
    // Written straight into the server's data and before signing in, so that the app already finds
    // no date when it loads the user.
    site.server.db.users.find((u) => u.id === BEATRIZ).birthdate = '';
    const { page, errors } = await openEditAccount();
    const field = page.locator('app-edit-account .field.birthdate');
    assert.equal((await field.locator('.date-button').textContent()).trim(), 'DD/MM/AAAA');
    await field.locator('.date-button').click();
    const popover = page.locator('ion-popover.app-date-picker:not(.overlay-hidden)');
    const picker = popover.locator('ion-datetime');
    await picker.locator('.calendar-month-year').waitFor();
    await page.waitForTimeout(500);

    const start = new Date();
    // The picker should open 25 years back in the current month: in June 2030 the heading expected
    // is "junho de 2005".
    start.setFullYear(start.getFullYear() - 25);
    assert.equal(
      (await picker.locator('.calendar-month-year').innerText()).trim(),
      `${MONTHS[start.getMonth()]} de ${start.getFullYear()}`,
    );
    const box = await popover.evaluate((el) => {
      // The host element of an Ionic popover covers the whole screen; the visible box is this part
      // inside its shadow root.
      const b = el.shadowRoot.querySelector('.popover-content').getBoundingClientRect();
      return { left: b.left, right: b.right, width: b.width };
    });
    assert.ok(box.width >= 320, `the picker is ${box.width}px wide`);
    // Compares the left and right margins on the 390 px screen: a box from 30 to 360 has 30 on
    // each side. Up to 2 px of difference passes.
    assert.ok(Math.abs(box.left - (390 - box.right)) <= 2, 'the picker is centred');
    const days = await weekdayTexts(picker);
    assert.deepEqual(
      days.map((d) => d.text.toLowerCase()),
      ['dom.', 'seg.', 'ter.', 'qua.', 'qui.', 'sex.', 'sáb.'],
    );
    for (let i = 1; i < days.length; i++) {
      const gap = days[i].left - days[i - 1].right;
      assert.ok(gap >= 12, `${days[i - 1].text} and ${days[i].text} are ${gap}px apart`);
    }
    await picker.locator('ion-button', { hasText: 'Cancelar' }).click();
    await popover.waitFor({ state: 'detached' });
    // Cancelling must leave the field empty: the year the picker opened on is a starting view, not
    // a chosen value.
    assert.equal((await field.locator('.date-button').textContent()).trim(), 'DD/MM/AAAA');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('the password labels stand above their fields, as the others', async () => {
    const { page, errors } = await openEditAccount();
    const form = page.locator('app-edit-account');
    // The email field goes through the same checks as the password inputs, so the two kinds of
    // field are held to one layout.
    for (const field of [
      form.locator('.field.email'),
      ...(await form.locator('app-password-input').all()),
    ]) {
      // Both boxes in one frame: the page may still be sliding in.
      const [label, input] = await field.evaluate((el) =>
        ['.label-text', 'input'].map((s) => {
          const b = el.querySelector(s).getBoundingClientRect();
          return { x: b.x, y: b.y, height: b.height };
        }),
      );
      assert.ok(label.y + label.height <= input.y + 1, 'the label is over the text');
      assert.ok(Math.abs(label.x - input.x) <= 2, 'the label starts where the text does');
    }
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
