/*
 * Walks ForgotPasswordPage through its steps, from finding the account ('init') and choosing the
 * method ('methods') over the notice or code entry ('sent') to the new password ('reset').
 * AuthService, HelperService and NavController are replaced by mocks whose default answers
 * succeed, so reach() can bring the page to a step and a test overrides just the answer it is
 * about. The failure tests check that the page stays on its step with an error line. Others check
 * that a running request blocks a second one and that both ways out lead to the login page.
 */
import { NgTemplateOutlet } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ReactiveFormsModule } from '@angular/forms';
import { NavController } from '@ionic/angular';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { deferred } from '@testing/fakes';
import { choose, ionValueAccessors, pressEnter, typeInto } from '@testing/ion-form';

import { AuthService } from '@core/services/auth.service';
import { SHARED_FORM_COMPONENTS } from '@shared/forms/shared-forms.module';
import { HelperService } from '@shared/helper.service';
import { ForgotPasswordPage, RECOVERY_ERRORS } from './forgot-password.page';

/**
 * A timer callback runs after all pending promise callbacks, so one flush lets a whole chain of
 * mocked answers finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The page shows the masked email and cellphone and sends full_email, so tests can tell the
 * displayed value from the sent one.
 */
const FOUND = {
  response: true,
  email: 'an***@example.com',
  full_email: 'ana@example.com',
  cellphone: '(11)*****-4321',
};

/**
 * disabled is read as a property because the Ionic elements are unregistered and plain here.
 */
type Button = HTMLElement & { disabled: boolean };

function render() {
  // Tests override these with the Once variants, so the call after a failure succeeds again.
  const auth = {
    detectUser: vi.fn(async (_input: string): Promise<unknown> => FOUND),
    requestPasswordResetMethod: vi.fn(
      async (_email: string, _method: string): Promise<unknown> => ({ response: true }),
    ),
    verifySmsToken: vi.fn(async (_email: string, _token: string) => ({ msg: 'ok' as string })),
    resetPassword: vi.fn(
      async (_e: string, _t: string, _p: string, _c: string): Promise<unknown> => ({
        response: true,
      }),
    ),
  };
  const helper = { presentToast: vi.fn(async (_m?: string, _d?: number) => undefined) };
  const nav = { navigateRoot: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    imports: [ReactiveFormsModule, NgTemplateOutlet, ...SHARED_FORM_COMPONENTS],
    declarations: [ForgotPasswordPage, ...ionValueAccessors],
    providers: [
      { provide: AuthService, useValue: auth },
      { provide: HelperService, useValue: helper },
      { provide: NavController, useValue: nav },
    ],
    // The Ionic elements stay plain here: the test reads our own text and taps.
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
  });
  const fixture = TestBed.createComponent(ForgotPasswordPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const page = fixture.componentInstance;
  // Looks the element up anew on each call, since a change of step replaces what the template
  // shows.
  const $ = <T extends Element = HTMLElement>(selector: string) =>
    el.querySelector(selector) as T | null;
  const type = (selector: string, value: string) => {
    typeInto($(selector)!, value);
    fixture.detectChanges();
  };
  // Clicks, waits for the mocked answer, then renders; without the last two the page would still
  // show the state before the answer. The default selector finds the current step's main button.
  const tap = async (selector = '.action') => {
    $(selector)!.click();
    await flush();
    fixture.detectChanges();
  };
  /** The step's error line: the one message shown. */
  const error = () =>
    [...el.querySelectorAll('.error')].map((e) => e.textContent?.trim()).find(Boolean) ?? '';
  // Collapses line breaks and runs of spaces from the template, so a sentence split over several
  // nodes compares as one line.
  const text = (selector: string) => $(selector)?.textContent?.replace(/\s+/g, ' ').trim();

  /** Walks to the step asked for, through the SMS road. */
  async function reach(step: 'methods' | 'sent' | 'reset', method = 'cellphone') {
    // Stops as soon as the wanted step is reached. Going on to 'reset' needs the cellphone method,
    // as the code field belongs to the SMS notice; the token is then '123456', which the reset
    // test expects.
    type('ion-input.input', 'ana@example.com');
    await tap();
    if (step === 'methods') return;
    choose($('ion-radio-group')!, method);
    fixture.detectChanges();
    await tap();
    if (step === 'sent') return;
    type('ion-input.code', '123456');
    await tap();
  }
  return { fixture, el, page, auth, helper, nav, $, type, tap, error, text, reach };
}

