import { Component, inject } from '@angular/core';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ValidationErrors,
  Validators,
} from '@angular/forms';
import { ModalController } from '@ionic/angular';

import { brDateToIso, isoDay, isoDayYearsAway } from '@shared/date-conversion';
import { HelperService } from '@shared/helper.service';
import { moneyAmount, moneyMaskOptions, moneyText } from '@shared/masks';
import { FormMessages, REQUIRED_TEXT as REQUIRED, serverRefusal } from '@shared/forms';
import { PageTask } from '@shared/page-task';
import { trackPageView } from '@shared/track-page-view';
import { RoommateDraftService } from '../roommate-draft.service';
import { STAYING_TIMES } from '../staying-time';
import { GO_NEXT } from '../step-results';
export const MIN_RENT = 50;
export const MIN_RENT_MESSAGE =
  'Preencha o valor máximo que você deseja pagar pelo aluguel mensal. (Min: R$ 50,00)';

type DetailsField = 'moving_date' | 'staying_time' | 'rent_price';

/** The rent as an amount is at least the minimum; an empty field is for `required` to tell. */
export function minRent(control: AbstractControl<string>): ValidationErrors | null {
  if (!control.value) return null;
  const amount = moneyAmount(control.value);
  return amount !== null && amount >= MIN_RENT ? null : { minRent: true };
}

/** The roommate profile's moving date, planned stay and budget. */
@trackPageView('rf-details')
@Component({
  selector: 'app-details',
  standalone: false,
  templateUrl: './details.page.html',
  styleUrls: ['../step.scss'],
})
export class RoommateFormDetailsPage {
  private readonly drafts = inject(RoommateDraftService);
  private readonly helper = inject(HelperService);
  private readonly modalCtrl = inject(ModalController);

  readonly moneyMask = moneyMaskOptions;
  readonly stayingTimes = STAYING_TIMES;
  readonly editing = this.drafts.editing;
  /** The picker offers today up to the same day five years on. */
  readonly minDate = isoDay();
  readonly maxDate = isoDayYearsAway(5);

  readonly form: FormGroup<{
    moving_date: FormControl<string | null>;
    staying_time: FormControl<string>;
    rent_price: FormControl<string>;
  }>;
  readonly messages: FormMessages<DetailsField>;
  // A failure keeps the step open; only a 422 has something to show, under the fields or
  // beside them.
  readonly saving = new PageTask({
    overlay: true,
    failure: (error) => serverRefusal(this.messages)(error) ?? null,
    label: 'Profile details',
  });

  constructor() {
    const draft = this.drafts.draft;
    this.form = new FormGroup({
      moving_date: new FormControl<string | null>(brDateToIso(draft.moving_date)),
      staying_time: new FormControl(draft.staying_time ?? '', {
        nonNullable: true,
        validators: Validators.required,
      }),
      rent_price: new FormControl(moneyText(draft.rent_price), {
        nonNullable: true,
        validators: [Validators.required, minRent],
      }),
    });
    this.messages = new FormMessages(
      this.form,
      {
        moving_date: [],
        staying_time: [['required', REQUIRED]],
        rent_price: [
          ['required', REQUIRED],
          ['minRent', MIN_RENT_MESSAGE],
        ],
      },
      'submitted',
    );
  }

  /** Checks the three values and keeps them in the draft for the steps after. */
  async proceed(): Promise<void> {
    if (!this.messages.submit()) return;
    await this.saving.run(async () => {
      await this.drafts.check(this.form.getRawValue());
      await this.modalCtrl.dismiss(GO_NEXT);
    });
  }

  /** Stores the profile with the three values. */
  async submit(): Promise<void> {
    if (!this.messages.submit()) return;
    await this.saving.run(async () => {
      await this.drafts.store(this.form.getRawValue());
      void this.helper.presentToast('Dados atualizados com sucesso!', 3000);
      await this.modalCtrl.dismiss();
    });
  }

  closeModal(): void {
    void this.modalCtrl.dismiss();
  }
}
