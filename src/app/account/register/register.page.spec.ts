/*
 * Drives the sign-up page through its rendered template: tests type into fields, tap buttons or
 * press Enter, then read the error lines, the request body, the toasts and the order of effects.
 * render creates the real page over faked services and returns it with the fakes and three helpers
 * bound to the same DOM: fill types, submit taps and waits, errors reads back what is visible. A
 * test that needs another server answer replaces the next register call before it submits, since
 * the default one accepts.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ReactiveFormsModule } from '@angular/forms';
import { NavController } from '@ionic/angular';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { deferred } from '@testing/fakes';
import { ionValueAccessors, pressEnter, typeInto } from '@testing/ion-form';
import { fakeNative, fakeSocialLogin } from '@testing/platform-fakes';

import { SocialProvider } from '@core/platform/social-login.service';
import { AppService } from '@core/services/app.service';
import { AuthService, RegisterAnswer } from '@core/services/auth.service';
import { EventsService } from '@core/services/events.service';
import { UserStore } from '@core/stores/user.store';
import { SHARED_FORM_COMPONENTS } from '@shared/forms/shared-forms.module';
import { HelperService } from '@shared/helper.service';
import { FAILURE_TEXT, OFFLINE_TEXT } from '@shared/page-task';
import { RegisterPage } from './register.page';
import { SocialButtonComponent } from '../shared/social-button.component';

/**
 * Lets queued promise callbacks run out before the test goes on; an answer held by deferred stays
 * pending.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The keys are CSS classes of the inputs, not control names: 'first-name' here is first_name in
 * the request. The phone stays empty because the form does not require it.
 */
const FILLED = {
  'first-name': 'Ana',
  'last-name': 'Souza',
  phone: '',
  cellphone: '(11)98765-4321',
  email: 'ana@example.com',
  password: 'segredo1',
};

/**
 * What a test can vary about the device; left out, the platform is Android and availability is the
 * social fake's own.
 */
interface Options {
  platform?: 'ios' | 'android' | 'web';
  available?: (provider?: SocialProvider) => boolean;
}

/**
 * Fakes and providers must be in place before the component is created, because that is when the
 * page's services are injected.
 */
function render(options: Options = {}) {
  const log: string[] = [];
  const social = fakeSocialLogin();
  // Set ahead of the first render, so the template never sees the default availability.
  if (options.available) social.fake.isAvailable.mockImplementation(options.available);
  const auth = {
    register: vi.fn(async (_body: Record<string, unknown>): Promise<RegisterAnswer> => ({
      response: true,
      token: 'tok-1',
      user: { id: 9 },
    })),
    // The server's answer to social sign-in is the flow's own test.
    socialLogin: vi.fn(() => new Promise(() => undefined)),
    setAuthToken: vi.fn(),
  };
  const appService = { checkBannedAccountStorage: vi.fn(async () => log.push('ban check')) };
  // Only hiding the overlay is logged, so an expected log starts with 'loading hidden' and has no
  // entry for showing it.
  const helper = {
    presentLoading: vi.fn(async () => undefined),
    hideLoading: vi.fn(async () => void log.push('loading hidden')),
    presentToast: vi.fn(async (_message?: string) => undefined),
  };
  const nav = { navigateRoot: vi.fn(async (url: string) => log.push(`root ${url}`) > 0) };
  // The social flow service is not listed because the page provides its own; it is the real one,
  // running over the faked client and AuthService.
  TestBed.configureTestingModule({
    imports: [ReactiveFormsModule, ...SHARED_FORM_COMPONENTS],
    declarations: [RegisterPage, SocialButtonComponent, ...ionValueAccessors],
    providers: [
      social.provider,
      fakeNative(options.platform ?? 'android').provider,
      { provide: AuthService, useValue: auth },
      { provide: AppService, useValue: appService },
      { provide: HelperService, useValue: helper },
      { provide: NavController, useValue: nav },
      UserStore,
    ],
    // The Ionic elements stay plain here: the test reads our own text and taps.
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
  });
  const events = TestBed.inject(EventsService);
  // Keeps the published names in the same log as the navigation, so their order can be compared,
  // and stops real subscribers from running.
  vi.spyOn(events, 'publish').mockImplementation((name) => void log.push(name));
  const fixture = TestBed.createComponent(RegisterPage);
  // The first pass renders the template; before it there are no inputs or buttons to query.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const fill = (values: Partial<typeof FILLED>) => {
    // Fields left out keep their value, so a later fill can change one input of a filled form.
    for (const [field, value] of Object.entries(values)) {
      typeInto(el.querySelector(`ion-input.${field}`)!, value);
    }
    fixture.detectChanges();
  };
  // The tap's work is asynchronous and the fixture does not redraw by itself, so the wait must
  // come before detectChanges or the DOM would still show the old state.
  const submit = async () => {
    (el.querySelector('ion-footer .submit') as HTMLElement).click();
    await flush();
    fixture.detectChanges();
  };
  // Turns the visible error lines into an object: an element with classes "error email-error" and
  // the text "Curta." becomes { 'email-error': 'Curta.' }. Blank lines are dropped, so an empty
  // object means that no error shows.
  const errors = () =>
    Object.fromEntries(
      Array.from(el.querySelectorAll('.error'))
        .filter((e) => e.textContent?.trim())
        .map((e) => [[...e.classList].find((c) => c !== 'error'), e.textContent?.trim()]),
    );
  return {
    fixture,
    el,
    page: fixture.componentInstance,
    log,
    social: social.fake,
    auth,
    appService,
    helper,
    nav,
    fill,
    submit,
    errors,
  };
}