describe('ForgotPasswordPage', () => {
  afterEach(() => vi.restoreAllMocks());

  describe('finding the account', () => {
    it('keeps "Enviar" off while the field is empty and sends the typed text', async () => {
      const { $, type, tap, auth, page, text } = render();
      expect(text('.init p')).toBe(
        'Preencha seu endereço de e-mail ou número de celular no campo abaixo para recuperar sua senha.',
      );
      expect($<Button>('.action')!.disabled).toBe(true);
      type('ion-input.input', '(11)98765-4321');
      expect($<Button>('.action')!.disabled).toBe(false);
      await tap();
      expect(auth.detectUser).toHaveBeenCalledWith('(11)98765-4321');
      expect(page.step).toBe('methods');
      // Taken from the answer rather than the typed text, because a phone number was typed.
      expect(page.full_email.value).toBe('ana@example.com');
    });

    // An answered refusal and a rejected request give different texts, but both must end the
    // loading state, or the button would stay off.
    it.each([
      ['a false response', async () => ({ response: false }), RECOVERY_ERRORS.notFound],
      ['a failed request', () => Promise.reject({ status: 0 }), RECOVERY_ERRORS.detectFailed],
    ])('after %s stays with its error line', async (_case, answer, message) => {
      const { type, tap, auth, page, error } = render();
      auth.detectUser.mockImplementationOnce(answer);
      type('ion-input.input', 'ninguem@example.com');
      await tap();
      expect(page.step).toBe('init');
      expect(error()).toBe(message);
      expect(page.isLoading).toBe(false);
    });
  });

  describe('choosing the method', () => {
    it('offers both rows for an account with a mobile and only the e-mail row without', async () => {
      const first = render();
      await first.reach('methods');
      expect(first.text('.email-method')).toBe('Enviar link para o email an***@example.com');
      expect(first.text('.sms-method')).toBe('Enviar código por SMS para (11)*****-4321');
      expect(first.$('.email-method b')?.textContent).toBe('an***@example.com');
      // render() configures TestBed again, which is refused once a component has been created
      // unless the module is reset.
      TestBed.resetTestingModule();

      const second = render();
      // An empty cellphone means no SMS row, so only the email way is left.
      second.auth.detectUser.mockResolvedValueOnce({ ...FOUND, cellphone: '' });
      await second.reach('methods');
      expect(second.$('.email-method')).not.toBeNull();
      expect(second.$('.sms-method')).toBeNull();
    });

    it('keeps "Enviar" off until a method is chosen, then reports the link as sent', async () => {
      const { $, reach, fixture, tap, auth, text } = render();
      await reach('methods');
      expect($<Button>('.action')!.disabled).toBe(true);
      choose($('ion-radio-group')!, 'email');
      fixture.detectChanges();
      expect($('.email-method')!.classList.contains('chosen')).toBe(true);
      await tap();
      expect(auth.requestPasswordResetMethod).toHaveBeenCalledWith('ana@example.com', 'email');
      expect(text('.sent-email p')).toBe(
        'Enviamos para o email an***@example.com as instruções para que você recupere a senha de sua conta no Tavinel. Caso não localize nosso email na Caixa de Entrada do seu email, por gentileza, verifique também na lista de emails enviados para spam.',
      );
    });

    it.each([
      ['a false response', async () => ({ response: false })],
      ['a failed request', () => Promise.reject({ status: 500 })],
    ])('after %s stays on the step and says nothing was sent', async (_case, answer) => {
      const { reach, auth, page, error, fixture, $, tap } = render();
      await reach('methods');
      // Only the first answer is overridden, so the second tap meets the default success and shows
      // that an error does not block a retry.
      auth.requestPasswordResetMethod.mockImplementationOnce(answer);
      choose($('ion-radio-group')!, 'cellphone');
      fixture.detectChanges();
      await tap();
      expect(page.step).toBe('methods');
      expect(error()).toBe('Não foi possível enviar. Tente novamente.');
      await tap();
      expect(page.step).toBe('sent');
    });

    it('"Voltar para a tela inicial" makes login the root', async () => {
      const { reach, tap, nav, $ } = render();
      await reach('sent', 'email');
      expect($('.sent-email .action')?.textContent?.trim()).toBe('Voltar para a tela inicial');
      await tap();
      expect(nav.navigateRoot).toHaveBeenCalledWith('/login');
    });
  });

  describe('checking the SMS code', () => {
    it('asks for the code sent to the mobile and moves on with it as the token', async () => {
      const { reach, text, type, tap, auth, page, $ } = render();
      await reach('sent');
      expect(text('.sent-sms p')).toBe(
        'Enviamos para o número (11)*****-4321 um código de recuperação de senha.',
      );
      expect($<Button>('.action')!.disabled).toBe(true);
      type('ion-input.code', '654321');
      await tap();
      expect(auth.verifySmsToken).toHaveBeenCalledWith('ana@example.com', '654321');
      expect(page.step).toBe('reset');
      // Kept because resetPassword needs the code again, together with the email and both
      // passwords.
      expect(page.token).toBe('654321');
      expect(($('ion-input.full-email') as HTMLElement & { value: string }).value).toBe(
        'ana@example.com',
      );
    });

    // A known msg has its own text; an unknown one such as 'expired', or an answer without msg,
    // falls to the general one. No case moves on or clears the code.
    it.each([
      [{ msg: 'invalid_token' }, RECOVERY_ERRORS.invalidToken],
      [{ msg: 'user_not_found' }, RECOVERY_ERRORS.userNotFound],
      [{ msg: 'expired' }, RECOVERY_ERRORS.unverified],
      [{}, RECOVERY_ERRORS.unverified],
    ])('an answer %j shows %j and keeps the typed code', async (answer, message) => {
      const { reach, type, tap, auth, page, error } = render();
      await reach('sent');
      auth.verifySmsToken.mockResolvedValueOnce(answer as { msg: string });
      type('ion-input.code', '000000');
      await tap();
      expect(page.step).toBe('sent');
      expect(error()).toBe(message);
      expect(page.code.value).toBe('000000');
    });

    it('shows its own line when the request fails', async () => {
      const { reach, type, tap, auth, error } = render();
      await reach('sent');
      auth.verifySmsToken.mockRejectedValueOnce({ status: 0 });
      type('ion-input.code', '123456');
      await tap();
      expect(error()).toBe('Erro ao verificar código.');
    });
  });

  describe('setting the new password', () => {
    it('sends nothing when the two passwords differ', async () => {
      const { reach, type, tap, auth, error } = render();
      await reach('reset');
      type('ion-input.new-password', 'nova-senha');
      // Differs from the first password only in the case of its last letter, so the comparison
      // must be exact.
      type('ion-input.confirm-password', 'nova-senhA');
      await tap();
      expect(error()).toBe('As senhas não coincidem.');
      expect(auth.resetPassword).not.toHaveBeenCalled();
    });

    it('sends the e-mail as the field holds it and ends on login with a 6 s toast', async () => {
      const { reach, type, tap, auth, nav, helper, $ } = render();
      await reach('reset');
      expect($<Button>('.action')!.disabled).toBe(true);
      // Overwrites the address filled in from the account, to show that the field's value is sent
      // and not the one found earlier.
      type('ion-input.full-email', 'ana.souza@example.com');
      type('ion-input.new-password', 'nova-senha');
      type('ion-input.confirm-password', 'nova-senha');
      await tap();
      // The second argument is the code that reach() typed at the earlier step.
      expect(auth.resetPassword).toHaveBeenCalledWith(
        'ana.souza@example.com',
        '123456',
        'nova-senha',
        'nova-senha',
      );
      expect(nav.navigateRoot).toHaveBeenCalledWith('/login');
      expect(helper.presentToast).toHaveBeenCalledWith('Senha redefinida com sucesso!', 6000);
    });

    // Both kinds of failure share one text here, unlike the search for the account.
    it.each([
      ['a false response', async () => ({ response: false })],
      ['a failed request', () => Promise.reject({ status: 422 })],
    ])('after %s stays with "Erro ao redefinir senha."', async (_case, answer) => {
      const { reach, type, tap, auth, nav, error } = render();
      await reach('reset');
      auth.resetPassword.mockImplementationOnce(answer);
      type('ion-input.new-password', 'nova-senha');
      type('ion-input.confirm-password', 'nova-senha');
      await tap();
      expect(error()).toBe('Erro ao redefinir senha.');
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });
  });

  describe('Enter in the last field of a step', () => {
    // as const keeps the method names as literal types, so auth[request] type-checks.
    it.each([
      ['init', 'ion-input.input', 'detectUser'],
      ['sent', 'ion-input.code', 'verifySmsToken'],
      ['reset', 'ion-input.confirm-password', 'resetPassword'],
    ] as const)(
      'on step %s acts as its button: nothing while empty, then one request',
      async (step, field, request) => {
        const { reach, type, auth, fixture, $ } = render();
        if (step !== 'init') await reach(step);
        // The first password is filled so that the confirmation alone is missing at the first
        // Enter.
        if (step === 'reset') type('ion-input.new-password', 'nova-senha');
        pressEnter($(field)!);
        await flush();
        expect(auth[request]).not.toHaveBeenCalled();
        // For 'reset' it must equal the password above, or the mismatch check would stop the
        // request.
        type(field, step === 'reset' ? 'nova-senha' : '123456');
        pressEnter($(field)!);
        // Pressed again before anything settles, so a second request would show up in the count
        // below. The walk to the step has not called this method yet, so the count starts at zero.
        pressEnter($(field)!);
        await flush();
        fixture.detectChanges();
        expect(auth[request]).toHaveBeenCalledTimes(1);
      },
    );
  });

  it('shows the spinner in place of the label and takes no second tap while a request runs', async () => {
    // Holds the request open so that the loading state can be seen; the default mock would answer
    // within the flush.
    const answer = deferred<unknown>();
    const { type, $, fixture, auth, page } = render();
    auth.detectUser.mockReturnValueOnce(answer.promise);
    type('ion-input.input', 'ana@example.com');
    $('.action')!.click();
    // Follows with no rendering in between, so the button is not yet drawn as disabled and the
    // page itself has to refuse the call.
    $('.action')!.click();
    await flush();
    fixture.detectChanges();
    expect($('.action ion-spinner')).not.toBeNull();
    expect($('.action')?.textContent?.trim()).toBe('');
    expect($<Button>('.action')!.disabled).toBe(true);
    answer.resolve(FOUND);
    await flush();
    fixture.detectChanges();
    expect(auth.detectUser).toHaveBeenCalledTimes(1);
    expect(page.isLoading).toBe(false);
  });
});
