/*
 * Runs password recovery as a four-step state machine: the lookup of the account, the choice of
 * how to be reached, the check of the typed code, and the new password, after which the login page
 * becomes the root. submit() picks the action for the current step, and each action goes through
 * run(), which drops the call while a request is busy. An accepted answer moves the step on;
 * otherwise the step stays and error holds the text. The lookup fills full_email and the code
 * check fills token, and later requests send both.
 */
import { Component, inject } from '@angular/core';
import { FormControl } from '@angular/forms';
import { NavController } from '@ionic/angular';

import { AuthService } from '@core/services/auth.service';
import { HelperService } from '@shared/helper.service';
import { PageTask } from '@shared/page-task';

/**
 * The steps follow each other in this order; no method here sets an earlier one.
 */
export type RecoveryStep = 'init' | 'methods' | 'sent' | 'reset';
export type RecoveryMethod = 'email' | 'cellphone';

/**
 * The answer is cast to this shape, not checked at run time, so the code treats any field as
 * possibly missing or null.
 */
interface DetectAnswer {
  response?: unknown;
  cellphone?: string | null;
  email?: string | null;
  full_email?: string | null;
}

/**
 * invalidToken answers the server's own invalid_token; unverified covers any msg that has no case
 * in verifyCode().
 */
export const RECOVERY_ERRORS = {
  notFound: 'Não conseguimos localizar um usuário cadastrado com os dados acima. Tente novamente!',
  detectFailed: 'Erro ao tentar recuperar usuário.',
  sendFailed: 'Não foi possível enviar. Tente novamente.',
  invalidToken: 'Código inválido ou expirado.',
  userNotFound: 'Usuário não encontrado.',
  unverified:
    'Não conseguimos verificar o código. Verifique se o código preenchido está correto, e tente novamente!',
  verifyFailed: 'Erro ao verificar código.',
  mismatch: 'As senhas não coincidem.',
  resetFailed: 'Erro ao redefinir senha.',
} as const;

/** Finds the account by e-mail or mobile, then sends a reset link or an SMS code. */
@Component({
  selector: 'app-forgot-password',
  standalone: false,
  templateUrl: './forgot-password.page.html',
  styleUrls: ['./forgot-password.page.scss'],
})
export class ForgotPasswordPage {
  private readonly auth = inject(AuthService);
  private readonly helper = inject(HelperService);
  private readonly nav = inject(NavController);

  step: RecoveryStep = 'init';
  /**
   * Empty means no error.
   */
  error = '';
  cellphone = '';
  email = '';
  /** Each step shows its own error texts, so the task itself shows none. */
  readonly request = new PageTask({ label: 'Password recovery', failure: null });

  get isLoading(): boolean {
    return this.request.busy;
  }

  readonly input = new FormControl('', { nonNullable: true });
  /**
   * The empty string means that no method is chosen yet, which sendMethod() turns away.
   */
  readonly method = new FormControl<RecoveryMethod | ''>('', { nonNullable: true });
  readonly code = new FormControl('', { nonNullable: true });
  /** Shown, and editable, on the reset step; every later request carries it. */
  readonly full_email = new FormControl('', { nonNullable: true });
  readonly password = new FormControl('', { nonNullable: true });
  readonly password_confirmation = new FormControl('', { nonNullable: true });
  /**
   * Filled from the code field when the server answers ok; resetPassword() sends this copy.
   */
  token = '';

  /** Whether the step's fields hold what its action needs. */
  get ready(): boolean {
    // A new step needs a case here and in submit().
    switch (this.step) {
      case 'init':
        return !!this.input.value;
      case 'methods':
        return !!this.method.value;
      case 'sent':
        return !!this.code.value;
      case 'reset':
        // Only presence counts here: "abc1" and "abc2" make the step ready, and resetPassword()
        // then reports the mismatch.
        return !!this.password.value && !!this.password_confirmation.value;
    }
  }

