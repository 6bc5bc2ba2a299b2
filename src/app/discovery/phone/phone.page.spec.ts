/*
 * Renders `PhonePage` as an open sheet or as a routed page and checks the numbers shown, the
 * copying, the coin refresh and the ways it closes. The page asks for the credits as soon as it is
 * constructed, so each test calls `refresh` after `render` to answer that request; the check after
 * each test fails if it is left open.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { afterEach, describe, expect, it } from 'vitest';

import { fakeHelper, fakeNav, fakeOverlayController, fakePlatform, settle } from '@testing/fakes';
import { renderPage } from '@testing/page-test-bed';
import { fakeClipboard } from '@testing/platform-fakes';
import { answerRequest } from '@testing/rest-test-bed';
import { CreditsStore } from '@core/stores/credits.store';
import { PhonePage } from './phone.page';
import { CopyNumberButtonComponent } from '../shared/copy-number/copy-number-button.component';

/** The page as a sheet (the modal controller's top overlay), or by its route (`asSheet` false). */
async function render(inputs: Record<string, unknown>, { copyFails = false, asSheet = true } = {}) {
  const helper = fakeHelper();
  const modals = fakeOverlayController();
  const sheet = await modals.create({ component: PhonePage });
  // A sheet that is created but never presented leaves the page in its routed case, where closing
  // ends in `nav.pop`.
  if (asSheet) await sheet.present();
  const nav = fakeNav();
  const platform = fakePlatform();
  const clipboard = fakeClipboard();
  // Has to be set up before the page is used; only the first copy is rejected.
  if (copyFails) clipboard.fake.copy.mockRejectedValueOnce(new Error('denied'));
  const r = renderPage(PhonePage, {
    declarations: [CopyNumberButtonComponent],
    providers: [
      helper.provider,
      { provide: ModalController, useValue: modals },
      nav.provider,
      platform.provider,
      clipboard.provider,
    ],
  });
  // `setInput` also marks the view as changed, so the `detect` that follows draws the new values.
  for (const [key, value] of Object.entries(inputs)) r.fixture.componentRef.setInput(key, value);
  r.detect();
  const numbers = () => [...r.el.querySelectorAll('.number .digits')].map((e) => e.textContent);
  return { ...r, numbers, helper, sheet, nav: nav.fake, platform, clipboard: clipboard.fake };
}

/**
 * Answers the request the constructor sent. The amount of 7 is what the balance test later reads
 * from the store.
 */
const refresh = () =>
  answerRequest('GET', 'credits/', { body: { history: [], wallet: { amount: 7 } } });

describe('PhonePage', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // `show_phone` counts only as set or not: 2 and 3 do not choose between the numbers, while 0 and
  // a missing value hide both. Empty numbers are dropped afterwards, so the last case ends in the
  // notice although visibility is on.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'both numbers',
      { phone: '(11)3456-7890', cellphone: '(11)91234-5678', show_phone: 3 },
      ['(11)3456-7890', '(11)91234-5678'],
    ],
    [
      'only the mobile',
      { phone: '', cellphone: '(11)91234-5678', show_phone: 2 },
      ['(11)91234-5678'],
    ],
    ['visibility off', { phone: '(11)3456-7890', show_phone: 0 }, []],
    ['visibility missing', { phone: '(11)3456-7890' }, []],
    ['no numbers', { phone: '', cellphone: '', show_phone: 3 }, []],
  ])('%s', async (_, inputs, shown) => {
    const r = await render({ name: 'Ricardo', ...inputs });
    refresh();
    expect(r.numbers()).toEqual(shown);
    // Line breaks and indentation in the rendered text are folded to single blanks, so the
    // sentence can be compared as one string.
    const notice = r.text('.no-numbers')?.replace(/\s+/g, ' ');
    if (shown.length === 0) {
      expect(notice).toBe(
        'Ricardo optou por não disponibilizar seus números de telefone. Você ainda pode conversar e negociar com Ricardo usando o chat do Tavinel.',
      );
    } else expect(notice).toBeUndefined();
  });

  it('refreshes the coin balance when it opens', async () => {
    await render({ name: 'Ricardo' });
    refresh();
    // The balance is stored only once the promise chain behind the answer has run.
    await settle();
    expect(TestBed.inject(CreditsStore).currentBalance).toBe(7);
  });

  it('copies a number and confirms only a finished copy', async () => {
    const r = await render({ name: 'R', cellphone: '(11)91234-5678', show_phone: 3 });
    refresh();
    r.click('.copy');
    await settle();
    expect(r.clipboard.copy).toHaveBeenCalledWith('(11)91234-5678');
    expect(r.helper.toasts()).toEqual(['Número copiado com sucesso!']);
    r.helper.fake.presentToast.mockClear();
  });

  // The rejected copy makes `copyPhone` return before it reaches the toast.
  it('a failed copy shows no toast', async () => {
    const r = await render(
      { name: 'R', cellphone: '(11)91234-5678', show_phone: 3 },
      { copyFails: true },
    );
    refresh();
    r.click('.copy');
    await settle();
    expect(r.helper.toasts()).toEqual([]);
  });

  it('the back button closes it without data, and lets go when it leaves', async () => {
    const r = await render({ name: 'R' });
    refresh();
    r.platform.press();
    await settle();
    expect(r.sheet.dismiss).toHaveBeenCalledWith(undefined);
    // `closeModal` unsubscribes before it closes the sheet, so letting go of the button does not
    // depend on the leave hook.
    expect(r.platform.registered()).toBe(false);
  });

  it('the close button closes the sheet; shown by its route, it goes back', async () => {
    const asSheet = await render({ name: 'R' });
    refresh();
    asSheet.click('.close');
    await settle();
    expect(asSheet.sheet.dismiss).toHaveBeenCalledWith(undefined);
    expect(asSheet.nav.pop).not.toHaveBeenCalled();
    // A test bed that has been used accepts no new providers, so the second render needs a reset
    // one.
    TestBed.resetTestingModule();

    const byRoute = await render({ name: 'R' }, { asSheet: false });
    refresh();
    byRoute.click('.close');
    await settle();
    expect(byRoute.nav.pop).toHaveBeenCalled();
  });
});
