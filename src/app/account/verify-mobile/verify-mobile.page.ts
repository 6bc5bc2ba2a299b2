import { Component, Input, OnDestroy, inject } from '@angular/core';
import { FormControl } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import { MaskitoOptions } from '@maskito/core';

import { UserService } from '@core/services/user.service';
import { UserStore } from '@core/stores/user.store';
import { HelperService } from '@shared/helper.service';
import { phoneMaskOptions } from '@shared/masks';
import { PageTask } from '@shared/page-task';
import { trackPageView } from '@shared/track-page-view';

/** A complete masked mobile number, "(00)00000-0000". */
const MOBILE_LENGTH = 14;
const RESEND_SECONDS = 30;

export type VerifyMobileResult = 'success' | 'cancel';

/**
 * Verifies the user's mobile number with an SMS code. Opened as a modal by component
 * (classes "vmobile-modal" and "bottom-modal"); dismisses with "success" once the server
 * accepted the code, or "cancel".
 */
@trackPageView('verify-mobile-page')
@Component({
  selector: 'app-verify-mobile',
  standalone: false,
  templateUrl: './verify-mobile.page.html',
  styleUrls: ['./verify-mobile.page.scss'],
})
export class VerifyMobilePage implements OnDestroy {
  private readonly userService = inject(UserService);
  private readonly userStore = inject(UserStore);
  private readonly helper = inject(HelperService);
  private readonly modalCtrl = inject(ModalController);

  /** The other user's first name, when an opener passes it; not shown. */
  @Input() name = '';
  /** The other user's photo, when an opener passes it; not shown. */
  @Input() photo_url = '';

  // Getters rather than fields: a field initialised from an import of the same name came out
  // undefined in the unit-test build.
  get phoneMaskOptions(): MaskitoOptions {
    return phoneMaskOptions;
  }

  readonly phoneField = new FormControl('', { nonNullable: true });
  readonly codeField = new FormControl('', { nonNullable: true });

  step: 0 | 1 = 0;
  phone = '';
  retry = false;
  countdown = 0;
  canResend = false;
  /** Sending a code and checking one share the overlay and run one at a time. */
  readonly request = new PageTask({ overlay: true, label: 'Mobile verification' });

  get busy(): boolean {
    return this.request.busy;
  }

  private timer?: ReturnType<typeof setInterval>;

  async sendCode(): Promise<void> {
    if (this.busy) return;
    const phone = this.phoneField.value;
    if (!phone || phone.trim().length < MOBILE_LENGTH) {
      await this.helper.presentAlert(
        'Número Inválido',
        'Preencha um número de celular válido para verificar seu telefone',
        [],
        ['Ok'],
      );
      return;
    }
    this.phone = phone;
    const sent = await this.send(false);
    if (!sent) return;
    this.step = 1;
    this.startCountDown();
  }

  /** Each resend flips `retry`: true, false, true… always to the number sent first. */
  async resendCode(): Promise<void> {
    if (this.busy || !this.canResend) return;
    this.retry = !this.retry;
    const sent = await this.send(this.retry);
    if (!sent) return;
    void this.helper.presentToast('Código enviado com sucesso!', 3000);
    this.startCountDown();
  }

  async verifyCode(): Promise<void> {
    const code = this.codeField.value;
    if (this.busy || !code || code.trim() === '') return;
    // A failed check shows the failure text; the modal stays on the code step.
    const answer = await this.request.run(() => this.userService.verifyMobile(code), {
      label: 'Mobile code check',
    });
    if (!answer) return;
    if (answer.response === 1 || answer.response === true) {
      this.userStore.updateUser({ mobile_verified: true });
      await this.helper.presentAlert(
        'Celular verificado!',
        'Seu número foi verificado com sucesso!',
        [],
        ['Ok'],
      );
      await this.dismiss('success');
      return;
    }
    await this.helper.presentAlert(
      'Código inválido!',
      'O código preenchido é inválido. Verifique o código enviado por sms novamente.',
      [],
      ['Ok'],
    );
  }

  closeModal(): Promise<void> {
    return this.dismiss('cancel');
  }

  startCountDown(): void {
    this.stopTimer();
    this.countdown = RESEND_SECONDS;
    this.canResend = false;
    this.timer = setInterval(() => {
      this.countdown--;
      if (this.countdown <= 0) {
        this.stopTimer();
        this.canResend = true;
      }
    }, 1000);
  }

  ngOnDestroy(): void {
    this.stopTimer();
  }

  /** Sends the code to the kept number; true when the server took the request. */
  private async send(retry: boolean): Promise<boolean> {
    const sent = await this.request.run(
      async () => {
        await this.userService.sendMobileVerificationCode(this.phone, retry);
        return true;
      },
      { label: 'SMS code send' },
    );
    return sent === true;
  }

  private async dismiss(result: VerifyMobileResult): Promise<void> {
    try {
      await this.modalCtrl.dismiss(result);
    } catch {
      // Shown by its route rather than as a modal: there is nothing to close.
    }
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
