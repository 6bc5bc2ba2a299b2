import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { ModalController } from '@ionic/angular';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { UserStore } from '@core/stores/user.store';
import { aUser } from '@testing/builders';
import { fakeHelper, fakeNav, fakeOverlayController, settle } from '@testing/fakes';
import { enterValue } from '@testing/ion-form';
import { answerRequest } from '@testing/rest-test-bed';
import { renderPage } from '@testing/page-test-bed';
import { REQUIRED_TEXT } from '@shared/forms/form-messages';
import { LoadFailedComponent } from '@shared/load-failed/load-failed.component';
import { FAILURE_TEXT } from '@shared/page-task';
import { BookingSettingsPage, LOAD_FAILURE_TEXT, SAVE_FAILURE_TEXT } from './booking-settings.page';

const ACCOUNT = {
  account_holder_name: 'Ricardo Alves',
  cpf: '123.456.789-09',
  bank_name: 'Banco do Brasil',
  account_agency: '1234',
  account_number: '56789-0',
  account_type: 'cp',
};

const FIELDS = Object.keys(ACCOUNT) as Array<keyof typeof ACCOUNT>;

function render(asSheet = true) {
  const helper = fakeHelper();
  const nav = fakeNav();
  const modals = fakeOverlayController();
  const r = renderPage(BookingSettingsPage, {
    imports: [LoadFailedComponent],
    providers: [helper.provider, nav.provider, { provide: ModalController, useValue: modals }],
    before: () => TestBed.inject(UserStore).updateUser(aUser({ id: 2 })),
  });
  // The page closes the top-most sheet, so a test of the sheet puts one on screen.
  const sheet = asSheet
    ? modals.create({ component: BookingSettingsPage }).then(async (m) => {
        await m.present();
        return m;
      })
    : undefined;
  return { ...r, helper, nav, modals, sheet };
}

async function loaded(r: ReturnType<typeof render>, body: unknown) {
  await settle();
  answerRequest('GET', 'booking/settings', { body });
  await settle();
  r.detect();
}

function fill(r: ReturnType<typeof render>, values: Partial<typeof ACCOUNT>) {
  for (const [field, value] of Object.entries(values)) {
    enterValue(r.find(`.${field} ion-input, .${field} ion-select`), value);
  }
  r.detect();
}

