import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import { MaskitoElementPredicate, MaskitoOptions } from '@maskito/core';

import { brDateToIso, isoDateToBr } from '../../../account/shared/date-conversion';
import { pickedDate } from '../../../account/shared/picked-date';
import { PhoneVisibilityLabel, UserData } from '../../../core/records/user';
import { UserService } from '../../../core/services/user.service';
import { UserStore } from '../../../core/stores/user.store';
import { applyMask, ionInputElement, phoneMaskOptions } from '../../../shared/masks';
import { FormMessages, REQUIRED_TEXT as REQUIRED } from '../../../shared/forms';
import { PageTask } from '../../../shared/page-task';
import { trackPageView } from '../../../shared/track-page-view';
import { GO_NEXT } from '../step-results';
export const USER_SAVE_FAILED =
  'Ocorreu um erro ao realizar essa operação. Por favor, reinicie seu app e tente novamente!';

type UserField = 'first_name' | 'last_name' | 'birthdate' | 'phone' | 'cellphone' | 'show_phone';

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

  get phoneMaskOptions(): MaskitoOptions {
    return phoneMaskOptions;
  }

  get maskElement(): MaskitoElementPredicate {
    return ionInputElement;
  }

  readonly visibilities = Object.entries(PhoneVisibilityLabel).map(([value, label]) => ({
    value,
    label,
  }));

  readonly form: FormGroup<{
    first_name: FormControl<string>;
    last_name: FormControl<string>;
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
    label: 'Personal data',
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
        birthdate: [['required', REQUIRED]],
        phone: [],
        cellphone: [],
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
