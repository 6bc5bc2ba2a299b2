/*
 * Tests the social sign-in service from set-up to result, with the plugin, its loader, the
 * settings and the platform all faked. `setUp` builds a fresh injector for the given settings and
 * platform and returns the fakes beside the service, so a test can count loads and set-ups or
 * replace a single login answer. The cases cover the shared one-time set-up, when a provider is
 * offered, how each provider's answer is mapped to one shape, and how a cancelled sign-in is told
 * from a real failure.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fakeNative } from '@testing/platform-fakes';

import {
  SOCIAL_LOGIN_PLUGIN,
  SOCIAL_LOGIN_SETTINGS,
  SocialLoginService,
  SocialLoginSettings,
  SocialSignInCancelledError,
  isSocialSignInCancelled,
} from './social-login.service';

const CONFIGURED: SocialLoginSettings = {
  googleWebClientId: '123456789012-abc.apps.googleusercontent.com',
  googleIosClientId: '123456789012-ios.apps.googleusercontent.com',
  facebookAppId: '123456789012345',
  facebookClientToken: '0123456789abcdef0123456789abcdef',
};

const EMPTY: SocialLoginSettings = {
  googleWebClientId: '',
  googleIosClientId: '',
  facebookAppId: '',
  facebookClientToken: '',
};

/**
 * `responseType` has to be `online`: the service rejects a Google answer of another type, as it
 * would carry no profile.
 */
const GOOGLE_ANSWER = {
  provider: 'google',
  result: {
    responseType: 'online',
    idToken: 'google-id-token',
    accessToken: { token: 'google-access-token' },
    profile: {
      id: 'g-42',
      email: 'ana@example.com',
      name: 'Ana Souza',
      givenName: 'Ana',
      familyName: 'Souza',
      imageUrl: 'https://lh3.example.com/ana.jpg',
    },
  },
};

/**
 * Facebook spells its fields differently (`userID`, `imageURL`) and has no given or family name
 * here, so it exercises a mapping of its own.
 */
const FACEBOOK_ANSWER = {
  provider: 'facebook',
  result: {
    accessToken: { token: 'fb-access-token' },
    idToken: null,
    profile: {
      userID: 'fb-7',
      email: 'bruno@example.com',
      name: 'Bruno Lima',
      imageURL: 'https://graph.example.com/fb-7/picture',
      friendIDs: [],
      birthday: null,
      ageRange: null,
      gender: null,
      location: null,
      hometown: null,
      profileURL: null,
    },
  },
};

/**
 * Android is the default because it offers both providers when they are configured; iOS hides
 * them.
 */
function setUp(settings: SocialLoginSettings, platform: 'web' | 'android' | 'ios' = 'android') {
  const plugin = {
    initialize: vi.fn(async () => undefined),
    login: vi.fn(async ({ provider }: { provider: string }): Promise<unknown> =>
      provider === 'google' ? GOOGLE_ANSWER : FACEBOOK_ANSWER,
    ),
  };
  // Stands for the lazy import. Being a spy, it can prove that the plugin was never fetched.
  const load = vi.fn(async () => plugin);
  TestBed.configureTestingModule({
    providers: [
      fakeNative(platform).provider,
      { provide: SOCIAL_LOGIN_PLUGIN, useValue: load },
      { provide: SOCIAL_LOGIN_SETTINGS, useValue: settings },
    ],
  });
  return { plugin, load, service: TestBed.inject(SocialLoginService) };
}

