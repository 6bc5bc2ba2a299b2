import { Component, inject } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { IonRouterOutlet, NavController } from '@ionic/angular';

import { NativeService } from '@core/platform/native.service';
import { SocialProvider } from '@core/platform/social-login.service';
import { apiErrorCode, isApiError } from '@core/records/api-error';
import { AppService } from '@core/services/app.service';
import { AuthService, SocialLoginBody } from '@core/services/auth.service';
import { EventsService } from '@core/services/events.service';
import { UserStore } from '@core/stores/user.store';
import { FormMessages, REQUIRED_TEXT } from '@shared/forms/form-messages';
import { HelperService } from '@shared/helper.service';
import { PageTask } from '@shared/page-task';
import { trackPageView } from '@shared/track-page-view';
import { SocialLoginFlowService, bannedAccountText } from './social-login-flow.service';
import { SOCIAL_PROVIDERS } from '../shared/social-button.component';

export const FIELDS_REQUIRED = 'Os campos email e senha são obrigatórios!';
export const WRONG_CREDENTIALS = 'Email ou senha incorretos!';
export const LOGIN_UNREACHABLE =
  'Não foi possível entrar agora. Verifique sua conexão e tente novamente.';

/** E-mail and password, Facebook or Google; the way into sign-up and password recovery. */
@trackPageView('login-page')
@Component({
  // The one page named outside the "app-" prefix.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'page-login',
  standalone: false,
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  providers: [SocialLoginFlowService],
})
export class LoginPage {
  private readonly auth = inject(AuthService);
  private readonly appService = inject(AppService);
  private readonly helper = inject(HelperService);
  private readonly events = inject(EventsService);
  private readonly nav = inject(NavController);
  private readonly userStore = inject(UserStore);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  readonly social = inject(SocialLoginFlowService);

  readonly loginForm = inject(FormBuilder).nonNullable.group({
    email: ['', Validators.required],
    password: ['', Validators.required],
  });
  /** "Este campo é obrigatório!" once the user has left the field empty. */
  readonly messages = new FormMessages(
    this.loginForm,
    { email: [['required', REQUIRED_TEXT]], password: [['required', REQUIRED_TEXT]] },
    'left',
  );
  showPass = false;
  readonly is_ios = inject(NativeService).platform() === 'ios';
  /** The login request under the overlay, and after success until the page is left. */
  readonly entering = new PageTask({ label: 'Login', failure: (e) => this.loginFailure(e) });

  get busy(): boolean {
    return this.entering.busy;
  }

  constructor() {
    this.social.setUp();
  }

  showsSocial(provider?: SocialProvider): boolean {
    return !this.is_ios && this.social.isAvailable(provider);
  }

  async login(): Promise<void> {
    if (this.busy || this.social.busy) return;
    const { email, password } = this.loginForm.getRawValue();
    if (!email || !password) {
      void this.helper.presentToast(FIELDS_REQUIRED);
      return;
    }
    await this.entering.run(async () => {
      // The overlay goes when the request settles; storing the token runs on without it.
      const answer = await this.entering.withOverlay(() => this.auth.login({ email, password }));
      const token = answer.response ? answer.data?.token : undefined;
      if (!token) {
        // A success status without a session is a login that did not happen.
        void this.helper.presentToast(WRONG_CREDENTIALS);
        return;
      }
      this.entering.hold();
      void this.completeLogin(token);
    });
  }

  get socialProviders(): readonly SocialProvider[] {
    return SOCIAL_PROVIDERS;
  }

  signInWith(provider: SocialProvider): Promise<void> {
    return this.busy ? Promise.resolve() : this.social.signInWith(provider);
  }

  socialLogin(body: SocialLoginBody) {
    return this.social.socialLogin(body);
  }

  showPassword(): void {
    this.showPass = !this.showPass;
  }

  forgotPassword(): void {
    void this.nav.navigateForward('forgot-password');
  }

  openRegisterPage(): void {
    void this.nav.navigateForward('register');
  }

  /** Back where the user came from; as the first page (after the slides), to the tabs. */
  openHomePage(): void {
    if (this.outlet?.canGoBack()) void this.nav.back();
    else void this.nav.navigateRoot('/tabs');
  }

  private async completeLogin(token: string): Promise<void> {
    try {
      await this.auth.setAuthToken(token);
    } catch {
      this.auth.signOutForThisRun();
      this.entering.release();
      void this.helper.presentToast(LOGIN_UNREACHABLE);
      return;
    }
    // After the token is in place, so the report carries it.
    this.appService
      .checkBannedAccountStorage()
      .catch((e: unknown) => console.warn('Ban report not sent', e));
    void this.nav.navigateRoot(this.userStore.homeTab);
    this.events.publish('user:authenticated');
    this.events.publish('push:subscribe');
  }

  /** Wrong credentials and a banned account have their own texts; other failures the usual one. */
  private loginFailure(error: unknown): string | undefined {
    if (apiErrorCode(error) === 'banned_account') this.appService.storeBannedAccount();
    const banned = bannedAccountText(error);
    if (banned) return banned;
    const status = isApiError(error) ? error.status : undefined;
    return status === 401 || status === 422 ? WRONG_CREDENTIALS : undefined;
  }
}
