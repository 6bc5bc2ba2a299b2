/*
 * Lets the signed-in user save phone visibility, save the e-mail and push switches, or close the
 * account. The constructor copies the current values from the user store into two forms once, so
 * later store changes don't reach an open page. Each action reads its own form and runs its
 * request through UserService inside its own PageTask, with a success toast for the saves.
 * Switching push on also starts a device activation next to the save, and closing ends in a logout
 * and a move to the login page.
 */
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { AlertController, NavController } from '@ionic/angular';

import { PushService } from '@core/platform/push.service';
import { PhoneVisibilityLabel, UserData } from '@core/records/user';
import { AuthService } from '@core/services/auth.service';
import { UserService } from '@core/services/user.service';
import { UserStore } from '@core/stores/user.store';
import { HelperService } from '@shared/helper.service';
import { PageTask } from '@shared/page-task';
import { trackPageView } from '@shared/track-page-view';
import { confirmAlert } from '../../listings/shared/confirm-alert';

export const PUSH_ERROR = 'Erro ao ativar notificações. Tente novamente.';
const NO_VISIBILITY = 'Escolha um nível de visibilidade para salvar.';
/** Closing deletes everything: it is asked once more. */
export const CLOSE_CONFIRMATION = {
  header: 'Encerrar sua conta?',
  message: 'Esta ação é irreversível. Todos os seus dados serão removidos do Tavinel.',
  cancelText: 'Cancelar',
  confirmText: 'Encerrar Conta',
};

/**
 * Kept as text so that the form value and the option values compare equal; the label table is
 * keyed by the matching numbers.
 */
type VisibilityValue = '1' | '2' | '3';

/** Phone visibility, notification consent and closing the account, each with its own button. */
@trackPageView('account-preferences-page')
@Component({
  selector: 'app-account-preferences',
  standalone: false,
  templateUrl: './account-preferences.page.html',
  styleUrls: ['./account-preferences.page.scss'],
})
export class AccountPreferencesPage {
  private readonly userService = inject(UserService);
  private readonly userStore = inject(UserStore);
  private readonly auth = inject(AuthService);
  private readonly push = inject(PushService);
  private readonly helper = inject(HelperService);
  private readonly nav = inject(NavController);
  private readonly alertCtrl = inject(AlertController);

  /**
   * The value stays text while its label is looked up by number: '2' becomes 2 for
   * PhoneVisibilityLabel, and the option still carries '2'.
   */
  readonly visibilityOptions = (['1', '2', '3'] as const).map((value) => ({
    value,
    text: PhoneVisibilityLabel[Number(value) as 1 | 2 | 3],
  }));

  /**
   * Each `control` must match a control name in `form` below; `as const` keeps the names as
   * literal types.
   */
  readonly toggles = [
    { control: 'allow_mail', cls: 'allow-mail', text: 'Notificações por email' },
    { control: 'allow_push', cls: 'allow-push', text: 'Notificações via push' },
  ] as const;

  /**
   * Both forms are only declared here because their first values come from the user record, which
   * the constructor reads.
   */
  readonly formPhone: FormGroup<{ show_phone: FormControl<VisibilityValue | null> }>;
  readonly form: FormGroup<{ allow_mail: FormControl<boolean>; allow_push: FormControl<boolean> }>;
  /**
   * No validator is set, so the account can be closed with an empty reason.
   */
  readonly closeForm = new FormGroup({ reason: new FormControl('', { nonNullable: true }) });

  readonly savingPhone = new PageTask({ label: 'Phone visibility save' });
  readonly savingNotifications = new PageTask({ label: 'Notifications save' });
  readonly activatingPush = new PageTask({ label: 'Push activation', failure: PUSH_ERROR });
  readonly closing = new PageTask({ label: 'Account closing', holdOnSuccess: true });

  constructor() {
    const user = this.userStore.user;
    const visibility = user.show_phone;
    // Null and undefined are sorted out before String(), which would turn them into the texts
    // 'null' and 'undefined'; those are truthy and would pass the check in submitPhone. A stored 2
    // or '2' both give '2'.
    this.formPhone = new FormGroup({
      show_phone: new FormControl<VisibilityValue | null>(
        visibility === null || visibility === undefined
          ? null
          : (String(visibility) as VisibilityValue),
      ),
    });
    // A consent missing from the record counts as off, since !! turns undefined and null into
    // false.
    this.form = new FormGroup({
      allow_mail: new FormControl(!!user.allow_mail, { nonNullable: true }),
      allow_push: new FormControl(!!user.allow_push, { nonNullable: true }),
    });
  }

  /** Sends the choice as text ("1", "2" or "3"), which is also how the record then keeps it. */
  async submitPhone(): Promise<void> {
    if (this.savingPhone.busy) return;
    const show_phone = this.formPhone.controls.show_phone.value;
    // The control is null until a level is chosen, for a user whose record holds none; nothing is
    // sent then.
    if (!show_phone) {
      void this.helper.presentToast(NO_VISIBILITY);
      return;
    }
    await this.savingPhone.run(async () => {
      // The double cast gets the text value past the record's type; at run time it goes out
      // unchanged.
      await this.userService.updateUserData({ show_phone } as unknown as Partial<UserData>);
      void this.helper.presentToast('Preferências atualizadas com sucesso!');
    });
  }

  /**
   * Saves both switches and, with push on a device, asks for the push permission at once. A
   * failed device link shows its own text; a failed save the usual one.
   */
  submitNotifications(): void {
    const { allow_mail, allow_push } = this.form.getRawValue();
    void this.saveNotifications(allow_mail, allow_push);
    // The activation does not wait for the save, so the two toasts can come in either order. Both
    // requests carry allow_push as true here, so they agree on the consent.
    if (allow_push && this.push.available) void this.activatePush();
  }

  /**
   * Asks first; on success the user is signed out and leaves for the login page; a failure
   * keeps the page.
   */
  async removeAccount(): Promise<void> {
    if (this.closing.busy) return;
    if (!(await confirmAlert(this.alertCtrl, CLOSE_CONFIRMATION))) return;
    // The task hands back true only once closeAccount has resolved, which lets the next check tell
    // success from failure.
    const closed = await this.closing.run(async () => {
      await this.userService.closeAccount({ reason: this.closeForm.controls.reason.value ?? '' });
      return true;
    });
    if (!closed) return;
    // Not awaited, so a slow or failing logout cannot hold the user on the page of a closed
    // account; the catch keeps the rejection from going unhandled.
    this.auth.logout().catch((error: unknown) => console.error('Logout failed', error));
    await this.nav.navigateRoot('/login');
  }

  private async saveNotifications(allow_mail: boolean, allow_push: boolean): Promise<void> {
    await this.savingNotifications.run(async () => {
      await this.userService.updateNotifications({ allow_mail, allow_push });
      void this.helper.presentToast('Notificações atualizadas com sucesso!');
    });
  }

  private async activatePush(): Promise<void> {
    await this.activatingPush.run(async () => {
      // A refused permission ends the task normally, with neither an error nor a success toast.
      if (!(await this.push.requestPermission())) return;
      const { pushId } = await this.push.deviceState();
      // Without an id the device would be unlinked rather than linked.
      if (!pushId) throw new Error('The device has no push id yet');
      // Links this device to the user by sending its push id together with the consent.
      await this.userService.updateNotifications({ allow_push: true, push_user_id: pushId });
      void this.helper.presentToast('Notificações ativadas com sucesso!');
    });
  }
}