describe('SocialLoginService', () => {
  let warn: ReturnType<typeof vi.spyOn>;
  // A failed set-up is logged with `console.warn`; the spy keeps that out of the test output and
  // lets a test assert it.
  beforeEach(() => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  // Puts the real `console.warn` back, so the silencing does not leak into other tests.
  afterEach(() => warn.mockRestore());

  describe('set-up', () => {
    it('sets up both providers once, Google in online mode', async () => {
      const { plugin, service } = setUp(CONFIGURED);
      // The two calls overlap, and the sign-in after them comes when set-up is done. All three
      // must share one stored promise, hence a single `initialize` on the plugin.
      await Promise.all([service.initialize(), service.initialize()]);
      await service.signIn('google');
      expect(plugin.initialize).toHaveBeenCalledTimes(1);
      expect(plugin.initialize).toHaveBeenCalledWith({
        google: {
          webClientId: CONFIGURED.googleWebClientId,
          iOSClientId: CONFIGURED.googleIosClientId,
          mode: 'online',
        },
        facebook: { appId: CONFIGURED.facebookAppId, clientToken: CONFIGURED.facebookClientToken },
      });
    });

    it('tries again after a failed set-up, without rejecting', async () => {
      const { plugin, service } = setUp(CONFIGURED);
      // Only the first set-up fails. The service logs it, forgets the stored promise and resolves;
      // the sign-in then starts a second set-up that succeeds, which makes two plugin calls.
      plugin.initialize.mockRejectedValueOnce(new Error('script blocked'));
      await expect(service.initialize()).resolves.toBeUndefined();
      expect(warn).toHaveBeenCalled();
      await expect(service.signIn('facebook')).resolves.toMatchObject({ provider: 'facebook' });
      expect(plugin.initialize).toHaveBeenCalledTimes(2);
    });

    // Availability and set-up are separate questions: the platform check that hides the buttons is
    // not consulted when the plugin is initialized.
    it('is set up on iOS too, where the buttons are hidden', async () => {
      const { plugin, service } = setUp(CONFIGURED, 'ios');
      await service.initialize();
      expect(service.isAvailable()).toBe(false);
      expect(plugin.initialize).toHaveBeenCalled();
    });
  });

  describe('availability', () => {
    // Each row is platform, settings, provider and expected answer; an undefined provider asks
    // whether either one is offered. The last two rows set only a Facebook id, so Google stays
    // unavailable while the general question is answered with true.
    it.each([
      ['android', CONFIGURED, undefined, true],
      ['web', CONFIGURED, 'google', true],
      ['web', CONFIGURED, 'facebook', true],
      ['ios', CONFIGURED, undefined, false],
      ['ios', CONFIGURED, 'google', false],
      ['web', EMPTY, undefined, false],
      ['web', EMPTY, 'google', false],
      ['web', { ...EMPTY, facebookAppId: '1' }, 'google', false],
      ['web', { ...EMPTY, facebookAppId: '1' }, undefined, true],
    ] as const)('%s with %j settings, %s: %s', (platform, settings, provider, expected) => {
      const { service } = setUp(settings, platform);
      expect(service.isAvailable(provider)).toBe(expected);
    });

    it('in a browser build without client ids: unavailable, never throws, loads nothing', async () => {
      const { load, service } = setUp(EMPTY, 'web');
      expect(() => service.isAvailable()).not.toThrow();
      await expect(service.initialize()).resolves.toBeUndefined();
      await expect(service.signIn('google')).rejects.toThrow('not available');
      // Neither call may reach the loader: set-up stops when there is no provider to configure,
      // and sign-in is refused before it asks for the client.
      expect(load).not.toHaveBeenCalled();
    });
  });

  describe('sign-in', () => {
    it('answers Google with the profile and the ID token', async () => {
      const { plugin, service } = setUp(CONFIGURED);
      await expect(service.signIn('google')).resolves.toEqual({
        provider: 'google',
        profile: {
          id: 'g-42',
          email: 'ana@example.com',
          name: 'Ana Souza',
          firstName: 'Ana',
          lastName: 'Souza',
          pictureUrl: 'https://lh3.example.com/ana.jpg',
        },
        idToken: 'google-id-token',
        accessToken: 'google-access-token',
      });
      // `objectContaining` pins the scopes and the forced prompt but leaves room for further
      // options, such as the `prompt` value the service also sends.
      expect(plugin.login).toHaveBeenCalledWith({
        provider: 'google',
        options: expect.objectContaining({ scopes: ['profile', 'email'], forcePrompt: true }),
      });
    });

    it('answers Facebook with the display name and the access token', async () => {
      const { plugin, service } = setUp(CONFIGURED);
      // `toEqual` on the whole object also fixes what Facebook does not supply: the split names
      // are empty texts and the ID token stays null.
      await expect(service.signIn('facebook')).resolves.toEqual({
        provider: 'facebook',
        profile: {
          id: 'fb-7',
          email: 'bruno@example.com',
          name: 'Bruno Lima',
          firstName: '',
          lastName: '',
          pictureUrl: 'https://graph.example.com/fb-7/picture',
        },
        idToken: null,
        accessToken: 'fb-access-token',
      });
      expect(plugin.login).toHaveBeenCalledWith({
        provider: 'facebook',
        options: { permissions: ['email', 'public_profile'] },
      });
    });

    it('gives empty texts for profile fields the provider left out', async () => {
      const { plugin, service } = setUp(CONFIGURED);
      // Overrides one login only, with null where the provider would put a text. The mapping must
      // turn those nulls into empty strings, since the profile type promises strings.
      plugin.login.mockResolvedValueOnce({
        provider: 'facebook',
        result: {
          ...FACEBOOK_ANSWER.result,
          profile: { ...FACEBOOK_ANSWER.result.profile, email: null, imageURL: null },
        },
      });
      const { profile } = await service.signIn('facebook');
      expect(profile.email).toBe('');
      expect(profile.pictureUrl).toBe('');
    });

    it('fails when the answer is for another provider', async () => {
      const { plugin, service } = setUp(CONFIGURED);
      // The Google request gets Facebook's answer. The service compares the provider named in the
      // answer before it reads the profile, so the mismatch rejects and no mixed-up profile comes
      // back.
      plugin.login.mockResolvedValueOnce(FACEBOOK_ANSWER);
      await expect(service.signIn('google')).rejects.toThrow();
    });

    // Cancellation is recognised by code or by wording. The `whatever` row can match by its code
    // alone; the rows after it carry no code and rely on the message. `access_denied` fits because
    // the pattern accepts any character between the two words, and the last row is a bare string,
    // not an Error.
    it.each([
      [Object.assign(new Error('Google Sign-In cancelled by user'), { code: 'USER_CANCELLED' })],
      [Object.assign(new Error('whatever'), { code: 'USER_CANCELLED' })],
      [new Error('Login cancelled')],
      [new Error('Popup closed')],
      [new Error('access_denied')],
      ['The user canceled the sign-in flow.'],
    ])('marks a cancelled sign-in apart (%s)', async (error) => {
      const { plugin, service } = setUp(CONFIGURED);
      plugin.login.mockRejectedValueOnce(error);
      // Turns the rejection into a value, so the same object can be checked by class and by the
      // type guard.
      const failure = await service.signIn('google').catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(SocialSignInCancelledError);
      expect(isSocialSignInCancelled(failure)).toBe(true);
    });

    it('passes any other failure on as it came', async () => {
      const { plugin, service } = setUp(CONFIGURED);
      const error = new Error('Network error');
      plugin.login.mockRejectedValueOnce(error);
      const failure = await service.signIn('facebook').catch((e: unknown) => e);
      // `toBe` demands the identical object: a wrapped or copied error would lose what the
      // provider attached to it.
      expect(failure).toBe(error);
      expect(isSocialSignInCancelled(failure)).toBe(false);
    });
  });
});
