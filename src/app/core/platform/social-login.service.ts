import { Injectable, InjectionToken, inject } from '@angular/core';
import type {
  FacebookLoginResponse,
  GoogleLoginResponse,
  InitializeOptions,
  SocialLoginPlugin,
} from '@capgo/capacitor-social-login';

import { BuildConfig } from '../build-config';
import { NativeService } from './native.service';
import { pluginMethods } from './plugin-methods';

export type SocialLoginClient = Pick<SocialLoginPlugin, 'initialize' | 'login'>;

/** Loads the plugin on first use, so screens without social sign-in never pull it in. */
export const SOCIAL_LOGIN_PLUGIN = new InjectionToken<() => Promise<SocialLoginClient>>(
  'SocialLoginPlugin',
  {
    providedIn: 'root',
    factory: () => () =>
      import('@capgo/capacitor-social-login').then((m) =>
        // The plugin proxy answers `then` too: the promise must not resolve with it.
        pluginMethods(m.SocialLogin, 'initialize', 'login'),
      ),
  },
);

export interface SocialLoginSettings {
  googleWebClientId: string;
  googleIosClientId: string;
  facebookAppId: string;
  facebookClientToken: string;
}

export const SOCIAL_LOGIN_SETTINGS = new InjectionToken<SocialLoginSettings>(
  'SocialLoginSettings',
  {
    providedIn: 'root',
    factory: () => ({
      googleWebClientId: BuildConfig.googleWebClientId,
      googleIosClientId: BuildConfig.googleIosClientId,
      facebookAppId: BuildConfig.facebookAppId,
      facebookClientToken: BuildConfig.facebookClientToken,
    }),
  },
);

export type SocialProvider = 'facebook' | 'google';

/** The profile as the provider gives it; a text the provider left out is empty. */
export interface SocialProfile {
  /** The provider's own user id. */
  id: string;
  email: string;
  /** The whole display name (Facebook gives only this). */
  name: string;
  /** Given and family names (Google). */
  firstName: string;
  lastName: string;
  pictureUrl: string;
}

export interface SocialSignIn {
  provider: SocialProvider;
  profile: SocialProfile;
  /** The provider's proof of the sign-in: Google's ID token... */
  idToken: string | null;
  /** ...and Facebook's access token (Google may give one as well). */
  accessToken: string | null;
}

/** The user closed or cancelled the provider's sign-in: not an error worth reporting. */
export class SocialSignInCancelledError extends Error {
  readonly cancelled = true;

  constructor(readonly provider: SocialProvider) {
    super(`${provider} sign-in cancelled`);
    this.name = 'SocialSignInCancelledError';
  }
}

export function isSocialSignInCancelled(error: unknown): error is SocialSignInCancelledError {
  return error instanceof SocialSignInCancelledError;
}

const CANCEL_PATTERN = /cancel|popup closed|window was closed|access.denied/i;

/** Facebook Login and Google Sign-In. */
@Injectable({ providedIn: 'root' })
export class SocialLoginService {
  private readonly loadPlugin = inject(SOCIAL_LOGIN_PLUGIN);
  private readonly settings = inject(SOCIAL_LOGIN_SETTINGS);
  private readonly native = inject(NativeService);
  private ready: Promise<SocialLoginClient | null> | null = null;

  /**
   * Whether the app offers this sign-in (any of the two when no provider is named): never on
   * iOS, where the buttons are hidden, and only with the provider's settings in this build.
   */
  isAvailable(provider?: SocialProvider): boolean {
    if (this.native.platform() === 'ios') return false;
    if (!provider) return this.isConfigured('google') || this.isConfigured('facebook');
    return this.isConfigured(provider);
  }

  /** Sets the plugin up once with the configured providers; never rejects, only logs. */
  async initialize(): Promise<void> {
    await this.client();
  }

  /**
   * Rejects with `SocialSignInCancelledError` when the user cancels, and with the provider's
   * own error when the sign-in fails.
   */
  async signIn(provider: SocialProvider): Promise<SocialSignIn> {
    const client = this.isConfigured(provider) ? await this.client() : null;
    if (!client) throw new Error(`${provider} sign-in is not available`);
    try {
      if (provider === 'facebook') {
        const answer = await client.login({
          provider: 'facebook',
          options: { permissions: ['email', 'public_profile'] },
        });
        return fromFacebook(answer.provider, answer.result);
      }
      const answer = await client.login({
        provider: 'google',
        options: { scopes: ['profile', 'email'], forcePrompt: true, prompt: 'select_account' },
      });
      return fromGoogle(answer.provider, answer.result);
    } catch (error) {
      if (isCancel(error)) throw new SocialSignInCancelledError(provider);
      throw error;
    }
  }

  private isConfigured(provider: SocialProvider): boolean {
    const s = this.settings;
    if (provider === 'facebook') return !!s.facebookAppId;
    return !!(this.native.platform() === 'ios' ? s.googleIosClientId : s.googleWebClientId);
  }

  private client(): Promise<SocialLoginClient | null> {
    this.ready ??= this.setUp().catch((error: unknown) => {
      console.warn('Social sign-in could not be set up', error);
      // A later call tries again.
      this.ready = null;
      return null;
    });
    return this.ready;
  }

  private async setUp(): Promise<SocialLoginClient | null> {
    const options = this.initializeOptions();
    if (!options.google && !options.facebook) return null;
    const client = await this.loadPlugin();
    await client.initialize(options);
    return client;
  }

  private initializeOptions(): InitializeOptions {
    const s = this.settings;
    const options: InitializeOptions = {};
    if (this.isConfigured('google')) {
      // Online mode: the sign-in answers with the profile and the ID token.
      options.google = {
        webClientId: s.googleWebClientId || undefined,
        iOSClientId: s.googleIosClientId || undefined,
        mode: 'online',
      };
    }
    if (this.isConfigured('facebook')) {
      options.facebook = { appId: s.facebookAppId, clientToken: s.facebookClientToken };
    }
    return options;
  }
}

function fromGoogle(answered: string, result: GoogleLoginResponse): SocialSignIn {
  if (answered !== 'google' || result.responseType !== 'online') {
    throw new Error('Google sign-in gave no profile');
  }
  const p = result.profile;
  return {
    provider: 'google',
    profile: {
      id: p.id ?? '',
      email: p.email ?? '',
      name: p.name ?? '',
      firstName: p.givenName ?? '',
      lastName: p.familyName ?? '',
      pictureUrl: p.imageUrl ?? '',
    },
    idToken: result.idToken ?? null,
    accessToken: result.accessToken?.token ?? null,
  };
}

function fromFacebook(answered: string, result: FacebookLoginResponse): SocialSignIn {
  if (answered !== 'facebook') throw new Error('Facebook sign-in answered for another provider');
  const p = result.profile;
  return {
    provider: 'facebook',
    profile: {
      id: p.userID ?? '',
      email: p.email ?? '',
      name: p.name ?? '',
      firstName: '',
      lastName: '',
      pictureUrl: p.imageURL ?? '',
    },
    idToken: result.idToken ?? null,
    accessToken: result.accessToken?.token ?? null,
  };
}

function isCancel(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  if (code === 'USER_CANCELLED') return true;
  const text = typeof message === 'string' ? message : typeof error === 'string' ? error : '';
  return CANCEL_PATTERN.test(text);
}
