import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';

import { fakeHelper, fakeModalController, fakePlatform, settle } from '@testing/fakes';
import { renderPage } from '@testing/page-test-bed';
import { fakeClipboard } from '@testing/platform-fakes';
import { answerRequest } from '@testing/rest-test-bed';
import { CreditsStore } from '../../core/stores/credits.store';
import { PhonePage } from './phone.page';

function render(inputs: Record<string, unknown>, copyFails = false) {
  const helper = fakeHelper();
  const modal = fakeModalController();
  const platform = fakePlatform();
  const clipboard = fakeClipboard();
  if (copyFails) clipboard.fake.copy.mockRejectedValueOnce(new Error('denied'));
  const r = renderPage(PhonePage, {
    providers: [helper.provider, modal.provider, platform.provider, clipboard.provider],
  });
  for (const [key, value] of Object.entries(inputs)) r.fixture.componentRef.setInput(key, value);
  r.detect();
  const numbers = () => [...r.el.querySelectorAll('.number .digits')].map((e) => e.textContent);
  return { ...r, numbers, helper, modal: modal.fake, platform, clipboard: clipboard.fake };
}

const refresh = () =>
  answerRequest('GET', 'credits/', { body: { history: [], wallet: { amount: 7 } } });

describe('PhonePage', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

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
    const r = render({ name: 'Ricardo', ...inputs });
    refresh();
    expect(r.numbers()).toEqual(shown);
    const notice = r.text('.no-numbers')?.replace(/\s+/g, ' ');
    if (shown.length === 0) {
      expect(notice).toBe(
        'Ricardo optou por não disponibilizar seus números de telefone. Você ainda pode conversar e negociar com Ricardo usando o chat do Tavinel.',
      );
    } else expect(notice).toBeUndefined();
  });

  it('refreshes the coin balance when it opens', async () => {
    render({ name: 'Ricardo' });
    refresh();
    await settle();
    expect(TestBed.inject(CreditsStore).currentBalance).toBe(7);
  });

  it('copies a number and confirms only a finished copy', async () => {
    const r = render({ name: 'R', cellphone: '(11)91234-5678', show_phone: 3 });
    refresh();
    r.click('.copy');
    await settle();
    expect(r.clipboard.copy).toHaveBeenCalledWith('(11)91234-5678');
    expect(r.helper.toasts()).toEqual(['Número copiado com sucesso!']);
    r.helper.fake.presentToast.mockClear();
  });

  it('a failed copy shows no toast', async () => {
    const r = render({ name: 'R', cellphone: '(11)91234-5678', show_phone: 3 }, true);
    refresh();
    r.click('.copy');
    await settle();
    expect(r.helper.toasts()).toEqual([]);
  });

  it('the back button closes it without data, and lets go when it leaves', async () => {
    const r = render({ name: 'R' });
    refresh();
    r.platform.press();
    await settle();
    expect(r.modal.dismiss).toHaveBeenCalledWith();
    expect(r.platform.registered()).toBe(false);
  });
});
