/*
 * Shows the stored user's personal data and password in two independent forms and saves each
 * through UserService. The constructor fills the account form once from UserStore, with the birth
 * date turned to ISO and the phones masked, then builds for each form its FormMessages and, on top
 * of that, its PageTask. A submit stops on an invalid form, then runs the request inside the task,
 * whose failure handler hands server refusals back to the same messages.
 */
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { MaskitoOptions } from '@maskito/core';

import { Gender } from '@core/records/user';
import { UserService } from '@core/services/user.service';
import { UserStore } from '@core/stores/user.store';
import { HelperService } from '@shared/helper.service';
import { applyMask, phoneMaskOptions } from '@shared/masks';
import { PageTask } from '@shared/page-task';
import { trackPageView } from '@shared/track-page-view';
import { brDateToIso, isoDay } from '@shared/date-conversion';
import { FormMessages, REQUIRED_TEXT, serverRefusal } from '@shared/forms/form-messages';

const REQUIRED = REQUIRED_TEXT;
export const PASSWORD_MISMATCH = 'As senhas digitadas devem ser exatamente iguais!';

type AccountField =
  'first_name' | 'last_name' | 'email' | 'gender' | 'birthdate' | 'phone' | 'cellphone';
type PasswordField = 'password' | 'password_confirmation';

/** The account's personal data and its password, each saved by its own button. */
@trackPageView('edit-account-page')
@Component({
  selector: 'app-edit-account',
  standalone: false,
  templateUrl: './edit-account.page.html',
  styleUrls: ['./edit-account.page.scss'],
})
export class EditAccountPage {
  private readonly userService = inject(UserService);
  private readonly userStore = inject(UserStore);
  private readonly helper = inject(HelperService);

  // Getters rather than fields: a field initialised from an import of the same name came out
  // undefined in the unit-test build.
  get phoneMaskOptions(): MaskitoOptions {
    return phoneMaskOptions;
  }
  readonly maxBirthdate = isoDay();

  readonly accountForm: FormGroup<{
    first_name: FormControl<string>;
    last_name: FormControl<string>;
    email: FormControl<string>;
    /**
     * The empty text stands for no choice yet, which the required validator rejects.
     */
    gender: FormControl<Gender | ''>;
    birthdate: FormControl<string>;
    phone: FormControl<string>;
    cellphone: FormControl<string>;
  }>;

  readonly passwordForm = new FormGroup({
    password: new FormControl('', { nonNullable: true, validators: Validators.required }),
    password_confirmation: new FormControl('', {
      nonNullable: true,
      validators: Validators.required,
    }),
  });

  readonly accountErrors: FormMessages<AccountField>;
  readonly passwordErrors: FormMessages<PasswordField>;

  /**
   * Set and cleared only by submitPassword, so typing does not change it; it is no form validator
   * and never makes the form invalid.
   */
  diff_passwords = false;
  showPass = false;

  // The server's field messages go under their fields, the others in a toast; any other
  // failure shows the usual text. The form keeps what was typed.
  readonly savingAccount: PageTask;
  readonly savingPassword: PageTask;

  constructor() {
    // Read once: later store updates, such as the refresh after a save, do not reach the form or
    // overwrite typed text.
    const user = this.userStore.user;
    // Both phones go without this and may stay empty, whereas a birth date that converts to
    // nothing becomes '' and blocks saving.
    const required = { nonNullable: true as const, validators: Validators.required };
    this.accountForm = new FormGroup({
      first_name: new FormControl(user.first_name ?? '', required),
      last_name: new FormControl(user.last_name ?? '', required),
      email: new FormControl(user.email ?? '', {
        nonNullable: true,
        validators: [Validators.required, Validators.email],
      }),
      gender: new FormControl<Gender | ''>(user.gender ?? '', required),
      birthdate: new FormControl(brDateToIso(user.birthdate) ?? '', required),
      phone: new FormControl(this.createPhoneMask(user.phone), { nonNullable: true }),
      cellphone: new FormControl(this.createPhoneMask(user.cellphone), { nonNullable: true }),
    });
    // An empty email passes Validators.email, so it shows only the required text.
    this.accountErrors = new FormMessages(
      this.accountForm,
      {
        first_name: [['required', REQUIRED]],
        last_name: [['required', REQUIRED]],
        email: [
          ['required', REQUIRED],
          ['email', 'O email digitado não é válido!'],
        ],
        gender: [['required', REQUIRED]],
        birthdate: [['required', REQUIRED]],
        phone: [],
        cellphone: [],
      },
      // The notes show from the start, for as long as their check fails.
      'always',
    );
    this.passwordErrors = new FormMessages(
      this.passwordForm,
      {
        password: [['required', REQUIRED]],
        password_confirmation: [['required', REQUIRED]],
      },
      'always',
    );
    // Built after the messages because serverRefusal takes them; the label starts the logged line,
    // as in 'Account save failed'.
    this.savingAccount = new PageTask({
      label: 'Account save',
      failure: serverRefusal(this.accountErrors),
    });
    this.savingPassword = new PageTask({
      label: 'Password change',
      failure: serverRefusal(this.passwordErrors),
    });
  }

  /**
   * Turns '11987654321' into '(11)98765-4321'; null gives '', so the control holds text from the
   * start.
   */
  createPhoneMask(value: string | null | undefined): string {
    return applyMask(value, this.phoneMaskOptions);
  }

  showPassword(): void {
    this.showPass = !this.showPass;
  }

  /**
   * The field's own message wins: emptying the confirmation after a mismatch shows the required
   * text, not the mismatch.
   */
  confirmationMessage(): string {
    return (
      this.passwordErrors.message('password_confirmation') ||
      (this.diff_passwords ? PASSWORD_MISMATCH : '')
    );
  }

  async submitAccount(): Promise<void> {
    if (this.accountForm.invalid) return;
    const value = this.accountForm.getRawValue();
    await this.savingAccount.run(async () => {
      // A rejection here skips the toast and the refresh and goes to the task's failure handler.
      await this.userService.updateUserData({
        ...value,
        phone: value.phone ?? '',
        cellphone: value.cellphone ?? '',
      });
      void this.helper.presentToast('Dados atualizados com sucesso!', 3000);
      // Neither awaited nor returned, so the save ends without it; its own catch is needed because
      // the task does not see a failure here.
      this.userService
        .getUserInitialData()
        .catch((error: unknown) => console.warn('Initial data not refreshed', error));
    });
  }

  async submitPassword(): Promise<void> {
    // Checking busy first keeps a tap during a running save from touching diff_passwords.
    if (this.savingPassword.busy || this.passwordForm.invalid) return;
    const { password, password_confirmation } = this.passwordForm.getRawValue();
    if (password !== password_confirmation) {
      // Caught here and never sent; the note stays until a later tap finds them equal.
      this.diff_passwords = true;
      return;
    }
    this.diff_passwords = false;
    await this.savingPassword.run(async () => {
      await this.userService.updatePassword({ password, password_confirmation });
      void this.helper.presentToast('Senha atualizada com sucesso!', 3000);
    });
  }
}
