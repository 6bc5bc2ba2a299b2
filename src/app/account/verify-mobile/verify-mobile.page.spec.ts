/*
 * Drives the mobile check through its rendered template, from typing the number to closing the
 * modal, with the HTTP backend and Ionic's modal controller replaced by test doubles. `render`
 * builds the page and hands back small helpers that type, tap and read text, and `onCodeStep`
 * takes a page through a first successful send. A tap leaves its request open, so a test answers
 * it with `answerRequest` and then awaits `settle` before it looks at the outcome. Timers are fake
 * throughout, which lets the thirty-second wait pass at once, and a request left unanswered fails
 * its test in `afterEach`.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ReactiveFormsModule } from '@angular/forms';

import { fakeHelper, fakeModalController, settle } from '@testing/fakes';
import { enterValue, ionValueAccessors } from '@testing/ion-form';
import { answerRequest, setUpRestTestBed } from '@testing/rest-test-bed';

import { UserStore } from '@core/stores/user.store';
import { SHARED_FORM_COMPONENTS } from '@shared/forms/shared-forms.module';
import { FAILURE_TEXT, OFFLINE_TEXT } from '@shared/page-task';
import { VerifyMobilePage } from './verify-mobile.page';

/**
 * Fourteen characters with the mask, the shortest length `sendCode` lets through.
 */
const MOBILE = '(11)98765-4321';

