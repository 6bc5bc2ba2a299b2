/*
 * Checks how a provider sign-in becomes a server login: first the body built from the provider's
 * answer, then the flow around it. setUp runs the real flow service and UserStore over faked
 * collaborators, and the steps whose order matters write into one shared log that a test compares
 * as a list. The server's answer is a function handed to setUp, so a test can accept, refuse,
 * reject or hold back the request. signInWith resolves before the server login has finished, so
 * tests of its later effects call flush before they assert.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { deferred } from '@testing/fakes';
import { fakeSocialLogin, socialSignIn } from '@testing/platform-fakes';

import { SocialSignInCancelledError } from '@core/platform/social-login.service';
import { AppService } from '@core/services/app.service';
import { AuthService, LoginAnswer } from '@core/services/auth.service';
import { EventsService } from '@core/services/events.service';
import { UserStore } from '@core/stores/user.store';
import { HelperService } from '@shared/helper.service';
import { FAILURE_TEXT, OFFLINE_TEXT } from '@shared/page-task';
import {
  BANNED_ACCOUNT,
  SOCIAL_LOGIN_REFUSED,
  SocialLoginFlowService,
  UNABLE_TO_LOGIN,
  socialLoginBody,
} from './social-login-flow.service';

/**
 * A zero-delay timer fires after the queued promise callbacks have drained, so a chain of awaits
 * on resolved fakes has ended by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(answer: () => Promise<LoginAnswer>) {
  const log: string[] = [];
  const social = fakeSocialLogin();
  const auth = {
    socialLogin: vi.fn(answer),
    setAuthToken: vi.fn(async (token: string) => {
      log.push(`token ${token}`);
      return token;
    }),
    signOutForThisRun: vi.fn(),
  };
  // The flow chains catch onto this call without awaiting it, so the fake must return a promise;
  // the number that push yields is ignored.
  const appService = {
    checkBannedAccountStorage: vi.fn(async () => log.push('ban check')),
  };
  const helper = {
    presentLoading: vi.fn(async () => void log.push('loading')),
    hideLoading: vi.fn(async () => void log.push('loading hidden')),
    presentToast: vi.fn(async (_message?: string) => undefined),
  };
  // After a push the new length is above zero, so this resolves to true, like a navigation that
  // succeeded.
  const nav = { navigateRoot: vi.fn(async (url: string) => log.push(`root ${url}`) > 0) };
  TestBed.configureTestingModule({
    providers: [
      SocialLoginFlowService,
      social.provider,
      { provide: AuthService, useValue: auth },
      { provide: AppService, useValue: appService },
      { provide: HelperService, useValue: helper },
      { provide: NavController, useValue: nav },
      UserStore,
    ],
  });
  const events = TestBed.inject(EventsService);
  // publish is replaced, not just watched: names go to the log and no subscriber runs.
  vi.spyOn(events, 'publish').mockImplementation((name) => void log.push(name));
  const flow = TestBed.inject(SocialLoginFlowService);
  return { flow, log, social: social.fake, auth, appService, helper, nav };
}

/**
 * The flow accepts on a true response with a non-empty token; it does not read the user.
 */
const signedIn = async (): Promise<LoginAnswer> => ({
  response: true,
  data: { token: 'tok-1', user: { id: 9 } },
});

describe('socialLoginBody', () => {
  it('sends Google given and family names, the large picture and the ID token', () => {
    expect(socialLoginBody(socialSignIn('google'))).toEqual({
      uid: 'google-1',
      provider: 'google',
      email: 'ana@example.com',
      first_name: 'Ana',
      last_name: 'Souza',
      photo_url: 'https://example.com/ana.jpg?sz=250',
      id_token: 'google-id-token',
    });
  });

  it('sends the Facebook display name as first name, no last name, and the access token', () => {
    const body = socialLoginBody(socialSignIn('facebook'));
    expect(body).toEqual({
      uid: 'facebook-1',
      provider: 'facebook',
      email: 'bruno@example.com',
      first_name: 'Bruno Lima',
      photo_url: 'https://example.com/bruno.jpg',
      access_token: 'facebook-access-token',
    });
    // toEqual treats a key holding undefined as absent, so this check is what proves the key is
    // not there.
    expect('last_name' in body).toBe(false);
  });

  it.each(['google', 'facebook'] as const)(
    'leaves out a %s proof the provider did not give',
    (p) => {
      // Both proofs are nulled because each provider's body takes a different one: id_token for
      // Google, access_token for Facebook.
      const body = socialLoginBody({ ...socialSignIn(p), idToken: null, accessToken: null });
      expect(body).not.toHaveProperty('id_token');
      expect(body).not.toHaveProperty('access_token');
    },
  );
});

