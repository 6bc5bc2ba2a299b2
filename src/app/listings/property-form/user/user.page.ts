import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular';
import { MaskitoOptions } from '@maskito/core';

import { UserData } from '@core/records/user';
import { UserService } from '@core/services/user.service';
import { UserStore } from '@core/stores/user.store';
import { CPF_INVALID_TEXT, cpfValidator } from '@shared/cpf';
import {
  FormMessages,
  PERSONAL_DATA_MESSAGES,
  REQUIRED_TEXT as REQUIRED,
  personalDataControls,
  serverRefusal,
} from '@shared/forms';
import { applyMask, cpfMaskOptions } from '@shared/masks';
import { PageTask } from '@shared/page-task';
import { trackPageView } from '@shared/track-page-view';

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

  readonly form = this.createForm();
  readonly messages = new FormMessages(
    this.form,
    {
      ...PERSONAL_DATA_MESSAGES,
      cpf: [
        ['required', REQUIRED],
        ['cpf', CPF_INVALID_TEXT],
      ],
    },
    'submitted',
  );
  private readonly refusal = serverRefusal(this.messages);

  // The server's field messages go under their fields; any other failure has the one text.
  readonly saving = new PageTask({
    overlay: true,
    failure: (error) => {
      const refused = this.refusal(error);
      return refused === undefined ? USER_SAVE_FAILED : refused;
    },
    label: 'Host personal data',
  });

  private createForm() {
    const user = this.userStore.user;
    const { first_name, last_name, ...rest } = personalDataControls(user);
    // The CPF stands between the names and the rest, as on the screen.
    const cpf = new FormControl(applyMask(user.cpf, cpfMaskOptions), {
      nonNullable: true,
      validators: [Validators.required, cpfValidator],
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
