import { Component, inject } from '@angular/core';
import { FormBuilder } from '@angular/forms';
import { NavController } from '@ionic/angular';

import { NativeService } from '@core/platform/native.service';
import { SocialProvider } from '@core/platform/social-login.service';
import { AppService } from '@core/services/app.service';
import { AuthService, SocialLoginBody } from '@core/services/auth.service';
import { EventsService } from '@core/services/events.service';
import { UserStore } from '@core/stores/user.store';
import { FormMessages, serverRefusal } from '@shared/forms/form-messages';
import { phoneMaskOptions } from '@shared/masks';
import { PageTask } from '@shared/page-task';
import { trackPageView } from '@shared/track-page-view';
import { SocialLoginFlowService } from '../login/social-login-flow.service';
import { MessageField, buildRegisterForm, registerValidationMessages } from './register-form';
import { SOCIAL_PROVIDERS } from '../shared/social-button.component';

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
  private readonly events = inject(EventsService);
  private readonly nav = inject(NavController);
  private readonly userStore = inject(UserStore);
  readonly social = inject(SocialLoginFlowService);

  readonly form = buildRegisterForm(inject(FormBuilder));
  readonly validation_messages = registerValidationMessages();
  /** No error line shows before the first tap on "Criar Conta". */
  readonly messages = new FormMessages(this.form, this.validation_messages, 'submitted');
  showPass = false;
  readonly is_ios = inject(NativeService).platform() === 'ios';
  /** The sign-up request (under the overlay) and, after success, until the page is left. */
  readonly signingUp = new PageTask({
    label: 'Sign-up',
    failure: serverRefusal(this.messages),
  });

  get submitted(): boolean {
    return this.messages.submitted;
  }

  get busy(): boolean {
    return this.signingUp.busy;
  }

  readonly phoneMask = phoneMaskOptions;
  readonly nameFields = [
    { control: 'first_name', cls: 'first-name', label: 'Nome', autocomplete: 'given-name' },
    { control: 'last_name', cls: 'last-name', label: 'Sobrenome', autocomplete: 'family-name' },
  ] as const;
  readonly phoneFields = [
    { control: 'phone', label: 'Telefone' },
    { control: 'cellphone', label: 'Celular' },
  ] as const;

  constructor() {
    this.social.setUp();
  }

  showsSocial(provider?: SocialProvider): boolean {
    return !this.is_ios && this.social.isAvailable(provider);
  }

  getErrorMessage(field: MessageField): string {
    return this.messages.message(field);
  }

  async submitUser(): Promise<void> {
    if (!this.messages.submit() || this.busy || this.social.busy) return;
    const values = this.form.getRawValue();
    const body = { ...values, password_confirmation: values.password };
    await this.signingUp.run(async () => {
      const answer = await this.signingUp.withOverlay(() => this.auth.register(body));
      // Without a token the account cannot be entered: stay on the form.
      if (!answer.response || !answer.token) throw new Error('Sign-up answer without a token');
      this.signingUp.hold();
      this.appService
        .checkBannedAccountStorage()
        .catch((e: unknown) => console.warn('Ban report not sent', e));
      this.events.publish('push:subscribe');
      this.events.publish('user:authenticated');
      void this.nav.navigateRoot(this.userStore.homeTab);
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
}
