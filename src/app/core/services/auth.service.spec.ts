/*
 * Follows a session from stored token to logout: restoring it, signing in, registering, signing
 * out, and the password recovery calls. The REST client and user stores are used together with
 * fakes for token storage, push, realtime and the help widget, so effects can be read on both
 * sides. Much of it concerns order: deferred promises hold a storage write open while the test
 * looks at the state in between. The token has two in-memory holders, AuthService and ApiService,
 * and the cases check that they change at the right moment.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { deferred, memoryStorage, settle } from '@testing/fakes';
import { fakeHelpWidget, fakePush, fakeRealtime, fakeTokenStorage } from '@testing/platform-fakes';
import { answerRequest, API, setUpRestTestBed } from '@testing/rest-test-bed';

import { AppRestartService } from '../platform/app-restart.service';
import { User } from '../records/user';
import { AppStore } from '../stores/app.store';
import { CreditsStore } from '../stores/credits.store';
import { FavoritesStore } from '../stores/favorites.store';
import { HomeStore } from '../stores/home.store';
import { MessageStore } from '../stores/message.store';
import { PropertyStore } from '../stores/property.store';
import { RoommateStore } from '../stores/roommate.store';
import { UserStore } from '../stores/user.store';
import { ApiService } from './api.service';
import { AuthService } from './auth.service';
import { ChannelService } from './channel.service';
import { MessageService } from './message.service';

/**
 * The numeric id 7 is expected as the text '7' wherever the user is named in error reports.
 */
const ANA = { id: 7, first_name: 'Ana', last_name: 'Souza', email: 'ana@example.com' };

/**
 * Builds a new test bed with `storedToken` already on the device. The push id is stored too, so
 * that logout has something to clear.
 */
function setUp(storedToken: string | null = null) {
  const tokens = fakeTokenStorage(storedToken);
  const storage = memoryStorage({ push_user_id: 'push-1' });
  const push = fakePush(true);
  const realtime = fakeRealtime();
  const help = fakeHelpWidget();
  // MessageService is an empty object: calling any method on it would throw, so these cases also
  // show that the session code gets by without one.
  const { http, reporting } = setUpRestTestBed([
    help.provider,
    AuthService,
    ChannelService,
    MessageStore,
    { provide: MessageService, useValue: {} },
    tokens.provider,
    storage.provider,
    push.provider,
    realtime.provider,
  ]);
  // `realtime` is returned whole, not just its fake, because the logout cases need the client it
  // hands out.
  return {
    http,
    reporting,
    tokens: tokens.fake,
    storage: storage.fake,
    push: push.fake,
    realtime,
    help: help.fake,
    auth: TestBed.inject(AuthService),
    api: TestBed.inject(ApiService),
    userStore: TestBed.inject(UserStore),
  };
}

/** The Authorization header that a request sent now would carry. */
function authorizationOfNextRequest(api: ApiService, http: HttpTestingController) {
  // Looks at an actual request instead of the token field, so it covers what the server would see.
  // The result is null when the header is absent.
  api.get('property/favorites').subscribe();
  const req = http.expectOne(`${API}property/favorites`);
  const header = req.request.headers.get('Authorization');
  req.flush({});
  return header;
}