describe('SocialLoginFlowService', () => {
  // Undoes the console spies, so a test that silences output does not silence the next.
  afterEach(() => vi.restoreAllMocks());

  it('hides the overlay once the provider answered and sends the body without it', async () => {
    // With the server's answer held open, the await on signInWith can end only because the
    // provider has answered.
    const answer = deferred<LoginAnswer>();
    const { flow, auth, helper, log } = setUp(() => answer.promise);
    await flow.signInWith('google');
    expect(auth.socialLogin).toHaveBeenCalledWith(socialLoginBody(socialSignIn('google')));
    expect(helper.hideLoading).toHaveBeenCalledTimes(1);
    expect(log).toEqual(['loading', 'loading hidden']);
    answer.resolve(await signedIn());
    await flush();
    expect(log).toContain('root /tabs/home');
  });

  it("stores the token, reports a ban, lands on the seeker's home tab as the root, then publishes push before user", async () => {
    const { flow, log } = setUp(signedIn);
    await flow.signInWith('facebook');
    await flush();
    // The slice drops 'loading' and 'loading hidden'. The token comes first because the flow
    // awaits its storage; the other four follow in the order they are started.
    expect(log.slice(2)).toEqual([
      'token tok-1',
      'ban check',
      'root /tabs/home',
      'push:subscribe',
      'user:authenticated',
    ]);
  });

  // The first case carries a token on purpose: a false response must win over it.
  it.each([
    ['a false response', { response: false, data: { token: 'tok-1' } }],
    ['no token', { response: true, data: { user: {} } }],
    ['an empty token', { response: true, data: { token: '' } }],
  ])('treats %s as a refusal: the long toast, no token stored', async (_case, answer) => {
    const { flow, auth, helper, nav } = setUp(async () => answer);
    // Called directly, since signInWith resolves once the provider has answered and would not show
    // this rejection. The message matters too: the task's failure option matches it to avoid a
    // second text.
    await expect(flow.socialLogin(socialLoginBody(socialSignIn('google')))).rejects.toThrow(
      UNABLE_TO_LOGIN,
    );
    expect(helper.presentToast).toHaveBeenCalledWith(SOCIAL_LOGIN_REFUSED);
    expect(auth.setAuthToken).not.toHaveBeenCalled();
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('rejects with the request failure itself and shows nothing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = { status: 0, message: '' };
    const { flow, helper, nav } = setUp(() => Promise.reject(failure));
    // toBe asks for the same object, so the status and message reach the caller untouched.
    await expect(flow.socialLogin(socialLoginBody(socialSignIn('google')))).rejects.toBe(failure);
    expect(helper.presentToast).not.toHaveBeenCalled();
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  // The banned code gets its own text from the flow; for the other two it supplies none, and the
  // text follows the status: 0 is offline, 500 the general failure.
  it.each([
    ['no connection', { status: 0, message: '' }, OFFLINE_TEXT],
    ['a server failure', { status: 500, message: '' }, FAILURE_TEXT],
    ['a banned account', { status: 403, message: { error: 'banned_account' } }, BANNED_ACCOUNT],
  ])(
    'after the provider, a failed request (%s) says so and frees the buttons',
    async (_c, failure, text) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const { flow, helper } = setUp(() => Promise.reject(failure));
      await flow.signInWith('google');
      await flush();
      expect(helper.presentToast).toHaveBeenCalledExactlyOnceWith(text);
      expect(flow.busy).toBe(false);
    },
  );

  it('stays busy once the server accepted, until the page is left', async () => {
    const { flow } = setUp(signedIn);
    await flow.signInWith('google');
    await flush();
    // Acceptance calls hold on the task, and the flow releases it only when the token cannot be
    // stored.
    expect(flow.busy).toBe(true);
  });

  it('lets the user tap again after a refused sign-in', async () => {
    const { flow, social } = setUp(async () => ({ response: false }));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await flow.signInWith('google');
    await flush();
    // A refusal throws before hold is reached, so busy ends with the run and the second tap gets
    // through to the provider.
    expect(flow.busy).toBe(false);
    await flow.signInWith('google');
    expect(social.signIn).toHaveBeenCalledTimes(2);
  });

  it('ends a cancelled sign-in quietly: nothing sent, nothing raised, overlay gone', async () => {
    const { flow, social, auth, helper } = setUp(signedIn);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    social.signIn.mockRejectedValueOnce(new SocialSignInCancelledError('google'));
    // The cancellation is caught inside the run and not kept, so signInWith has nothing to throw.
    await expect(flow.signInWith('google')).resolves.toBeUndefined();
    expect(auth.socialLogin).not.toHaveBeenCalled();
    expect(helper.hideLoading).toHaveBeenCalled();
    expect(flow.busy).toBe(false);
  });

  it('raises any other provider failure again, for error reporting', async () => {
    const { flow, social, auth, helper } = setUp(signedIn);
    const failure = new Error('network down');
    social.signIn.mockRejectedValueOnce(failure);
    // The run keeps this error before its finally block lets the caller go on, so signInWith
    // throws the very same object.
    await expect(flow.signInWith('facebook')).rejects.toBe(failure);
    expect(auth.socialLogin).not.toHaveBeenCalled();
    expect(helper.hideLoading).toHaveBeenCalled();
    expect(flow.busy).toBe(false);
  });

  it('ignores a second tap while a sign-in runs', async () => {
    // Never resolved here, so the flow is still busy when the later taps arrive.
    const answer = deferred<LoginAnswer>();
    const { flow, social, auth } = setUp(() => answer.promise);
    const first = flow.signInWith('google');
    // An ignored tap never reaches the provider, so its await ends only because signInWith also
    // races the run itself. The Facebook tap shows that busy covers both providers.
    await flow.signInWith('google');
    await flow.signInWith('facebook');
    await first;
    expect(social.signIn).toHaveBeenCalledTimes(1);
    expect(auth.socialLogin).toHaveBeenCalledTimes(1);
  });

  it('sends nothing when the answer names another provider', async () => {
    const { flow, social, auth } = setUp(signedIn);
    // Google was asked for but Facebook answers; the run returns before a body is built.
    social.signIn.mockResolvedValueOnce(socialSignIn('facebook'));
    await flow.signInWith('google');
    expect(auth.socialLogin).not.toHaveBeenCalled();
    expect(flow.busy).toBe(false);
  });
});
