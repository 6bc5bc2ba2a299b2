import { Component, inject } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { IonRouterOutlet, NavController } from '@ionic/angular';

import { NativeService } from '../../core/platform/native.service';
import { SocialProvider } from '../../core/platform/social-login.service';
import { apiErrorCode, isApiError } from '../../core/records/api-error';
import { AppService } from '../../core/services/app.service';
import { AuthService, SocialLoginBody } from '../../core/services/auth.service';
import { EventsService } from '../../core/services/events.service';
import { HelperService } from '../../shared/helper.service';
import { trackPageView } from '../../shared/track-page-view';
import { SOCIAL_LOGIN_REFUSED, SocialLoginFlowService } from './social-login-flow.service';
import { whileLoading } from '../../shared/while-loading';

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
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  readonly social = inject(SocialLoginFlowService);

  readonly loginForm = inject(FormBuilder).nonNullable.group({
    email: ['', Validators.required],
    password: ['', Validators.required],
  });
  showPass = false;
  readonly is_ios = inject(NativeService).platform() === 'ios';
  /** True while the login request runs and, after success, until the page is left. */
  busy = false;

  constructor() {
    this.social.setUp();
  }

  showsSocial(provider?: SocialProvider): boolean {
    return !this.is_ios && this.social.isAvailable(provider);
  }

  /** "Este campo é obrigatório!" once the user has left the field empty. */
  showsRequired(field: 'email' | 'password'): boolean {
    const control = this.loginForm.controls[field];
    return control.touched && control.hasError('required');
  }

  async login(): Promise<void> {
    if (this.busy || this.social.busy) return;
    const { email, password } = this.loginForm.getRawValue();
    if (!email || !password) {
      void this.helper.presentToast(FIELDS_REQUIRED);
      return;
    }
    this.busy = true;
    try {
      const answer = await whileLoading(this.helper, () => this.auth.login({ email, password }));
      const token = answer.response ? answer.data?.token : undefined;
      if (!token) {
        this.busy = false;
        void this.helper.presentToast(SOCIAL_LOGIN_REFUSED);
        return;
      }
      void this.completeLogin(token);
    } catch (error) {
      this.busy = false;
      this.showFailure(error);
    }
  }

  loginFacebook(): Promise<void> {
    return this.busy ? Promise.resolve() : this.social.signInWith('facebook');
  }

  loginGoogle(): Promise<void> {
    return this.busy ? Promise.resolve() : this.social.signInWith('google');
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
      this.busy = false;
      void this.helper.presentToast(LOGIN_UNREACHABLE);
      return;
    }
    // After the token is in place, so the report carries it.
    this.appService
      .checkBannedAccountStorage()
      .catch((e: unknown) => console.warn('Ban report not sent', e));
    void this.nav.navigateRoot('/tabs');
    this.events.publish('user:authenticated');
    this.events.publish('push:subscribe');
  }

  private showFailure(error: unknown): void {
    const status = isApiError(error) ? error.status : 0;
    const banned = apiErrorCode(error) === 'banned_account';
    if (banned) this.appService.storeBannedAccount();
    if (status === 401 || status === 422) {
      void this.helper.presentToast(WRONG_CREDENTIALS);
    } else if (!banned) {
      console.error('Login failed', error);
    }
  }
}
