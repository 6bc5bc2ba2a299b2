import { Component, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { ModalController } from '@ionic/angular';

import { UserData } from '@core/records/user';
import { UserService } from '@core/services/user.service';
import { UserStore } from '@core/stores/user.store';
import { FormMessages, PERSONAL_DATA_MESSAGES, personalDataControls } from '@shared/forms';
import { PageTask } from '@shared/page-task';
import { trackPageView } from '@shared/track-page-view';
import { GO_NEXT } from '../step-results';
export const USER_SAVE_FAILED =
  'Ocorreu um erro ao realizar essa operação. Por favor, reinicie seu app e tente novamente!';

/** First step of the roommate profile: the account's personal data, saved on the account. */
@trackPageView('rf-user')
@Component({
  selector: 'app-user',
  standalone: false,
  templateUrl: './user.page.html',
  styleUrls: ['../step.scss'],
})
export class RoommateFormUserPage {
  private readonly userService = inject(UserService);
  private readonly userStore = inject(UserStore);
  private readonly modalCtrl = inject(ModalController);

  readonly form = new FormGroup(personalDataControls(this.userStore.user));
  readonly messages = new FormMessages(this.form, PERSONAL_DATA_MESSAGES, 'submitted');
  // Any failure, no connection included, has the one text.
  readonly saving = new PageTask({
    overlay: true,
    failure: () => USER_SAVE_FAILED,
    label: 'Personal data',
  });

  /** Saves the six values as they stand: the birth date as "YYYY-MM-DD", the visibility as text. */
  async proceed(): Promise<void> {
    if (!this.messages.submit()) return;
    // The visibility goes as text, which is also how the record then keeps it.
    const values = this.form.getRawValue() as unknown as Partial<UserData>;
    await this.saving.run(async () => {
      await this.userService.updateUserData(values);
      await this.modalCtrl.dismiss(GO_NEXT);
    });
  }

  closeModal(): void {
    void this.modalCtrl.dismiss();
  }
}
