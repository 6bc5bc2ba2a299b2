/*
 * Tests the login page from its rendered template down to the service calls, with sign-in, ban
 * handling, toasts and navigation as fakes. render() builds the page and lets several fakes write
 * to one log, so a test can check the order of steps as well as the calls. The first group follows
 * an e-mail login through empty fields, success, repeated taps, refusals and a failed token write;
 * the second covers texts, the password toggle, social buttons and links. UserStore is the real
 * class, because its home tab decides where a login lands.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ReactiveFormsModule } from '@angular/forms';
import { IonRouterOutlet, NavController } from '@ionic/angular';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { deferred } from '@testing/fakes';
import { ionValueAccessors, leave, pressEnter, typeInto } from '@testing/ion-form';
import { fakeNative, fakeSocialLogin } from '@testing/platform-fakes';

import { SocialProvider } from '@core/platform/social-login.service';
import { AppService } from '@core/services/app.service';
import { AuthService, LoginAnswer } from '@core/services/auth.service';
import { EventsService } from '@core/services/events.service';
import { UserStore } from '@core/stores/user.store';
import { SHARED_FORM_COMPONENTS } from '@shared/forms/shared-forms.module';
import { HelperService } from '@shared/helper.service';
import { FAILURE_TEXT, OFFLINE_TEXT } from '@shared/page-task';
import { FIELDS_REQUIRED, LOGIN_UNREACHABLE, LoginPage, WRONG_CREDENTIALS } from './login.page';
import { BANNED_ACCOUNT } from './social-login-flow.service';
import { SocialButtonComponent } from '../shared/social-button.component';

/**
 * A zero timeout fires after the promise callbacks already queued, so a chain of resolved fakes
 * runs through before the test goes on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Left out, the options mean Android, the fake client's own availability and no page to go back
 * to.
 */
interface Options {
  platform?: 'ios' | 'android' | 'web';
  available?: (provider?: SocialProvider) => boolean;
  canGoBack?: boolean;
}