  /** The step's button, and Enter in its last field, run the step's action. */
  submit(): Promise<void> {
    switch (this.step) {
      case 'init':
        return this.sendInit();
      case 'methods':
        return this.sendMethod();
      case 'sent':
        return this.verifyCode();
      case 'reset':
        return this.resetPassword();
    }
  }

  // Enter in a step's last field acts as its button, which waits for the field's text.
  sendInit(): Promise<void> {
    // Returns before run(), so an empty field leaves an earlier error text standing.
    if (!this.input.value) return Promise.resolve();
    return this.run(async () => {
      try {
        const answer = (await this.auth.detectUser(this.input.value)) as DetectAnswer;
        if (!answer.response) {
          this.error = RECOVERY_ERRORS.notFound;
          return;
        }
        // Null and missing both become an empty string. Later requests read full_email, not these
        // two.
        this.cellphone = answer.cellphone ?? '';
        this.email = answer.email ?? '';
        this.full_email.setValue(answer.full_email ?? '');
        // Set last, so the next step opens with its account data in place.
        this.step = 'methods';
      } catch {
        this.error = RECOVERY_ERRORS.detectFailed;
      }
    });
  }

  sendMethod(): Promise<void> {
    // Kept in a constant so that the empty choice stays ruled out inside the callback.
    const method = this.method.value;
    if (!method) return Promise.resolve();
    return this.run(async () => {
      try {
        const answer = (await this.auth.requestPasswordResetMethod(
          this.full_email.value,
          method,
        )) as { response?: unknown };
        // Reporting a link or code as sent when the server sent none would leave the user waiting.
        if (answer.response === false) {
          // Only a literal false lands here; an answer object without the field moves on to the
          // next step.
          this.error = RECOVERY_ERRORS.sendFailed;
          return;
        }
        this.step = 'sent';
      } catch {
        this.error = RECOVERY_ERRORS.sendFailed;
      }
    });
  }

  verifyCode(): Promise<void> {
    if (!this.code.value) return Promise.resolve();
    return this.run(async () => {
      try {
        const answer = await this.auth.verifySmsToken(this.full_email.value, this.code.value);
        switch (answer.msg) {
          case 'ok':
            this.token = this.code.value;
            this.step = 'reset';
            break;
          case 'invalid_token':
            this.error = RECOVERY_ERRORS.invalidToken;
            break;
          case 'user_not_found':
            this.error = RECOVERY_ERRORS.userNotFound;
            break;
          default:
            this.error = RECOVERY_ERRORS.unverified;
        }
      } catch {
        this.error = RECOVERY_ERRORS.verifyFailed;
      }
    });
  }

  resetPassword(): Promise<void> {
    if (!this.password.value || !this.password_confirmation.value) return Promise.resolve();
    return this.run(async () => {
      // Compared inside run(), so the old error is cleared first; a mismatch ends here without a
      // request.
      if (this.password.value !== this.password_confirmation.value) {
        this.error = RECOVERY_ERRORS.mismatch;
        return;
      }
      try {
        const answer = (await this.auth.resetPassword(
          this.full_email.value,
          this.token,
          this.password.value,
          this.password_confirmation.value,
        )) as { response?: unknown };
        if (!answer.response) {
          this.error = RECOVERY_ERRORS.resetFailed;
          return;
        }
        // Neither call is awaited, so the task ends without waiting for the page change or the
        // toast, and a rejection of either would not reach the catch below.
        void this.nav.navigateRoot('/login');
        void this.helper.presentToast('Senha redefinida com sucesso!', 6000);
      } catch {
        this.error = RECOVERY_ERRORS.resetFailed;
      }
    });
  }

  goToLogin(): void {
    void this.nav.navigateRoot('/login');
  }

  /** One request at a time: a second tap while one runs does nothing. */
  private async run(action: () => Promise<void>): Promise<void> {
    // Checked before the error is cleared, so a dropped call changes nothing.
    if (this.isLoading) return;
    this.error = '';
    await this.request.run(action);
  }
}
