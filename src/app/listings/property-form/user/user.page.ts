import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular';
import { MaskitoElementPredicate, MaskitoOptions } from '@maskito/core';

import { brDateToIso, isoDateToBr } from '../../../account/shared/date-conversion';
import { pickedDate } from '../../../account/shared/picked-date';
import { PhoneVisibilityLabel, UserData } from '../../../core/records/user';
import { UserService } from '../../../core/services/user.service';
import { UserStore } from '../../../core/stores/user.store';
import { FormMessages, REQUIRED_TEXT as REQUIRED } from '../../../shared/forms';
import {
  applyMask,
  cpfMaskOptions,
  ionInputElement,
  phoneMaskOptions,
} from '../../../shared/masks';
import { PageTask } from '../../../shared/page-task';
import { trackPageView } from '../../../shared/track-page-view';

export const USER_SAVE_FAILED =
  'Ocorreu um erro ao realizar essa operação. Por favor, reinicie seu app e tente novamente!';

type UserField = 'first_name' | 'last_name' | 'cpf' | 'birthdate' | 'show_phone';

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

  readonly phoneMask: MaskitoOptions = phoneMaskOptions;
  readonly cpfMask: MaskitoOptions = cpfMaskOptions;
  readonly maskElement: MaskitoElementPredicate = ionInputElement;
  readonly visibilities = Object.entries(PhoneVisibilityLabel).map(([value, label]) => ({
    value,
    label,
  }));

  readonly form: FormGroup<{
    first_name: FormControl<string>;
    last_name: FormControl<string>;
    cpf: FormControl<string>;
    birthdate: FormControl<string>;
    phone: FormControl<string>;
    cellphone: FormControl<string>;
    show_phone: FormControl<string>;
  }>;
  readonly messages: FormMessages<UserField>;
  // Any failure, no connection included, has the one text.
  readonly saving = new PageTask({
    overlay: true,
    failure: () => USER_SAVE_FAILED,
    label: 'Host personal data',
  });

  isBirthdateOpen = false;

  constructor() {
    const user = this.userStore.user;
    const required = { nonNullable: true as const, validators: Validators.required };
    const name = {
      nonNullable: true as const,
      validators: [Validators.required, Validators.maxLength(255)],
    };
    this.form = new FormGroup({
      first_name: new FormControl(user.first_name ?? '', name),
      last_name: new FormControl(user.last_name ?? '', name),
      cpf: new FormControl(applyMask(user.cpf, cpfMaskOptions), required),
      birthdate: new FormControl(brDateToIso(user.birthdate) ?? '', required),
      phone: new FormControl(applyMask(user.phone, phoneMaskOptions), { nonNullable: true }),
      cellphone: new FormControl(applyMask(user.cellphone, phoneMaskOptions), {
        nonNullable: true,
      }),
      show_phone: new FormControl(user.show_phone ? String(user.show_phone) : '', required),
    });
    this.messages = new FormMessages(
      this.form,
      {
        first_name: [['required', REQUIRED]],
        last_name: [['required', REQUIRED]],
        cpf: [['required', REQUIRED]],
        birthdate: [['required', REQUIRED]],
        show_phone: [['required', REQUIRED]],
      },
      'submitted',
    );
  }

  get birthdateText(): string {
    return isoDateToBr(this.form.controls.birthdate.value) ?? '';
  }

  setBirthdate(value: string | string[] | null | undefined): void {
    const date = pickedDate(value);
    if (date) this.form.controls.birthdate.setValue(date);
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