function render(options: Options = {}) {
  // Filled in call order by the token, ban check, navigation and event fakes. The login request
  // and the toasts leave no entry, so tests check those on their own spies.
  const log: string[] = [];
  const social = fakeSocialLogin();
  if (options.available) social.fake.isAvailable.mockImplementation(options.available);
  // The default login succeeds with the token tok-1; a test replaces a single answer through the
  // "Once" mocks.
  const auth = {
    login: vi.fn(
      async (_credentials: { email: string; password: string }): Promise<LoginAnswer> => ({
        response: true,
        data: { token: 'tok-1', user: { id: 1 } },
      }),
    ),
    setAuthToken: vi.fn(async (token: string) => {
      log.push(`token ${token}`);
      return token;
    }),
    signOutForThisRun: vi.fn(),
    // The server's answer to social sign-in is the flow's own test.
    socialLogin: vi.fn(() => new Promise(() => undefined)),
  };
  const appService = {
    checkBannedAccountStorage: vi.fn(async () => log.push('ban check')),
    storeBannedAccount: vi.fn(),
  };
  const helper = {
    presentLoading: vi.fn(async () => undefined),
    hideLoading: vi.fn(async () => undefined),
    presentToast: vi.fn(async (_message?: string) => undefined),
  };
  // push returns the new length, so comparing it with 0 logs the URL and still resolves to true,
  // as a navigation would.
  const nav = {
    navigateRoot: vi.fn(async (url: string) => log.push(`root ${url}`) > 0),
    navigateForward: vi.fn(async () => true),
    back: vi.fn(),
  };
  // The form components and value accessors take part, so a typed text reaches the page's own form
  // group.
  TestBed.configureTestingModule({
    imports: [ReactiveFormsModule, ...SHARED_FORM_COMPONENTS],
    declarations: [LoginPage, SocialButtonComponent, ...ionValueAccessors],
    providers: [
      social.provider,
      fakeNative(options.platform ?? 'android').provider,
      { provide: AuthService, useValue: auth },
      { provide: AppService, useValue: appService },
      { provide: HelperService, useValue: helper },
      { provide: NavController, useValue: nav },
      UserStore,
      { provide: IonRouterOutlet, useValue: { canGoBack: () => options.canGoBack ?? false } },
    ],
    // The Ionic elements stay plain here: the test reads our own text and taps.
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
  });
  const events = TestBed.inject(EventsService);
  // Replaces publishing with a log entry, so no subscriber runs and the events line up with the
  // other steps.
  vi.spyOn(events, 'publish').mockImplementation((name) => void log.push(name));
  const fixture = TestBed.createComponent(LoginPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const page = fixture.componentInstance;
  const fill = (email: string, password: string) => {
    typeInto(el.querySelector('ion-input.email')!, email);
    typeInto(el.querySelector('ion-input.password')!, password);
    fixture.detectChanges();
  };
  const text = (selector: string) => el.querySelector(selector)?.textContent?.trim();
  /** Taps "Entrar" and lets what it starts run. */
  const enter = async () => {
    // Brings the button up to date first, so the tap meets its current disabled state.
    fixture.detectChanges();
    (el.querySelector('.enter-button') as HTMLElement).click();
    await flush();
  };
  return {
    fixture,
    el,
    page,
    log,
    social: social.fake,
    auth,
    appService,
    helper,
    nav,
    fill,
    text,
    enter,
  };
}

describe('LoginPage', () => {
  afterEach(() => {
    // Puts spied methods such as console.error back, so a log silenced in one test is not silenced
    // in the next.
    vi.restoreAllMocks();
  });

  describe('e-mail login', () => {
    it.each([
      ['both empty', '', ''],
      ['only the e-mail', 'ana@example.com', ''],
      ['only the password', '', 'secret'],
    ])('with %s shows the toast and sends nothing', async (_case, email, password) => {
      const { el, fill, auth, helper } = render();
      // Typed first and then overwritten, so an empty value is one that was cleared, not the
      // untouched initial one.
      fill('typed', 'typed');
      fill(email, password);
      (el.querySelector('.enter-button') as HTMLElement).click();
      await flush();
      expect(helper.presentToast).toHaveBeenCalledWith(FIELDS_REQUIRED);
      expect(auth.login).not.toHaveBeenCalled();
    });

    it('sends the texts as typed, stores the token, then lands on the home tab as the root before the events', async () => {
      const { enter, fill, auth, log, helper } = render();
      // The answer's user, as the auth service puts it into the store: a host.
      auth.login.mockImplementationOnce(async () => {
        // Runs before the answer is returned, so the store already holds the host view when the
        // page reads its home tab; that is why the root below is /tabs/host-home.
        TestBed.inject(UserStore).updateUser({ id: 1, current_view: 'host' });
        return { response: true, data: { token: 'tok-1', user: { id: 1 } } };
      });
      fill(' Ana@Example.com', 'secret ');
      await enter();
      await flush();
      expect(auth.login).toHaveBeenCalledWith({ email: ' Ana@Example.com', password: 'secret ' });
      // The whole list is compared, so a swapped, missing or extra step fails: the ban check
      // follows the token, and both events follow the navigation call.
      expect(log).toEqual([
        'token tok-1',
        'ban check',
        'root /tabs/host-home',
        'user:authenticated',
        'push:subscribe',
      ]);
      expect(helper.hideLoading).toHaveBeenCalledTimes(1);
    });

    it('Enter in the password field logs in, once however often it is pressed', async () => {
      // Holds the request open, so the second Enter arrives while the first login is still
      // running.
      const answer = deferred<LoginAnswer>();
      const { el, fill, auth, log } = render();
      auth.login.mockReturnValueOnce(answer.promise);
      fill('ana@example.com', 'secret');
      pressEnter(el.querySelector('ion-input.password')!);
      pressEnter(el.querySelector('ion-input.password')!);
      answer.resolve({ response: true, data: { token: 'tok-1' } });
      await flush();
      // This press comes after the success, when the page still counts as busy and must send
      // nothing.
      pressEnter(el.querySelector('ion-input.password')!);
      await flush();
      expect(auth.login).toHaveBeenCalledExactlyOnceWith({
        email: 'ana@example.com',
        password: 'secret',
      });
      expect(log).toContain('token tok-1');
    });

    it('sends one request for a double tap, and keeps the button off after success', async () => {
      const answer = deferred<LoginAnswer>();
      const { enter, fill, auth, fixture, el } = render();
      auth.login.mockReturnValueOnce(answer.promise);
      fill('ana@example.com', 'secret');
      // The first tap starts a request that stays pending; the second finds the page busy and
      // returns early.
      await enter();
      await enter();
      fixture.detectChanges();
      expect(
        (el.querySelector('.enter-button') as HTMLElement & { disabled: boolean }).disabled,
      ).toBe(true);
      answer.resolve({ response: true, data: { token: 'tok-1' } });
      await flush();
      // Once a token has arrived, login() holds its task busy, so this tap must not reach the
      // server either.
      await enter();
      expect(auth.login).toHaveBeenCalledTimes(1);
    });

    // The error code goes before the status: a 422 alone means wrong credentials, but a 422 with
    // banned_account gives the ban text and stores the marker. Status 0 gives the offline text and
    // 500 the general one.
    it.each([
      [401, { error: 'invalid_credentials' }, WRONG_CREDENTIALS, false],
      [422, { errors: { email: ['x'] } }, WRONG_CREDENTIALS, false],
      [422, { error: 'banned_account' }, BANNED_ACCOUNT, true],
      [403, { error: 'banned_account' }, BANNED_ACCOUNT, true],
      [0, '', OFFLINE_TEXT, false],
      [500, '', FAILURE_TEXT, false],
    ])('a %i answer %j shows %j (ban marker: %s)', async (status, message, toast, banned) => {
      // Keeps whatever the failure logs out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { page, enter, fill, auth, helper, appService, nav } = render();
      auth.login.mockRejectedValueOnce({ status, message });
      fill('ana@example.com', 'wrong');
      await enter();
      expect(helper.presentToast).toHaveBeenCalledExactlyOnceWith(toast);
      expect(appService.storeBannedAccount).toHaveBeenCalledTimes(banned ? 1 : 0);
      expect(auth.setAuthToken).not.toHaveBeenCalled();
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      expect(helper.hideLoading).toHaveBeenCalled();
      // A refused login must free the page, so the user can try again.
      expect(page.busy).toBe(false);
    });

    // The page reads the token only when response is truthy, and then needs it non-empty. So
    // response false with tok-1 counts as no token, just as an empty string does, and each row
    // ends in the wrong-credentials toast.
    it.each([
      ['no token', { response: true, data: { user: {} } }],
      ['an empty token', { response: true, data: { token: '' } }],
      ['a false response', { response: false, data: { token: 'tok-1' } }],
    ])('takes an answer with %s as a failed login and stores nothing', async (_case, answer) => {
      const { page, enter, fill, auth, helper, nav, log } = render();
      auth.login.mockResolvedValueOnce(answer);
      fill('ana@example.com', 'secret');
      await enter();
      await flush();
      expect(helper.presentToast).toHaveBeenCalledExactlyOnceWith(WRONG_CREDENTIALS);
      expect(auth.setAuthToken).not.toHaveBeenCalled();
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      // An empty log shows that no token, ban check, navigation or event followed.
      expect(log).toEqual([]);
      expect(page.busy).toBe(false);
    });

    it('stays on the page when the token cannot be stored', async () => {
      const { page, enter, fill, auth, helper, nav } = render();
      // The server accepts this login; only the write of the token fails, after the task was
      // already held busy.
      auth.setAuthToken.mockRejectedValueOnce(new Error('disk full'));
      fill('ana@example.com', 'secret');
      await enter();
      await flush();
      // The page drops the session for this run rather than going on with a token that was not
      // stored.
      expect(auth.signOutForThisRun).toHaveBeenCalled();
      expect(helper.presentToast).toHaveBeenCalledWith(LOGIN_UNREACHABLE);
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      // The failed write releases the held task; without that, the login button would stay off on
      // a page the user never left.
      expect(page.busy).toBe(false);
    });
  });

  describe('screen', () => {
    it('shows "Este campo é obrigatório!" once a field is left empty, until it holds text', () => {
      const { fixture, el } = render();
      expect(el.querySelector('.email-error')?.textContent).toBe('');
      // Leaving the field, not the first render, brings the message up.
      leave(el.querySelector('ion-input.email')!);
      fixture.detectChanges();
      expect(el.querySelector('.email-error')?.textContent?.trim()).toBe(
        'Este campo é obrigatório!',
      );
      // The password field was not left, so it stays without a message although it is empty too.
      expect(el.querySelector('.password-error')?.textContent).toBe('');
      // One letter is enough, as the e-mail field has no rule but being required.
      typeInto(el.querySelector('ion-input.email')!, 'a');
      fixture.detectChanges();
      expect(el.querySelector('.email-error')?.textContent).toBe('');
    });

    it('flips the password between hidden and shown and swaps the eye icon', () => {
      const { fixture, el, page } = render();
      typeInto(el.querySelector('ion-input.password')!, 'secret');
      // Both are functions, so each check looks the element up again and reads its state after the
      // tap.
      const input = () => el.querySelector('ion-input.password') as HTMLElement & { type: string };
      const icon = () => el.querySelector('.eye ion-icon') as HTMLElement & { name: string };
      expect([input().type, icon().name]).toEqual(['password', 'eye-outline']);
      (el.querySelector('.eye') as HTMLElement).click();
      fixture.detectChanges();
      expect([input().type, icon().name]).toEqual(['text', 'eye-off-outline']);
      // The toggle changes only how the text is shown; the form value must survive it.
      expect(page.loginForm.controls.password.value).toBe('secret');
    });

    it('shows its texts and both social buttons where they are available', () => {
      const { text, el } = render();
      expect(text('.intro')).toBe('Preencha seu email e senha para acessar sua conta.');
      expect(text('.forgot-link')).toBe('Esqueceu a senha?');
      expect(text('.enter-button')).toBe('Entrar');
      expect(text('.social p')).toBe('Ou acesse usando o:');
      expect(text('.facebook')).toBe('Facebook');
      expect(text('.google')).toBe('Google');
      expect(text('.register')).toBe('Criar uma conta');
      // Matches only the start of the file name, so the extension is left open.
      expect(el.querySelector('img.logo')?.getAttribute('src')).toContain('assets/imgs/logo_medio');
    });

    it('on iOS has no social block, yet sets the social client up', () => {
      const { el, social } = render({ platform: 'ios' });
      expect(el.querySelector('.social')).toBeNull();
      // The constructor sets the client up without asking for the platform; iOS only hides the
      // buttons.
      expect(social.initialize).toHaveBeenCalled();
    });

    it('hides the block without provider settings (the browser build), and each missing provider', () => {
      expect(render({ available: () => false }).el.querySelector('.social')).toBeNull();
      // TestBed cannot be configured again once a component exists, so the second render needs a
      // reset.
      TestBed.resetTestingModule();
      // A call without a provider passes undefined, which differs from 'facebook' and so counts as
      // available: the block stays and only the Facebook button goes.
      const { el } = render({ available: (p) => p !== 'facebook' });
      expect(el.querySelector('.facebook')).toBeNull();
      expect(el.querySelector('.google')).not.toBeNull();
    });

    it.each([
      ['.facebook', 'facebook'],
      ['.google', 'google'],
    ])('%s starts that provider sign-in', (selector, provider) => {
      const { el, social } = render();
      (el.querySelector(selector) as HTMLElement).click();
      // Only the start of the sign-in is checked, with the provider that belongs to the tapped
      // button.
      expect(social.signIn).toHaveBeenCalledWith(provider);
    });

    it.each([
      ['.forgot-link', 'forgot-password'],
      ['.register', 'register'],
    ])('%s navigates forward to %s', (selector, route) => {
      const { el, nav } = render();
      (el.querySelector(selector) as HTMLElement).click();
      expect(nav.navigateForward).toHaveBeenCalledWith(route);
    });

    // The flag feeds the fake router outlet. With a page to return to, the close icon goes back;
    // without one, the tabs become the root, so the icon leads somewhere in both cases.
    it.each([
      [true, 'back'],
      [false, 'the tabs'],
    ])('the close icon with history %s goes %s', (canGoBack) => {
      const { el, nav } = render({ canGoBack });
      (el.querySelector('.close') as HTMLElement).click();
      if (canGoBack) expect(nav.back).toHaveBeenCalled();
      else expect(nav.navigateRoot).toHaveBeenCalledWith('/tabs');
    });
  });
});