describe('RegisterPage', () => {
  afterEach(() => {
    // Gives the console back after tests that silence it.
    vi.restoreAllMocks();
  });

  describe('field errors', () => {
    it('shows none before the first tap, then follows each field as the user types', async () => {
      const { fill, submit, errors, auth } = render();
      expect(errors()).toEqual({});
      // An invalid address is typed before the first tap, to show that a wrong value alone brings
      // up no line.
      fill({ email: 'ana.example.com' });
      expect(errors()).toEqual({});
      await submit();
      expect(errors()).toEqual({
        'first-name-error': 'Este campo é obrigatório!',
        'last-name-error': 'Este campo é obrigatório!',
        'email-error': 'Preencha um endereço de email válido!',
        'password-error': 'Este campo é obrigatório!',
      });
      expect(auth.register).not.toHaveBeenCalled();
      // No second tap here: once submitted, the lines follow the values. The first name's line
      // goes, and the emptied e-mail moves from the pattern text to the required one, which is
      // checked first.
      fill({ 'first-name': 'Ana', email: '' });
      expect(errors()).toEqual({
        'last-name-error': 'Este campo é obrigatório!',
        'email-error': 'Este campo é obrigatório!',
        'password-error': 'Este campo é obrigatório!',
      });
    });

    it("shows a 422's messages under the named fields and keeps them while the page is open", async () => {
      const { fill, submit, errors, auth, helper } = render();
      // One field's messages come as a list and the other's as a plain string; both shapes must
      // reach their lines.
      auth.register.mockRejectedValueOnce({
        status: 422,
        message: { errors: { email: ['O email já está em uso.'], password: 'Curta.' } },
      });
      fill(FILLED);
      await submit();
      expect(errors()).toEqual({
        'email-error': 'O email já está em uso.',
        'password-error': 'Curta.',
      });
      // Typing a new address does not clear the server's message, unlike the form's own errors.
      fill({ email: 'outra@example.com' });
      expect(errors()['email-error']).toBe('O email já está em uso.');
      expect(helper.presentToast).not.toHaveBeenCalled();

      // 'Nome?' can appear only if the form was sent again despite the lines on show. This answer
      // names one field, and the two earlier messages stay beside it.
      auth.register.mockRejectedValueOnce({
        status: 422,
        message: { errors: { first_name: ['Nome?'] } },
      });
      await submit();
      expect(errors()).toEqual({
        'first-name-error': 'Nome?',
        'email-error': 'O email já está em uso.',
        'password-error': 'Curta.',
      });
    });

    it("shows the server's words for a 422 that names no field with an error line", async () => {
      const { fill, submit, errors, auth, helper } = render();
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // The phone is a real field but has no error line, so without the toast the user would see
      // no reason for the refusal.
      auth.register.mockRejectedValueOnce({
        status: 422,
        message: { errors: { phone: ['Telefone inválido.'] } },
      });
      fill(FILLED);
      await submit();
      expect(errors()).toEqual({});
      expect(warn).toHaveBeenCalled();
      expect(helper.presentToast).toHaveBeenCalledExactlyOnceWith('Telefone inválido.');
    });
  });

  describe('sign-up', () => {
    it('sends every field as typed, the confirmation, and empty social fields', async () => {
      const { fill, submit, auth } = render();
      fill(FILLED);
      await submit();
      // password_confirmation is not a form control; it repeats the password. Empty fields go as
      // empty strings, and the cellphone keeps its brackets and dash.
      expect(auth.register).toHaveBeenCalledWith({
        first_name: 'Ana',
        last_name: 'Souza',
        phone: '',
        cellphone: '(11)98765-4321',
        email: 'ana@example.com',
        password: 'segredo1',
        password_confirmation: 'segredo1',
        fb_uid: '',
        google_uid: '',
        photo_url: '',
      });
    });

    it("hides the overlay, reports a ban, publishes push then user, then lands on the seeker's home tab as the root", async () => {
      const { fill, submit, log } = render();
      fill(FILLED);
      await submit();
      // Both events come before the navigation here, while the social flow navigates first and
      // publishes afterwards.
      expect(log).toEqual([
        'loading hidden',
        'ban check',
        'push:subscribe',
        'user:authenticated',
        'root /tabs/home',
      ]);
    });

    // The first two answers resolve and still count as failures, because a true response without a
    // token is not enough; the last two reject.
    it.each([
      ['a false response', async () => ({ response: false }), FAILURE_TEXT],
      ['no token', async () => ({ response: true, user: {} }), FAILURE_TEXT],
      ['no answer', () => Promise.reject({ status: 0, message: '' }), OFFLINE_TEXT],
      ['a server fault', () => Promise.reject({ status: 500, message: '' }), FAILURE_TEXT],
    ])('after %s stays with the form filled and says so', async (_case, answer, text) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { fill, submit, auth, helper, nav, page, errors } = render();
      // The cast lets one table hold both resolving and rejecting answers; after this one call the
      // accepting default is back.
      auth.register.mockImplementationOnce(answer as () => Promise<RegisterAnswer>);
      fill(FILLED);
      await submit();
      expect(helper.presentToast).toHaveBeenCalledExactlyOnceWith(text);
      expect(helper.hideLoading).toHaveBeenCalled();
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      // The values survive and busy is off again, so the user can retry without typing everything
      // anew.
      expect(page.form.controls.email.value).toBe('ana@example.com');
      expect(errors()).toEqual({});
      expect(page.busy).toBe(false);
    });

    it('Enter in the password field sends the form, once', async () => {
      const answer = deferred<RegisterAnswer>();
      const { fill, el, auth } = render();
      // Holding the answer keeps the first request open while the second Enter arrives.
      auth.register.mockReturnValueOnce(answer.promise);
      fill(FILLED);
      const password = el.querySelector('ion-input.password')!;
      pressEnter(password);
      pressEnter(password);
      answer.resolve({ response: true, token: 'tok-1' });
      await flush();
      expect(auth.register).toHaveBeenCalledTimes(1);
      expect(auth.register.mock.calls[0][0]).toMatchObject({ email: FILLED.email });
    });

    it('sends one request for a double tap', async () => {
      const answer = deferred<RegisterAnswer>();
      const { fill, submit, auth } = render();
      auth.register.mockReturnValueOnce(answer.promise);
      fill(FILLED);
      // Each submit waits a timer turn, so the second tap comes well after the first, with the
      // request still unanswered.
      await submit();
      await submit();
      answer.resolve({ response: true, token: 'tok-1' });
      await flush();
      // A third tap after acceptance must send nothing either. The held answer is used up by now,
      // so another call would get the default and bring the count to 2.
      await submit();
      expect(auth.register).toHaveBeenCalledTimes(1);
    });
  });

  describe('screen', () => {
    it('shows its headings and both social buttons where they are available', () => {
      const { el } = render();
      // A missing element gives undefined, so the comparison fails with a readable message instead
      // of a thrown error.
      const text = (s: string) => el.querySelector(s)?.textContent?.trim();
      expect(text('ion-title')).toBe('Crie sua conta');
      expect(text('.social p')).toBe('Se conecte com suas redes sociais');
      // Comparing the whole list fixes the number and order of the headings as well as their
      // words.
      expect(Array.from(el.querySelectorAll('.subtitle')).map((h) => h.textContent)).toEqual([
        'Informações Pessoais',
        'Telefones de Contato',
        'Conta',
      ]);
      expect(text('.facebook')).toBe('Facebook');
      expect(text('.google')).toBe('Google');
      expect(text('ion-footer .submit')).toBe('Criar Conta');
      expect(el.querySelector('.eye')?.getAttribute('aria-label')).toBe('Mostrar/ocultar senha');
    });

    // Two separate reasons hide the block: the iOS platform, with availability left at its
    // default, and on Android a client that reports no provider as available.
    it.each([
      ['on iOS', { platform: 'ios' as const }],
      ['without provider settings', { available: () => false }],
    ])('has no social block %s, yet sets the social client up', (_case, options) => {
      const { el, social } = render(options);
      expect(el.querySelector('.social')).toBeNull();
      expect(social.initialize).toHaveBeenCalled();
    });

    it.each([
      ['.facebook', 'facebook'],
      ['.google', 'google'],
    ])('%s starts that provider sign-in', (selector, provider) => {
      const { el, social } = render();
      (el.querySelector(selector) as HTMLElement).click();
      // Checked with no flush between, so the provider call has to start within the tap's own
      // turn.
      expect(social.signIn).toHaveBeenCalledWith(provider);
    });

    it('flips the password between hidden and shown and swaps the eye icon', () => {
      const { fixture, el } = render();
      // Ionic's elements are plain here, so type and name are read as the properties Angular sets
      // on them. Both readers query again on each call, which picks up the state after the redraw.
      const input = () => el.querySelector('ion-input.password') as HTMLElement & { type: string };
      const icon = () => el.querySelector('.eye ion-icon') as HTMLElement & { name: string };
      expect([input().type, icon().name]).toEqual(['password', 'eye-outline']);
      (el.querySelector('.eye') as HTMLElement).click();
      fixture.detectChanges();
      expect([input().type, icon().name]).toEqual(['text', 'eye-off-outline']);
    });
  });
});