describe('AuthService', () => {
  // Set by each test or its beforeEach. The afterEach reads it, so a test that skipped setUp would
  // check the HTTP backend of the test before it.
  let s: ReturnType<typeof setUp>;
  afterEach(() => s.http.verify());

  describe('the stored token', () => {
    // An empty string counts as no token, so it must not lead to a bare "Bearer " header.
    it.each([
      ['no token', null],
      ['an empty token', ''],
    ])(
      'isUserLogged with %s resolves false and leaves the REST client without one',
      async (_n, token) => {
        s = setUp(token);
        expect(await s.auth.isUserLogged()).toBe(false);
        expect(s.auth.user_authenticated).toBe(false);
        expect(authorizationOfNextRequest(s.api, s.http)).toBeNull();
      },
    );

    it('isUserLogged with a token signs in and hands the token to the REST client', async () => {
      s = setUp('tok-1');
      expect(await s.auth.isUserLogged()).toBe(true);
      expect(s.auth.user_authenticated).toBe(true);
      expect(authorizationOfNextRequest(s.api, s.http)).toBe('Bearer tok-1');
    });

    it('isUserLogged resolves false when the device store fails to read', async () => {
      s = setUp('tok-1');
      // A token is stored, so the false comes from the failed read and not from a missing token.
      s.tokens.get.mockRejectedValueOnce(new Error('keychain locked'));
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      expect(await s.auth.isUserLogged()).toBe(false);
      expect(error).toHaveBeenCalled();
    });

    it('getAuthToken rejects with "token_not_found" when none is stored', async () => {
      s = setUp(null);
      // The rejection is this bare string, not an Error, and callers have to compare it as such.
      await expect(s.auth.getAuthToken()).rejects.toBe('token_not_found');
      expect(s.auth.auth_token).toBeNull();
    });

    it('getAuthToken resolves the stored token and keeps it', async () => {
      s = setUp('tok-1');
      await expect(s.auth.getAuthToken()).resolves.toBe('tok-1');
      expect(s.auth.auth_token).toBe('tok-1');
      // Reading the token also hands it to the REST client, so requests made afterwards are
      // authorised.
      expect(s.api.auth_token).toBe('tok-1');
    });

    it('setAuthToken gives the REST client the token only once the write has finished', async () => {
      s = setUp();
      // Holds the write open, so the state between the call and its completion can be inspected.
      const write = deferred<string>();
      s.tokens.set.mockReturnValueOnce(write.promise);
      const stored = s.auth.setAuthToken('tok-2');
      await settle();
      expect(s.tokens.set).toHaveBeenCalledWith('tok-2');
      // While the write is pending neither holder has the token, so a token that could not be
      // saved is not used for requests.
      expect(s.api.auth_token).toBeNull();
      expect(s.auth.auth_token).toBeNull();
      write.resolve('tok-2');
      await expect(stored).resolves.toBe('tok-2');
      expect(s.api.auth_token).toBe('tok-2');
      expect(s.auth.auth_token).toBe('tok-2');
    });

    it('setAuthToken rejects with the storage error and hands nothing over', async () => {
      s = setUp();
      const failure = new Error('disk full');
      s.tokens.set.mockRejectedValueOnce(failure);
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // toBe asks for the same error object, so the storage failure must reach the caller
      // unwrapped.
      await expect(s.auth.setAuthToken('tok-2')).rejects.toBe(failure);
      expect(s.api.auth_token).toBeNull();
    });

    it('forgetAuthToken removes the token; later requests carry no Authorization', async () => {
      s = setUp('tok-1');
      // Signs in first; otherwise the REST client would have had no token to begin with and the
      // last check would pass on its own.
      await s.auth.isUserLogged();
      await s.auth.forgetAuthToken();
      expect(s.tokens.remove).toHaveBeenCalled();
      expect(s.tokens.state.token).toBeNull();
      expect(s.auth.user_authenticated).toBe(false);
      expect(s.auth.auth_token).toBeNull();
      expect(authorizationOfNextRequest(s.api, s.http)).toBeNull();
    });

    it('signed out for this run, the stored token keeps the user signed out until a sign-in', async () => {
      s = setUp('tok-1');
      await s.auth.isUserLogged();
      s.auth.signOutForThisRun();
      // The token is still on the device, yet both ways of reading it behave as if none were
      // stored.
      expect(await s.auth.isUserLogged()).toBe(false);
      await expect(s.auth.getAuthToken()).rejects.toBe('token_not_found');
      expect(s.auth.user_authenticated).toBe(false);
      // The stored copy is left in place, unlike with forgetAuthToken, which removes it.
      expect(s.tokens.state.token).toBe('tok-1');
      expect(authorizationOfNextRequest(s.api, s.http)).toBeNull();

      // Setting a token ends the signed-out state, after which isUserLogged accepts the stored
      // token again.
      await s.auth.setAuthToken('tok-2');
      expect(await s.auth.isUserLogged()).toBe(true);
      expect(authorizationOfNextRequest(s.api, s.http)).toBe('Bearer tok-2');
    });
  });

  // Both ways of signing in keep the same contract, so each case below runs once per method with
  // its own path and body.
  describe.each([
    ['login', 'auth/login', { email: 'ana@example.com', password: 'segredo' }],
    [
      'socialLogin',
      'auth/social-login',
      {
        uid: 'g-1',
        provider: 'google',
        email: 'ana@example.com',
        first_name: 'Ana',
        last_name: 'Souza',
        photo_url: 'https://example.com/ana.jpg',
      },
    ],
  ] as const)('%s', (method, path, body) => {
    // TypeScript cannot narrow `body` by checking `method`, hence the casts.
    const call = (auth: AuthService) =>
      method === 'login'
        ? auth.login(body as { email: string; password: string })
        : auth.socialLogin(body as Parameters<AuthService['socialLogin']>[0]);

    beforeEach(() => {
      s = setUp();
    });

    it('with a truthy response fills the user, signs in and names the user in reports', async () => {
      const answer = { response: true, data: { user: ANA, token: 'tok-9' } };
      const done = call(s.auth);
      // answerRequest returns the body that was sent, so one line both checks the request and
      // answers it.
      expect(answerRequest('POST', path, { body: answer })).toEqual(body);
      await expect(done).resolves.toEqual(answer);
      expect(s.userStore.user.first_name).toBe('Ana');
      expect(s.userStore.userId).toBe(7);
      expect(s.auth.user_authenticated).toBe(true);
      expect(s.reporting.setUser).toHaveBeenLastCalledWith({ email: 'ana@example.com', id: '7' });
      // Storing the token is left to the login page.
      expect(s.tokens.set).not.toHaveBeenCalled();
    });

    // These are refusals inside a successful HTTP answer: the promise resolves, so callers must
    // look at `response` themselves to see that nobody was signed in.
    it.each([false, 0, null, undefined])(
      'with response %s resolves with the answer and changes nothing',
      async (response) => {
        const answer = { response, message: 'Conta não encontrada', data: { user: ANA } };
        const done = call(s.auth);
        answerRequest('POST', path, { body: answer });
        await expect(done).resolves.toEqual(answer);
        // An empty first name and a null id are the values of a user store that nothing has
        // filled.
        expect(s.userStore.user.first_name).toBe('');
        expect(s.userStore.userId).toBeNull();
        expect(s.auth.user_authenticated).toBe(false);
        expect(s.reporting.setUser).not.toHaveBeenCalled();
      },
    );

    // The answer does carry a user, but without a token it must not be applied halfway: a filled
    // user with no session would be inconsistent.
    it('with a truthy response but no token leaves the session and the user as they were', async () => {
      const done = call(s.auth);
      answerRequest('POST', path, { body: { response: true, data: { user: ANA } } });
      await done;
      expect(s.auth.user_authenticated).toBe(false);
      expect(s.userStore.userId).toBeNull();
    });

    it('wrong credentials reject with the 401 and do not restart the app', async () => {
      const done = call(s.auth);
      answerRequest('POST', path, { status: 401, error: { message: 'invalid' } });
      // No token was sent with this request, so the REST client passes the 401 on as an ordinary
      // failure instead of forgetting the token and restarting.
      await expect(done).rejects.toEqual({ status: 401, message: { message: 'invalid' } });
      expect(TestBed.inject(AppRestartService).restart).not.toHaveBeenCalled();
      expect(s.auth.user_authenticated).toBe(false);
    });
  });

  describe('register', () => {
    beforeEach(() => {
      s = setUp();
    });

    // The reverse of setAuthToken, where the REST client has to wait for the write.
    it('hands the token to the REST client and fills the user before the write, resolving after it', async () => {
      const write = deferred<string>();
      s.tokens.set.mockReturnValueOnce(write.promise);
      let settled = false;
      const answer = { response: true, token: 'tok-5', user: ANA };
      const done = s.auth.register({ email: 'ana@example.com' }).then((a) => {
        settled = true;
        return a;
      });
      expect(answerRequest('POST', 'auth/register', { body: answer })).toEqual({
        email: 'ana@example.com',
      });
      // Lets everything run that does not depend on the open write; what holds from here to
      // write.resolve is the state while the token is still being saved.
      await settle();
      expect(s.api.auth_token).toBe('tok-5');
      expect(s.userStore.userId).toBe(7);
      expect(s.reporting.setUser).toHaveBeenCalledWith({ email: 'ana@example.com', id: '7' });
      expect(s.auth.user_authenticated).toBe(true);
      expect(s.tokens.set).toHaveBeenCalledWith('tok-5');
      // The caller must not continue until the token is on the device, even though the session
      // already works in memory.
      expect(settled).toBe(false);
      write.resolve('tok-5');
      await expect(done).resolves.toEqual(answer);
      expect(s.auth.auth_token).toBe('tok-5');
    });

    // Both conditions are needed. Each row breaks one and keeps the other, so neither a token nor
    // a truthy response is enough alone.
    it.each([
      ['a falsy response', { response: false, token: 'tok-5', user: ANA }],
      ['no token', { response: true, user: ANA }],
    ])('with %s resolves with the answer and stores no token', async (_name, answer) => {
      const done = s.auth.register({ email: 'ana@example.com' });
      answerRequest('POST', 'auth/register', { body: answer });
      await expect(done).resolves.toEqual(answer);
      expect(s.tokens.set).not.toHaveBeenCalled();
      expect(s.api.auth_token).toBeNull();
      expect(s.auth.user_authenticated).toBe(false);
      expect(s.userStore.userId).toBeNull();
    });

    it('rejects with the field errors of a 422', async () => {
      const errors = { errors: { email: ['O e-mail já está em uso.'] } };
      const done = s.auth.register({ email: 'ana@example.com' });
      answerRequest('POST', 'auth/register', { status: 422, error: errors });
      // The server's body is passed through unchanged as `message`, which lets a form read the
      // errors by field name.
      await expect(done).rejects.toEqual({ status: 422, message: errors });
      expect(s.tokens.set).not.toHaveBeenCalled();
    });
  });

  describe('logout', () => {
    // Gives the session and the stores values that differ from their start, so a reset that was
    // left out shows up. Rules and credit types are filled as well, because they have to survive
    // the logout.
    beforeEach(async () => {
      s = setUp('tok-1');
      await s.auth.isUserLogged();
      // The host view differs from the default roommate view, so the return to the default can be
      // seen.
      s.userStore.updateUser({ ...ANA, current_view: 'host', active_premium: true });
      const messages = TestBed.inject(MessageStore);
      messages.addInitialConversations([{ id: 1, contact: { id: 9 }, viewed: 0, messages: [] }]);
      messages.setCurrentFkContact(9);
      const appStore = TestBed.inject(AppStore);
      appStore.setUnviewedMessages(3);
      appStore.setRules([{ id: 1, title: 'Aceita animais' } as never]);
      TestBed.inject(PropertyStore).loadMyPropertyAds([{ id: 4 } as never]);
      TestBed.inject(RoommateStore).setRoommateAd({ id: 2, description: 'Tranquila' });
      TestBed.inject(FavoritesStore).setProperties([{ id: 4 }]);
      const credits = TestBed.inject(CreditsStore);
      credits.setCurrentBalance(40);
      credits.setCreditsUsageTypes([{ label: 'phone', amount: -5 } as never]);
      TestBed.inject(HomeStore).setDataLoaded(true);
      const channels = TestBed.inject(ChannelService);
      // Opens a client and a channel so that logout has something to close.
      channels.startBroadServer('tok-1');
      channels.setMyChannel(7);
    });

    it('writes both keys together and finishes only when both writes have', async () => {
      // Holds back the token write alone. If the writes ran one after the other, starting with the
      // token, the push id would not have been written by the time it is checked.
      const tokenWrite = deferred<string | null>();
      s.tokens.set.mockReturnValueOnce(tokenWrite.promise);
      let done = false;
      const out = s.auth.logout().then(() => (done = true));
      await settle();
      expect(s.tokens.set).toHaveBeenCalledWith(null);
      expect(s.storage.set).toHaveBeenCalledWith('push_user_id', null);
      expect(done).toBe(false);
      // The user stays signed in until both writes end, so nothing reacts to the logout while the
      // device still holds the old keys.
      expect(s.auth.user_authenticated).toBe(true);
      tokenWrite.resolve(null);
      await out;
      // The key is overwritten with null, not deleted.
      expect(s.storage.data.get('push_user_id')).toBeNull();
    });

    it('signs the help-desk widget out, so the next person does not see this user there', async () => {
      await s.auth.logout();
      expect(s.help.logout).toHaveBeenCalledTimes(1);
    });

    it('still signs out when a storage write fails', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Fails one write. Everything in memory must still be cleared, or the user would remain
      // visibly signed in because of a storage fault.
      s.tokens.set.mockRejectedValueOnce(new Error('keychain locked'));
      await s.auth.logout();
      expect(s.auth.user_authenticated).toBe(false);
      expect(s.userStore.userId).toBeNull();
      expect(TestBed.inject(ChannelService).realtimeClient).toBeUndefined();
      expect(error).toHaveBeenCalled();
      error.mockRestore();
    });

    it('signs out of the REST client and returns every user store to its start', async () => {
      await s.auth.logout();
      expect(s.auth.user_authenticated).toBe(false);
      expect(s.auth.auth_token).toBeNull();
      expect(authorizationOfNextRequest(s.api, s.http)).toBeNull();

      // Compared with a new User, so a field added to that class later is covered without a change
      // here.
      expect({ ...s.userStore.user }).toEqual({ ...new User() });
      expect(s.userStore.userView).toBe('roommate');
      const messages = TestBed.inject(MessageStore);
      expect(messages.conversations).toEqual([]);
      expect(messages.curr_contact).toBeNull();
      expect(TestBed.inject(AppStore).unviewed_messages).toBe(0);
      expect(TestBed.inject(PropertyStore).my_property_ads).toEqual([]);
      expect(TestBed.inject(RoommateStore).has_roommate_ad).toBe(false);
      expect(TestBed.inject(FavoritesStore).properties).toEqual([]);
      expect(TestBed.inject(CreditsStore).currentBalance).toBe(0);
      expect(TestBed.inject(HomeStore).data_loaded).toBe(false);
      // Lists that belong to no user stay.
      expect(TestBed.inject(AppStore).rules).toHaveLength(1);
      expect(TestBed.inject(CreditsStore).types).toHaveLength(1);
    });

    it('closes the realtime client, unlinks the device from push and clears the report user', async () => {
      const channels = TestBed.inject(ChannelService);
      await s.auth.logout();
      expect(s.realtime.client.disconnect).toHaveBeenCalled();
      // The service must also drop its reference, since a disconnected client that is still held
      // could be taken for a live one.
      expect(channels.realtimeClient).toBeUndefined();
      expect(channels.myChannel).toBeNull();
      expect(s.push.removeExternalUserId).toHaveBeenCalled();
      // Errors after the logout must not be filed under the old user, so null has to be the final
      // value set.
      expect(s.reporting.setUser).toHaveBeenLastCalledWith(null);
    });

    it('still finishes when unlinking the device fails', async () => {
      // Unlinking can fail while offline; that must neither reject the logout nor keep the user
      // signed in.
      s.push.removeExternalUserId.mockRejectedValueOnce(new Error('offline'));
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await expect(s.auth.logout()).resolves.toBeUndefined();
      expect(s.auth.user_authenticated).toBe(false);
    });
  });

  describe('password recovery calls', () => {
    beforeEach(() => {
      s = setUp();
    });

    // Each row gives the call, its path and the exact body. The field names differ between
    // endpoints: detectUser sends the address as `input`, the others as `email`.
    it.each<[string, (a: AuthService) => Promise<unknown>, string, unknown]>([
      [
        'detectUser',
        (a) => a.detectUser('ana@example.com'),
        'password/detect',
        { input: 'ana@example.com' },
      ],
      [
        'requestPasswordResetMethod',
        (a) => a.requestPasswordResetMethod('ana@example.com', 'sms'),
        'password/request',
        { email: 'ana@example.com', method: 'sms' },
      ],
      [
        'verifySmsToken',
        (a) => a.verifySmsToken('ana@example.com', '123456'),
        'password/verify-token',
        { email: 'ana@example.com', token: '123456' },
      ],
      [
        'resetPassword',
        (a) => a.resetPassword('ana@example.com', '123456', 'nova-senha', 'nova-senha'),
        'password/reset',
        {
          email: 'ana@example.com',
          token: '123456',
          password: 'nova-senha',
          password_confirmation: 'nova-senha',
        },
      ],
    ])('%s posts its body and resolves with the answer', async (_name, call, path, body) => {
      const done = call(s.auth);
      expect(answerRequest('POST', path, { body: { msg: 'ok' } })).toEqual(body);
      await expect(done).resolves.toEqual({ msg: 'ok' });
      // None of these calls opens a session, not even resetPassword, so the user still has to log
      // in afterwards.
      expect(s.auth.user_authenticated).toBe(false);
      expect(s.tokens.set).not.toHaveBeenCalled();
    });

    it('a failure rejects with the ApiError', async () => {
      const done = s.auth.detectUser('ninguem@example.com');
      answerRequest('POST', 'password/detect', { status: 404, error: { msg: 'user_not_found' } });
      // `message` holds the server's whole body, so the code to compare is found in `message.msg`.
      await expect(done).rejects.toEqual({ status: 404, message: { msg: 'user_not_found' } });
    });
  });
});