function render() {
  const helper = fakeHelper();
  const modal = fakeModalController();
  TestBed.configureTestingModule({
    imports: [ReactiveFormsModule, ...SHARED_FORM_COMPONENTS],
    declarations: [VerifyMobilePage, ...ionValueAccessors],
    // Ionic elements stay plain here: the test drives the page's own fields and reads its text.
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
  });
  const { http } = setUpRestTestBed([helper.provider, modal.provider]);
  const fixture = TestBed.createComponent(VerifyMobilePage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  // Change detection runs first so that the text reflects the current fields. Runs of whitespace
  // collapse to one space, so line breaks in the template don't matter, and a selector that
  // matches nothing gives undefined instead of throwing.
  const text = (selector: string) => {
    fixture.detectChanges();
    return el.querySelector(selector)?.textContent?.trim().replace(/\s+/g, ' ');
  };
  /** Types into a field of the template, as the user does. */
  const type = (field: 'phone' | 'code', value: string) => {
    fixture.detectChanges();
    enterValue(el.querySelector(`ion-input.${field}`), value);
  };
  /** Taps a button of the template and lets what it starts run. */
  const tap = async (button: 'send' | 'verify' | 'resend' | 'cancel' | 'close') => {
    // A step change may have swapped the buttons, so the view is refreshed first. A button that
    // isn't there makes the tap throw, so a test can't pass by tapping nothing.
    fixture.detectChanges();
    el.querySelector<HTMLElement>(`ion-button.${button}`)!.click();
    await settle();
  };
  return { fixture, page, el, text, type, tap, http, helper: helper.fake, modal: modal.fake };
}

/** Number sent and answered: the modal is on the code step. */
async function onCodeStep(r: ReturnType<typeof render>) {
  // Leaves one finished send behind: `retry` is still false, the countdown stands at 30 and the
  // overlay was hidden once, which is why later tests expect two `hideLoading` calls.
  r.type('phone', MOBILE);
  await r.tap('send');
  answerRequest('POST', 'user/send-mobile-verification', { body: { response: true } });
  await settle();
}

describe('VerifyMobilePage', () => {
  beforeEach(() => {
    // Set before the page is created, because `startCountDown` has to pick up the fake
    // `setInterval` for `advanceTimersByTime` to move it.
    vi.useFakeTimers();
  });

  afterEach(() => {
    // Carries the claim of the tests that expect no request, such as the refused numbers and the
    // blank code: they make no check of their own for it, and an open request fails here.
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  describe('number step', () => {
    it('shows the heading, the picture and the number field', () => {
      const { text, el } = render();
      expect(text('.title')).toBe('Verifique seu telefone');
      expect(el.querySelector('.title b')?.textContent).toBe('telefone');
      expect(el.querySelector('.picture')?.getAttribute('src')).toBe('assets/imgs/smartphone.svg');
      expect((el.querySelector('ion-input.phone') as HTMLElement & { label?: string }).label).toBe(
        'Celular',
      );
      const field = el.querySelector('ion-input.phone')!;
      expect(field.getAttribute('placeholder')).toBe('(xx) xxxx-xxxx');
      expect(field.getAttribute('aria-label')).toBe('telefone');
      expect(text('.send')).toBe('Enviar Código');
    });

    // The empty value and the blanks have nothing left after `trim`; the last has one digit too
    // few, 13 characters against the required 14.
    it.each(['', '   ', '(11)9876-5432'])('refuses %j without sending it', async (value) => {
      const { page, helper, type, tap } = render();
      type('phone', value);
      await tap('send');
      expect(helper.presentAlert).toHaveBeenCalledWith(
        'Número Inválido',
        'Preencha um número de celular válido para verificar seu telefone',
        [],
        ['Ok'],
      );
      expect(page.step).toBe(0);
    });

    it('sends a complete number as typed, then asks for the code', async () => {
      const r = render();
      r.type('phone', MOBILE);
      await r.tap('send');
      // The first request is still open, so `busy` makes `sendCode` return at once and a single
      // request is there to answer.
      await r.tap('send');
      const body = answerRequest('POST', 'user/send-mobile-verification', {
        body: { response: true },
      });
      await settle();
      expect(body).toEqual({ cellphone: MOBILE, retry: false });
      expect(r.helper.presentLoading).toHaveBeenCalledWith();
      expect(r.helper.hideLoading).toHaveBeenCalled();
      expect(r.page.step).toBe(1);
      expect(r.text('.code-step .text')).toBe(
        'Preencha o código recebido por sms no campo abaixo, para confirmar a verificação do seu número.',
      );
    });

    it('a failed send stays on the number and says there is no connection', async () => {
      const { page, helper, type, tap } = render();
      const warn = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      type('phone', MOBILE);
      await tap('send');
      // Status 0 is how HttpClient reports a request that got no response, hence the offline text
      // here and the general failure text for a 500 below.
      answerRequest('POST', 'user/send-mobile-verification', { status: 0 });
      await settle();
      // `send` gives false after a failure, and `sendCode` returns before it sets the step or
      // starts the countdown.
      expect(page.step).toBe(0);
      expect(helper.hideLoading).toHaveBeenCalled();
      expect(helper.presentToast).toHaveBeenCalledExactlyOnceWith(OFFLINE_TEXT);
      expect(helper.presentAlert).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalledWith('SMS code send failed', expect.anything());
      warn.mockRestore();
    });
  });

  describe('resend', () => {
    it('waits 30 seconds, counting down in the button', async () => {
      const r = render();
      await onCodeStep(r);
      expect(r.page.canResend).toBe(false);
      expect(r.text('.resend')).toBe('Reenviar código (30s)');
      // Twelve ticks of one second take the countdown from 30 to 18; the 18 below bring it to 0,
      // where the interval is cleared and `canResend` turns true.
      vi.advanceTimersByTime(12_000);
      expect(r.text('.resend')).toBe('Reenviar código (18s)');
      vi.advanceTimersByTime(18_000);
      expect(r.page.canResend).toBe(true);
      expect(r.text('.resend')).toBe('Reenviar código');
    });

    it('sends retry true, false, true to the first number, each after a new wait', async () => {
      const r = render();
      await onCodeStep(r);
      const sent: unknown[] = [];
      // The early call goes straight to the method, past the button. It has to return before
      // `retry` is flipped: two flips a round would send false three times instead of alternating.
      for (let i = 0; i < 3; i++) {
        // Too early: the button waits.
        await r.page.resendCode();
        vi.advanceTimersByTime(30_000);
        await r.tap('resend');
        sent.push(
          answerRequest('POST', 'user/send-mobile-verification', { body: { response: true } }),
        );
        await settle();
        expect(r.page.canResend).toBe(false);
        expect(r.page.countdown).toBe(30);
      }
      expect(sent).toEqual([
        { cellphone: MOBILE, retry: true },
        { cellphone: MOBILE, retry: false },
        { cellphone: MOBILE, retry: true },
      ]);
      expect(r.helper.presentToast).toHaveBeenCalledWith('Código enviado com sucesso!', 3000);
    });

    it('stays available after a failed resend, which says so', async () => {
      const r = render();
      const warn = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await onCodeStep(r);
      vi.advanceTimersByTime(30_000);
      await r.tap('resend');
      answerRequest('POST', 'user/send-mobile-verification', { status: 500 });
      await settle();
      // `resendCode` returns before `startCountDown` when the send fails, so the user can tap
      // again without another wait.
      expect(r.page.canResend).toBe(true);
      expect(r.helper.hideLoading).toHaveBeenCalledTimes(2);
      expect(r.helper.presentToast).toHaveBeenCalledExactlyOnceWith(FAILURE_TEXT);
      expect(warn).toHaveBeenCalledWith('SMS code send failed', expect.anything());
      warn.mockRestore();
    });
  });

  describe('code check', () => {
    it('does nothing for a blank code', async () => {
      const r = render();
      await onCodeStep(r);
      r.type('code', '  ');
      await r.tap('verify');
      expect(r.helper.presentAlert).not.toHaveBeenCalled();
    });

    it('a wrong code says so and keeps the modal on the code step', async () => {
      const r = render();
      await onCodeStep(r);
      r.type('code', '000000');
      await r.tap('verify');
      // A refusal is a normal answer with `response` false, so it passes the `if (!answer)` test
      // and reaches the alert about the code; a failed request stops at that test and shows a
      // toast.
      const body = answerRequest('POST', 'user/verify-mobile', { body: { response: false } });
      await settle();
      expect(body).toEqual({ code: '000000' });
      expect(r.helper.presentAlert).toHaveBeenCalledWith(
        'Código inválido!',
        'O código preenchido é inválido. Verifique o código enviado por sms novamente.',
        [],
        ['Ok'],
      );
      expect(r.modal.dismiss).not.toHaveBeenCalled();
      expect(r.page.step).toBe(1);
      expect(TestBed.inject(UserStore).mobileVerified).toBe(false);
    });

    // `verifyCode` compares strictly with 1 and true, so both forms of acceptance need a case.
    it.each([1, true])(
      'response %j marks the number verified and closes with "success"',
      async (response) => {
        const r = render();
        await onCodeStep(r);
        const store = TestBed.inject(UserStore);
        let verifiedAtDismiss: boolean | undefined;
        // Notes the store's state at the moment of dismissal. Checking the store afterwards would
        // pass even if the page closed first, and whoever reacts to "success" could then read the
        // number as unverified.
        r.modal.dismiss.mockImplementation(async () => {
          verifiedAtDismiss = store.mobileVerified;
          return true;
        });
        r.type('code', '123456');
        await r.tap('verify');
        await r.tap('verify');
        answerRequest('POST', 'user/verify-mobile', { body: { response } });
        await settle();
        expect(r.helper.presentAlert).toHaveBeenCalledWith(
          'Celular verificado!',
          'Seu número foi verificado com sucesso!',
          [],
          ['Ok'],
        );
        expect(r.modal.dismiss).toHaveBeenCalledWith('success');
        expect(verifiedAtDismiss).toBe(true);
      },
    );

    it('a failed check keeps the modal on the code step and says so', async () => {
      const r = render();
      const warn = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await onCodeStep(r);
      r.type('code', '123456');
      await r.tap('verify');
      answerRequest('POST', 'user/verify-mobile', { status: 500 });
      await settle();
      expect(r.modal.dismiss).not.toHaveBeenCalled();
      expect(r.page.step).toBe(1);
      expect(r.helper.hideLoading).toHaveBeenCalledTimes(2);
      expect(r.helper.presentToast).toHaveBeenCalledExactlyOnceWith(FAILURE_TEXT);
      expect(r.helper.presentAlert).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalledWith('Mobile code check failed', expect.anything());
      warn.mockRestore();
    });
  });

  it.each([
    ['the cross, on the number step', false, '.close'],
    ['"Cancelar", on the code step', true, '.cancel'],
  ])('closing with %s dismisses with "cancel"', async (_case, codeStep, selector) => {
    const r = render();
    if (codeStep) await onCodeStep(r);
    r.fixture.detectChanges();
    r.el.querySelector<HTMLElement>(selector)!.click();
    // No `settle` is needed: `closeModal` reaches `modalCtrl.dismiss` before its first await.
    expect(r.modal.dismiss).toHaveBeenCalledWith('cancel');
    expect(TestBed.inject(UserStore).mobileVerified).toBe(false);
  });
});
