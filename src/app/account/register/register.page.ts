import { Component, inject } from '@angular/core';
import { FormBuilder } from '@angular/forms';
import { NavController } from '@ionic/angular';

import { NativeService } from '../../core/platform/native.service';
import { SocialProvider } from '../../core/platform/social-login.service';
import { ValidationErrors, isApiError } from '../../core/records/api-error';
import { AppService } from '../../core/services/app.service';
import { AuthService, SocialLoginBody } from '../../core/services/auth.service';
import { EventsService } from '../../core/services/events.service';
import { HelperService } from '../../shared/helper.service';
import { ionInputElement, phoneMaskOptions } from '../../shared/masks';
import { trackPageView } from '../../shared/track-page-view';
import { SocialLoginFlowService } from '../login/social-login-flow.service';
import { whileLoading } from '../../shared/while-loading';
import {
  MessageField,
  applyServerErrors,
  buildRegisterForm,
  fieldErrorMessage,
  registerValidationMessages,
} from './register-form';

/** A new account from names, phones, e-mail and password, or through Facebook or Google. */
@trackPageView('register-page')
@Component({
  selector: 'app-register',
  standalone: false,
  templateUrl: './register.page.html',
  styleUrls: ['./register.page.scss'],
  providers: [SocialLoginFlowService],
})
export class RegisterPage {
  private readonly auth = inject(AuthService);
  private readonly appService = inject(AppService);
  private readonly helper = inject(HelperService);
  private readonly events = inject(EventsService);
  private readonly nav = inject(NavController);
  readonly social = inject(SocialLoginFlowService);

  readonly form = buildRegisterForm(inject(FormBuilder));
  readonly validation_messages = registerValidationMessages();
  submitted = false;
  showPass = false;
  readonly is_ios = inject(NativeService).platform() === 'ios';
  /** True while the sign-up request runs and, after success, until the page is left. */
  busy = false;

  readonly phoneMask = phoneMaskOptions;
  readonly maskElement = ionInputElement;

  constructor() {
    this.social.setUp();
  }

  showsSocial(provider?: SocialProvider): boolean {
    return !this.is_ios && this.social.isAvailable(provider);
  }

  getErrorMessage(field: MessageField): string {
    return fieldErrorMessage(this.form.get(field), this.validation_messages[field], this.submitted);
  }

  async submitUser(): Promise<void> {
    this.submitted = true;
    if (this.form.invalid || this.busy || this.social.busy) return;
    const values = this.form.getRawValue();
    const body = { ...values, password_confirmation: values.password };
    this.busy = true;
    try {
      const answer = await whileLoading(this.helper, () => this.auth.register(body));
      if (answer.response && answer.token) {
        this.appService
          .checkBannedAccountStorage()
          .catch((e: unknown) => console.warn('Ban report not sent', e));
        this.events.publish('push:subscribe');
        this.events.publish('user:authenticated');
        void this.nav.navigateRoot('/tabs');
        return;
      }
      // Without a token the account cannot be entered: stay on the form.
      if (answer.response) console.error('Sign-up answer without a token', answer);
      this.busy = false;
    } catch (error) {
      this.busy = false;
      this.showFailure(error);
    }
  }

  facebookLogin(): Promise<void> {
    return this.busy ? Promise.resolve() : this.social.signInWith('facebook');
  }

  googleLogin(): Promise<void> {
    return this.busy ? Promise.resolve() : this.social.signInWith('google');
  }

  socialLogin(body: SocialLoginBody) {
    return this.social.socialLogin(body);
  }

  showPassword(): void {
    this.showPass = !this.showPass;
  }

  private showFailure(error: unknown): void {
    if (isApiError(error) && error.status === 422) {
      const errors = (error.message as Partial<ValidationErrors> | null)?.errors;
      if (applyServerErrors(this.validation_messages, errors)) return;
    }
    console.error('Sign-up failed', error);
  }
}
