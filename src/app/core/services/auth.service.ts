/*
 * Keeps one session token in step between device storage, `ApiService` and the fields here, and
 * fills or clears the per-user state that depends on it. After a restart, `isUserLogged` and
 * `getAuthToken` read the stored token back into the REST client. `login` and `socialLogin` only
 * fill the user record and the flag, leaving the token in their answer for `setAuthToken` to
 * store, while `register` does both itself. `signOutForThisRun` sets a hold that makes the stored
 * token count as absent until `setAuthToken` succeeds, and `logout` clears token, stores and
 * outside services together.
 */
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { ErrorReportingService } from '../platform/error-reporting.service';
import { HelpWidgetService } from '../platform/help-widget.service';
import { PushService } from '../platform/push.service';
import { TokenStorageService } from '../platform/token-storage.service';
import { User } from '../records/user';
import { AppStore } from '../stores/app.store';
import { CreditsStore } from '../stores/credits.store';
import { FavoritesStore } from '../stores/favorites.store';
import { HomeStore } from '../stores/home.store';
import { HostHomeStore } from '../stores/host-home.store';
import { MessageStore } from '../stores/message.store';
import { PropertyStore } from '../stores/property.store';
import { RoommateStore } from '../stores/roommate.store';
import { UserStore } from '../stores/user.store';
import { CompatibleRoommatesStore } from '../stores/compatible-roommates.store';
import { SuperContactStore } from '../stores/super-contact.store';
import { ApiService } from './api.service';
import { ChannelService } from './channel.service';
import { StorageService } from './storage.service';

/**
 * The token sits under `data` here but at the top level of `RegisterAnswer`, so the two answers
 * can't share one reader. `response` is tested only for truthiness.
 */
export interface LoginAnswer {
  response?: unknown;
  data?: { user?: Partial<User>; token?: string };
  message?: string;
  [key: string]: unknown;
}

export interface RegisterAnswer {
  response?: unknown;
  token?: string;
  user?: Partial<User>;
  [key: string]: unknown;
}

export interface SocialLoginBody {
  uid: string;
  provider: 'facebook' | 'google';
  email: string;
  first_name: string;
  last_name?: string;
  photo_url: string;
  [key: string]: unknown;
}

/**
 * Thrown as a bare string, not an `Error`, so a caller recognises it by comparing with `===`;
 * `instanceof Error` does not match it.
 */
export const TOKEN_NOT_FOUND = 'token_not_found';

/** The sign-in state: the token on the device and in the REST client, login, sign-up, logout. */
@Injectable()
export class AuthService {
  auth_token: string | null = null;
  user_authenticated = false;
  /** Set when start-up could not reach the server: the stored token waits for the next start. */
  private heldForNextStart = false;

  private readonly api = inject(ApiService);
  private readonly tokens = inject(TokenStorageService);
  private readonly storage = inject(StorageService);
  private readonly userStore = inject(UserStore);
  private readonly reporting = inject(ErrorReportingService);
  private readonly channels = inject(ChannelService);
  private readonly push = inject(PushService);
  private readonly helpWidget = inject(HelpWidgetService);
  /**
   * `logout` resets these in a loop. A new store that holds data of the signed-in user belongs in
   * this list, or its content stays for the next account. `userStore` is reset separately.
   */
  private readonly userDataStores = [
    inject(MessageStore),
    inject(AppStore),
    inject(PropertyStore),
    inject(RoommateStore),
    inject(FavoritesStore),
    inject(CreditsStore),
    inject(HomeStore),
    inject(HostHomeStore),
    inject(CompatibleRoommatesStore),
    inject(SuperContactStore),
  ];

  /**
   * A storage read that fails counts as no token, so this answers false instead of rejecting.
   * `getAuthToken` lets the same failure through to its caller.
   */
  async isUserLogged(): Promise<boolean> {
    let token: string | null = null;
    try {
      token = await this.tokens.get();
    } catch (e) {
      console.error('Could not read the stored session', e);
    }
    if (!token || this.heldForNextStart) {
      this.user_authenticated = false;
      return false;
    }
    this.api.setAuthToken(token);
    this.user_authenticated = true;
    return true;
  }

  async getAuthToken(): Promise<string> {
    const token = await this.tokens.get();
    if (!token || this.heldForNextStart) throw TOKEN_NOT_FOUND;
    this.auth_token = token;
    this.api.setAuthToken(token);
    return token;
  }

