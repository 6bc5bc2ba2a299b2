import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular';
import { MaskitoOptions } from '@maskito/core';

import { UserData } from '../../../core/records/user';
import { UserService } from '../../../core/services/user.service';
import { UserStore } from '../../../core/stores/user.store';
import {
  FormMessages,
  PERSONAL_DATA_MESSAGES,
  REQUIRED_TEXT as REQUIRED,
  personalDataControls,
} from '../../../shared/forms';
import { applyMask, cpfMaskOptions } from '../../../shared/masks';
import { PageTask } from '../../../shared/page-task';
import { trackPageView } from '../../../shared/track-page-view';

export const USER_SAVE_FAILED =
  'Ocorreu um erro ao realizar essa operação. Por favor, reinicie seu app e tente novamente!';

/** First step for a host without a CPF: the personal data, stored on the account. */
@trackPageView('pf-user')
@Component({
  selector: 'app-user',
  standalone: false,
  templateUrl: './user.page.html',
  styleUrls: ['../shared/step.scss'],
})
export class PropertyFormUserPage {
  private readonly userService = inject(UserService);
  private readonly userStore = inject(UserStore);
  private readonly nav = inject(NavController);

  readonly cpfMask: MaskitoOptions = cpfMaskOptions;

  // Any failure, no connection included, has the one text.
  readonly saving = new PageTask({
    overlay: true,
    failure: () => USER_SAVE_FAILED,
    label: 'Host personal data',
  });

  readonly form = this.createForm();
  readonly messages = new FormMessages(
    this.form,
    { ...PERSONAL_DATA_MESSAGES, cpf: [['required', REQUIRED]] },
    'submitted',
  );

  private createForm() {
    const user = this.userStore.user;
    const { first_name, last_name, ...rest } = personalDataControls(user);
    // The CPF stands between the names and the rest, as on the screen.
    const cpf = new FormControl(applyMask(user.cpf, cpfMaskOptions), {
      nonNullable: true,
      validators: Validators.required,
    });
    return new FormGroup({ first_name, last_name, cpf, ...rest });
  }

  async proceed(): Promise<void> {
    if (!this.messages.submit()) return;
    // The visibility goes as text, which is also how the record then keeps it.
    const values = this.form.getRawValue() as unknown as Partial<UserData>;
    await this.saving.run(async () => {
      await this.userService.updateUserData(values);
      await this.nav.navigateForward(
        this.userStore.mobileVerified ? '/property-form/location' : '/property-form/number',
      );
    });
  }
}