describe('BookingSettingsPage', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('fills the six fields from the loaded account and hides the spinner', async () => {
    const r = render();
    expect(r.find('ion-spinner')).not.toBeNull();
    await loaded(r, { response: true, data: { ...ACCOUNT, cpf: '12345678909' } });
    expect(r.find('ion-spinner')).toBeNull();
    // A CPF kept as bare digits shows as the mask writes it.
    expect(r.page.form.getRawValue()).toEqual(ACCOUNT);
    expect(r.helper.toasts()).toEqual([]);
  });

  it('a false response is a host without an account: the empty form, usable', async () => {
    const r = render();
    await loaded(r, { response: false });
    expect(r.find('ion-spinner')).toBeNull();
    expect(r.find('form.settings-form')).not.toBeNull();
    expect(r.find('.save')).not.toBeNull();
    expect(Object.values(r.page.form.getRawValue()).every((v) => v === '')).toBe(true);
    expect(r.helper.toasts()).toEqual([]);
  });

  it.each([
    ['a failed request', { status: 500, error: {} }],
    ['an answer without data', { body: { response: true } }],
    ['an account missing a key', { body: { response: true, data: { cpf: ACCOUNT.cpf } } }],
  ])(
    'after %s it says so with no form and no "Salvar"; "Tentar novamente" loads it',
    async (_case, answer) => {
      const r = render();
      await settle();
      answerRequest('GET', 'booking/settings', answer);
      await settle();
      r.detect();
      expect(r.text('load-failed .text')).toBe(LOAD_FAILURE_TEXT);
      expect(r.find('form.settings-form')).toBeNull();
      expect(r.find('.save')).toBeNull();
      // Nothing is sent from a form that is not there.
      await r.page.submit();
      r.click('load-failed .retry');
      await settle();
      answerRequest('GET', 'booking/settings', { body: { response: true, data: ACCOUNT } });
      await settle();
      r.detect();
      expect(r.find('load-failed .load-failed')).toBeNull();
      expect(r.page.form.getRawValue()).toEqual(ACCOUNT);
      expect(r.find('.save')).not.toBeNull();
    },
  );

  it('shows no message before the first "Salvar", then the required text under every empty field', async () => {
    const r = render();
    await loaded(r, { response: false });
    expect(FIELDS.map((f) => r.text(`.${f} .error`))).toEqual(FIELDS.map(() => ''));
    r.click('.save');
    await settle();
    expect(FIELDS.map((f) => r.text(`.${f} .error`))).toEqual(FIELDS.map(() => REQUIRED_TEXT));
  });

  it('refuses a holder name above 255 characters', async () => {
    const r = render();
    await loaded(r, { response: false });
    fill(r, { ...ACCOUNT, account_holder_name: 'a'.repeat(256) });
    r.click('.save');
    await settle();
    expect(r.text('.account_holder_name .error')).not.toBe('');
  });

  it('refuses a CPF that fails its check digits, before sending', async () => {
    const r = render();
    await loaded(r, { response: false });
    fill(r, { ...ACCOUNT, cpf: '123.456.789-00' });
    await r.page.submit();
    r.detect();
    expect(r.text('.cpf .error')).toBe('Preencha um CPF válido!');
  });

  it('sends exactly the six keys in order, CPF with its dots and hyphen, then closes the sheet', async () => {
    const r = render();
    await loaded(r, { response: false });
    fill(r, ACCOUNT);
    r.click('.save');
    await settle();
    const sent = answerRequest('POST', 'booking/submit-settings', { body: { response: true } });
    await settle();
    expect(Object.keys(sent as object)).toEqual(FIELDS);
    expect(sent).toEqual(ACCOUNT);
    expect((await r.sheet)!.dismiss).toHaveBeenCalledWith(undefined);
    expect(r.helper.toasts()).toEqual(['Informações salvas com sucesso!']);
    expect(r.helper.fake.presentLoading).toHaveBeenCalled();
    expect(r.helper.fake.hideLoading).toHaveBeenCalled();
    expect(TestBed.inject(UserStore).user.pending_booking_settings).toBe(true);
  });

  it.each([
    // case, the failure, the toasts, the text under "Cpf"
    [
      'a refusal of its fields',
      { status: 422, error: { errors: { cpf: ['CPF inválido'] }, echo: ACCOUNT } },
      [],
      'CPF inválido',
    ],
    [
      'a refusal naming a field it does not show',
      { status: 422, error: { errors: { cpf: 'CPF inválido', bank: 'Banco desconhecido.' } } },
      ['Banco desconhecido.'],
      'CPF inválido',
    ],
    ['a server fault', { status: 500, error: { echo: ACCOUNT } }, [SAVE_FAILURE_TEXT], ''],
  ])(
    'after %s it says what the server said, keeps the values and logs none of them',
    async (_case, failure, toasts, underCpf) => {
      const logged = [vi.spyOn(console, 'error'), vi.spyOn(console, 'warn')].map((spy) =>
        spy.mockImplementation(() => undefined),
      );
      const r = render();
      await loaded(r, { response: false });
      fill(r, ACCOUNT);
      r.click('.save');
      await settle();
      answerRequest('POST', 'booking/submit-settings', failure);
      await settle();
      r.detect();
      expect(r.helper.toasts()).toEqual(toasts);
      expect(SAVE_FAILURE_TEXT).not.toBe(FAILURE_TEXT);
      expect(r.text('.cpf .error')).toBe(underCpf);
      expect((await r.sheet)!.dismiss).not.toHaveBeenCalled();
      expect(r.page.form.getRawValue()).toEqual(ACCOUNT);
      const lines = JSON.stringify(logged.map((spy) => spy.mock.calls));
      for (const value of Object.values(ACCOUNT)) expect(lines).not.toContain(value);
      expect(TestBed.inject(UserStore).user.pending_booking_settings).toBe(false);
      logged.forEach((spy) => spy.mockRestore());
    },
  );

  it('reached by its route, saving keeps the page and the close button goes back', async () => {
    const r = render(false);
    await loaded(r, { response: true, data: ACCOUNT });
    r.click('.save');
    await settle();
    answerRequest('POST', 'booking/submit-settings', { body: { response: true } });
    await settle();
    expect(r.helper.toasts()).toEqual(['Informações salvas com sucesso!']);
    await r.page.closeModal();
    expect(r.nav.fake.pop).toHaveBeenCalled();
    expect(r.nav.fake.navigateRoot).not.toHaveBeenCalled();
  });
});