  async setAuthToken(token: string): Promise<string> {
    try {
      // The write comes before the changes in memory: if it fails, the hold, the REST client and
      // `auth_token` keep their earlier values and the caller gets the error.
      await this.tokens.set(token);
    } catch (e) {
      console.error('Could not store the session', e);
      throw e;
    }
    // A freshly stored token ends the hold, otherwise `getAuthToken` would go on throwing after a
    // new sign-in.
    this.heldForNextStart = false;
    this.api.setAuthToken(token);
    this.auth_token = token;
    return token;
  }

  async forgetAuthToken(): Promise<void> {
    // Removal comes first, so a rejected removal leaves the session in memory as it was.
    await this.tokens.remove();
    this.auth_token = null;
    this.api.setAuthToken(null);
    this.user_authenticated = false;
  }

  /** Signed out in memory only; the stored token stays for the next start. */
  signOutForThisRun(): void {
    this.heldForNextStart = true;
    this.auth_token = null;
    this.api.setAuthToken(null);
    this.user_authenticated = false;
  }

  async login(credentials: { email: string; password: string }): Promise<LoginAnswer> {
    const answer = await firstValueFrom(this.api.post<LoginAnswer>('auth/login', credentials));
    this.signedIn(answer);
    return answer;
  }

  async socialLogin(body: SocialLoginBody): Promise<LoginAnswer> {
    const answer = await firstValueFrom(this.api.post<LoginAnswer>('auth/social-login', body));
    this.signedIn(answer);
    return answer;
  }

  async register(values: Record<string, unknown>): Promise<RegisterAnswer> {
    const answer = await firstValueFrom(this.api.post<RegisterAnswer>('auth/register', values));
    // An answer without `response` or token is returned untouched, and no state changes; the
    // caller tells success from failure by the same fields.
    if (!answer.response || !answer.token) return answer;
    this.api.setAuthToken(answer.token);
    this.userStore.updateUser(answer.user ?? {});
    this.setSentryUser();
    this.auth_token = answer.token;
    this.user_authenticated = true;
    await this.setAuthToken(answer.token);
    return answer;
  }

  async logout(): Promise<void> {
    // A failed write must not leave the user signed in on screen: sign out regardless.
    const writes = await Promise.allSettled([
      this.tokens.set(null),
      this.storage.set('push_user_id', null),
    ]);
    // `allSettled` never rejects, so each failed write is logged here and the sign-out below still
    // runs.
    for (const w of writes)
      if (w.status === 'rejected') console.error('Logout write failed', w.reason);
    this.api.setAuthToken(null);
    this.auth_token = null;
    this.user_authenticated = false;
    this.userStore.reset();
    for (const store of this.userDataStores) store.reset();
    this.channels.reset();
    // The catch lets the two steps after it run even when unlinking fails.
    await this.push.removeExternalUserId().catch((e) => console.warn('Push unlink failed', e));
    this.reporting.setUser(null);
    // The widget keeps the name and e-mail it was given: the next person must not see them.
    this.helpWidget.logout();
  }

  setSentryUser(): void {
    // Reads the user store, so it must run after `updateUser`, as in `register` and `signedIn`.
    this.reporting.setUser({ email: this.userStore.userEmail, id: String(this.userStore.userId) });
  }

  detectUser(input: string) {
    return firstValueFrom(this.api.post('password/detect', { input }));
  }

  requestPasswordResetMethod(email: string, method: string) {
    return firstValueFrom(this.api.post('password/request', { email, method }));
  }

  verifySmsToken(email: string, token: string) {
    return firstValueFrom(
      this.api.post<{ msg?: string }>('password/verify-token', { email, token }),
    );
  }

  /**
   * `token` is the reset token for this e-mail, unrelated to `auth_token`; like the other password
   * calls, this leaves the session state alone.
   */
  resetPassword(email: string, token: string, password: string, password_confirmation: string) {
    return firstValueFrom(
      this.api.post('password/reset', { email, token, password, password_confirmation }),
    );
  }

  /**
   * Shared by both logins. A missing `user` becomes an empty update, and the session still counts
   * as authenticated.
   */
  private signedIn(answer: LoginAnswer): void {
    // Without a token there is no session to hold: the caller reports the failure.
    if (!answer.response || !answer.data?.token) return;
    this.userStore.updateUser(answer.data?.user ?? {});
    this.user_authenticated = true;
    this.setSentryUser();
  }
}
