/*
 * Checks which numbers, coin note and toasts RoommatePhonePage shows, with fakes for the device
 * and modal services. `render` fills the stores, sets the inputs and answers the credits request
 * the page sends when it starts, so each test begins with that request done. The check after each
 * test would catch a further one.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MobxAngularModule } from 'mobx-angular';
import { afterEach, describe, expect, it } from 'vitest';

import { fakeHelper, fakeModalController, fakePlatform, settle } from '@testing/fakes';
import { renderPage } from '@testing/page-test-bed';
import { fakeBrowser, fakeClipboard } from '@testing/platform-fakes';
import { answerRequest } from '@testing/rest-test-bed';
import { CreditsStore } from '@core/stores/credits.store';
import { UserStore } from '@core/stores/user.store';
import { RoommatePhonePage } from './roommate-phone.page';
import { CopyNumberButtonComponent } from '../../shared/copy-number/copy-number-button.component';

interface Inputs {
  phone?: string;
  cellphone?: string;
  show_phone?: number | null;
}

/**
 * `types` set to false leaves the price list unloaded, which is a different case from a price of
 * zero.
 */
function render(inputs: Inputs, premium = false, types = true) {
  const helper = fakeHelper();
  const clipboard = fakeClipboard();
  const r = renderPage(RoommatePhonePage, {
    declarations: [CopyNumberButtonComponent],
    imports: [MobxAngularModule],
    providers: [
      fakeBrowser().provider,
      helper.provider,
      clipboard.provider,
      fakeModalController().provider,
      fakePlatform().provider,
    ],
    before: () => {
      TestBed.inject(UserStore).updateUser({ active_premium: premium });
      if (types) {
        TestBed.inject(CreditsStore).setCreditsUsageTypes([
          { label: 'view_phone_number', amount: -5 },
        ]);
      }
    },
  });
  // No modal controller passes the inputs here, so they are assigned by hand and then drawn. Both
  // numbers stay empty unless the case gives them.
  Object.assign(r.page, { name: 'Juliana', phone: '', cellphone: '', ...inputs });
  r.detect();
  answerRequest('GET', 'credits/', { body: { history: [] } });
  const numbers = () =>
    Array.from(r.el.querySelectorAll('.number .value')).map((n) => n.textContent);
  return { ...r, numbers, helper, clipboard: clipboard.fake };
}

describe('RoommatePhonePage', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // Either condition hides the numbers: `show_phone` 0 does so even with a number given, and so do
  // two empty numbers with `show_phone` 3. Both end in the same note.
  it.each<[string, Inputs, string[]]>([
    [
      'both numbers',
      { phone: '(11)3333-4444', cellphone: '(11)99888-7766', show_phone: 3 },
      ['(11)3333-4444', '(11)99888-7766'],
    ],
    ['only the mobile', { cellphone: '(11)99888-7766', show_phone: 2 }, ['(11)99888-7766']],
    ['numbers but show_phone 0', { phone: '(11)3333-4444', show_phone: 0 }, []],
    ['no numbers', { show_phone: 3 }, []],
  ])('with %s', (_case, inputs, shown) => {
    const r = render(inputs);
    expect(r.numbers()).toEqual(shown);
    if (shown.length === 0) {
      expect(r.text('.hidden-numbers')).toContain(
        'Juliana optou por não disponibilizar seus números de telefone.',
      );
    }
  });

  // The stored amount of -5 is shown as 5, and an unloaded price as 0. Premium users get no note
  // at all.
  it.each([
    ['without premium', false, true, 'Debitamos 5'],
    ['without loaded prices', false, false, 'Debitamos 0'],
    ['with premium', true, true, undefined],
  ])('the coin note %s', (_case, premium, types, note) => {
    const r = render({ cellphone: '(11)99888-7766', show_phone: 3 }, premium, types);
    // 'Debitamos 5' is 11 characters long, so the cut compares the words up to the amount; an
    // absent note gives undefined.
    expect(r.text('.charge')?.slice(0, 11)).toBe(note);
  });

  it('copies a number and confirms only a real copy', async () => {
    const r = render({ cellphone: '(11)99888-7766', show_phone: 3 });
    await r.page.copyPhone('(11)99888-7766');
    expect(r.clipboard.copy).toHaveBeenCalledWith('(11)99888-7766');
    expect(r.helper.toasts()).toEqual(['Número copiado com sucesso!']);
    // The second copy is refused. The call must still resolve, and the toast count stays at the
    // one from the first copy.
    r.clipboard.copy.mockRejectedValueOnce(new Error('denied'));
    await r.page.copyPhone('(11)99888-7766');
    await settle();
    expect(r.helper.toasts()).toHaveLength(1);
  });
});
