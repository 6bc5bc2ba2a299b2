/*
 * Leads the host through three views held in `step`: enter the number, enter the code, see the
 * result. `sendSms` moves to the second view and starts the resend countdown, `verifyMobileCode`
 * moves to the third, and `goBack` returns to the first. A confirmed code is also recorded in the
 * user store, so that later entries find the mobile verified.
 */
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular';
import { MaskitoOptions } from '@maskito/core';

import { UserService } from '@core/services/user.service';
import { UserStore } from '@core/stores/user.store';
import { FormMessages, REQUIRED_TEXT as REQUIRED } from '@shared/forms';
import { applyMask, phoneMaskOptions } from '@shared/masks';
import { PageTask } from '@shared/page-task';
import { trackPageView } from '@shared/track-page-view';
import { ResendCountdown } from './resend-countdown';

export const SMS_BEFORE_SENDING_NUMBER = 0;
export const SMS_AFTER_SENDING_NUMBER = 1;
export const SMS_AFTER_VERIFICATION_CODE_RECEIVING = 2;

/** The server has sent both forms of success. */
function succeeded(answer: { response?: unknown } | null | undefined): boolean {
  // Compared strictly, so a missing answer, '1' or any other truthy value does not count as
  // success.
  return answer?.response === true || answer?.response === 1;
}

/** Verifies the host's mobile number by an SMS code before the ad is described. */
@trackPageView('pf-number')
@Component({
  selector: 'app-number',
  standalone: false,
  templateUrl: './number.page.html',
  styleUrls: ['../shared/step.scss'],
})
export class NumberPage {
  private readonly userService = inject(UserService);
  private readonly userStore = inject(UserStore);
  private readonly nav = inject(NavController);

  readonly phoneMask: MaskitoOptions = phoneMaskOptions;

  /**
   * Reads the user store and applies the phone mask while the fields are initialised, so
   * `userStore` must stay declared above it.
   */
  readonly form = new FormGroup({
    phone: new FormControl(applyMask(this.userStore.user.cellphone, phoneMaskOptions), {
      nonNullable: true,
      validators: Validators.required,
    }),
    code: new FormControl('', { nonNullable: true }),
  });
  readonly messages = new FormMessages(this.form, { phone: [['required', REQUIRED]] }, 'submitted');
  readonly sending = new PageTask({ overlay: true, label: 'Send SMS code' });
  readonly checking = new PageTask({ overlay: true, label: 'Verify SMS code' });
  readonly countdown = new ResendCountdown();

  step = SMS_BEFORE_SENDING_NUMBER;
  retry = false;
  mobile_code_success = false;
  mobile_code_fail = false;

  async sendSms(): Promise<void> {
    if (!this.messages.submit()) return;
    // The server gets digits alone: '(11)91234-5678' is sent as '11912345678'.
    const cellphone = this.form.controls.phone.value.replace(/\D/g, '');
    await this.sending.run(async () => {
      const answer = await this.userService.sendMobileVerificationCode(cellphone, this.retry);
      // Throwing turns a refusal in the body into a failed task, so neither the countdown nor the
      // step below is reached and the number view stays open.
      if (!succeeded(answer)) throw new Error('The SMS was not sent');
      this.countdown.start();
      this.step = SMS_AFTER_SENDING_NUMBER;
    });
  }

  async verifyMobileCode(): Promise<void> {
    await this.checking.run(async () => {
      const answer = await this.userService.verifyMobile(this.form.controls.code.value);
      // Set for a right and a wrong code alike, as the third view shows either result through the
      // two flags. If the request itself fails, this line is not reached and the code view
      // remains.
      this.step = SMS_AFTER_VERIFICATION_CODE_RECEIVING;
      this.mobile_code_success = succeeded(answer);
      this.mobile_code_fail = !this.mobile_code_success;
      if (this.mobile_code_success) this.userStore.updateUser({ mobile_verified: true });
    });
  }

  /** Back to the number; the next send says it is a retry, alternately. */
  goBack(): void {
    this.step = SMS_BEFORE_SENDING_NUMBER;
    // The flag goes out with the next send: false at first, true after one return, false again
    // after two.
    this.retry = !this.retry;
    this.mobile_code_success = false;
    this.mobile_code_fail = false;
    this.form.controls.code.setValue('');
  }

  advance(): void {
    void this.nav.navigateForward('/property-form/location');
  }
}
