import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import {
  SocialLoginService,
  SocialProvider,
  SocialSignIn,
  isSocialSignInCancelled,
} from '@core/platform/social-login.service';
import { apiErrorCode } from '@core/records/api-error';
import { AppService } from '@core/services/app.service';
import { AuthService, LoginAnswer, SocialLoginBody } from '@core/services/auth.service';
import { EventsService } from '@core/services/events.service';
import { UserStore } from '@core/stores/user.store';
import { HelperService } from '@shared/helper.service';
import { PageTask } from '@shared/page-task';

export const SOCIAL_LOGIN_REFUSED =
  'Não conseguimos realizar o login de sua conta. Tente novamente com seu email e senha, ou entre em contato com nossa equipe de suporte.';

export const UNABLE_TO_LOGIN = 'unable_to_login';

/** A banned account cannot enter, however often it tries. */
export const BANNED_ACCOUNT =
  'Esta conta está bloqueada. Entre em contato com o suporte do Tavinel.';

/** The text of a refused sign-in of a banned account; undefined for any other failure. */
export function bannedAccountText(error: unknown): string | undefined {
  return apiErrorCode(error) === 'banned_account' ? BANNED_ACCOUNT : undefined;
}

/** What "auth/social-login" receives for a provider's sign-in, with the provider's own proof. */
export function socialLoginBody(signIn: SocialSignIn): SocialLoginBody {
  const { profile } = signIn;
  if (signIn.provider === 'facebook') {
    return {
      uid: profile.id,
      provider: 'facebook',
      email: profile.email,
      first_name: profile.name,
      photo_url: profile.pictureUrl,
      ...(signIn.accessToken ? { access_token: signIn.accessToken } : {}),
    };
  }
  return {
    uid: profile.id,
    provider: 'google',
    email: profile.email,
    first_name: profile.firstName,
    last_name: profile.lastName,
    photo_url: `${profile.pictureUrl}?sz=250`,
    ...(signIn.idToken ? { id_token: signIn.idToken } : {}),
  };
}

/**
 * Facebook and Google sign-in followed by "auth/social-login", shared by the login and
 * sign-up pages; each page provides its own instance.
 */
@Injectable()
export class SocialLoginFlowService {
  private readonly social = inject(SocialLoginService);
  private readonly auth = inject(AuthService);
  private readonly appService = inject(AppService);
  private readonly helper = inject(HelperService);
  private readonly events = inject(EventsService);
  private readonly nav = inject(NavController);
  private readonly userStore = inject(UserStore);

  /**
   * From the tap until the server has answered (and, once it accepted, until the page is left),
   * so a second tap starts nothing. A refused login has shown its own text already.
   */
  readonly task = new PageTask({
    label: 'Social login',
    failure: (error) =>
      error instanceof Error && error.message === UNABLE_TO_LOGIN ? null : bannedAccountText(error),
  });

  get busy(): boolean {
    return this.task.busy;
  }

  setUp(): void {
    void this.social.initialize();
  }

  isAvailable(provider?: SocialProvider): boolean {
    return this.social.isAvailable(provider);
  }

  /**
   * The provider's sign-in under the loading overlay, then the server's login without it. A
   * provider failure is raised again for error reporting; a cancelled sign-in is not a fault.
   */
  async signInWith(provider: SocialProvider): Promise<void> {
    let providerAnswered!: () => void;
    const answered = new Promise<void>((resolve) => (providerAnswered = resolve));
    let providerFailure: unknown;
    const run = this.task.run(async () => {
      let signIn: SocialSignIn;
      try {
        signIn = await this.task.withOverlay(() => this.social.signIn(provider));
      } catch (error) {
        if (isSocialSignInCancelled(error)) console.log(`${provider} sign-in cancelled`);
        else providerFailure = error;
        return;
      } finally {
        providerAnswered();
      }
      if (signIn.provider !== provider) return;
      // The task stays busy until the server has answered; the caller goes on now.
      try {
        await this.socialLogin(socialLoginBody(signIn));
        console.log('success');
      } catch (error) {
        console.log('error', error);
        throw error;
      }
    });
    // A tap while busy runs nothing: the run ends at once.
    await Promise.race([answered, run]);
    if (providerFailure) throw providerFailure;
  }

  /** Resolves with the answer once the server has accepted the sign-in, else rejects. */
  async socialLogin(body: SocialLoginBody): Promise<LoginAnswer> {
    let answer: LoginAnswer;
    try {
      answer = await this.auth.socialLogin(body);
    } catch (error) {
      console.error('Social login request failed', error);
      throw error;
    }
    const token = answer.response ? answer.data?.token : undefined;
    if (!token) {
      void this.helper.presentToast(SOCIAL_LOGIN_REFUSED);
      throw new Error(UNABLE_TO_LOGIN);
    }
    // Busy until the page is left; a token that cannot be stored frees it again.
    this.task.hold();
    void this.completeSignIn(token);
    return answer;
  }

  private async completeSignIn(token: string): Promise<void> {
    try {
      await this.auth.setAuthToken(token);
    } catch {
      this.auth.signOutForThisRun();
      this.task.release();
      void this.helper.presentToast(SOCIAL_LOGIN_REFUSED);
      return;
    }
    // After the token is in place, so the report carries it.
    this.appService
      .checkBannedAccountStorage()
      .catch((e: unknown) => console.warn('Ban report not sent', e));
    void this.nav.navigateRoot(this.userStore.homeTab);
    this.events.publish('push:subscribe');
    this.events.publish('user:authenticated');
  }
}
