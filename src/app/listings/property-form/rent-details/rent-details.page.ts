/*
 * Turns the ad's money and time terms into form controls and back into values for the server. The
 * ad is read once into the form when the page is built, and again through the late callback if an
 * edited ad arrives afterwards. The toggle handlers attach or lift the minimum on the bills and
 * deposit amounts. Both exits first pass the form's messages and then go through values(): proceed
 * has the step checked and moves on, while submit saves an edit.
 */
import { Component, inject } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { MaskitoOptions } from '@maskito/core';
import { format } from 'date-fns';

import { brDateToIso, isoDateToBr } from '@shared/date-conversion';
import { FormMessages, REQUIRED_TEXT as REQUIRED, serverRefusal } from '@shared/forms';
import { moneyAmount, moneyMaskOptions, moneyText } from '@shared/masks';
import { PageTask } from '@shared/page-task';
import { minimumStayLabel } from '../ad-labels';
import { PropertyAd } from '@core/records/property-ad';
import { EditedAd } from '../shared/edited-ad';
import { loadListsUnderOverlay } from '../shared/form-lists';
import { PropertyStepsService } from '../shared/property-steps.service';
import { editedAdId } from '../shared/step-route';

export const RENT_MINIMUM_TEXT = 'Valor deve ser maior que R$: 50,00';
export const AMOUNT_MINIMUM_TEXT = 'Valor deve ser maior que R$: 1.00';

/** At least `min` reais, read from the money text; an empty field holds none. */
export function minimumAmount(min: number): ValidatorFn {
  // The limit itself passes: with a minimum of 50, "R$ 50,00" is valid and "R$ 49,99" gives { min:
  // { min: 50, actual: 49.99 } }. An empty field also fails, with actual null, so a control that
  // may stay empty must not carry this validator.
  return (control: AbstractControl<string | number | null>) => {
    const amount = moneyAmount(control.value);
    return amount !== null && amount >= min ? null : { min: { min, actual: amount } };
  };
}

/** The deposit toggle is checked by the server but is no field of the ad. */
function withoutDepositToggle<T extends { need_deposit: boolean }>(
  values: T,
): Omit<T, 'need_deposit'> {
  // Works on a copy, because proceed sends the original object, toggle included, to be checked
  // while the reduced one is kept in the ad.
  const stored: Partial<T> = { ...values };
  delete stored.need_deposit;
  return stored as Omit<T, 'need_deposit'>;
}

/** The form's values from the ad: the date as the picker keeps it, today when none. */
function rentFormOf(ad: PropertyAd, today: string) {
  // The toggle has no stored counterpart, so it is derived from the amount: a deposit of 500 gives
  // a text and switches it on, 0 gives an empty text and leaves it off. A minimum stay that is
  // missing or not a number becomes 0.
  const deposit = moneyText(ad.deposit);
  return {
    min_stay: Number(ad.min_stay ?? 0) || 0,
    rent_price: moneyText(ad.rent_price),
    available_at: brDateToIso(ad.available_at) || today,
    bills_included: Boolean(ad.bills_included),
    bills_value: moneyText(ad.bills_value),
    need_deposit: deposit !== '',
    // No amount shows as an empty field, never as a bare 0.
    deposit,
  };
}

/**
 * Fields that can show a message; the minimum stay and the two toggles have none.
 */
type RentField = 'rent_price' | 'available_at' | 'bills_value' | 'deposit';

/** Money and time terms: minimum stay, rent, availability, bills and deposit. */
@Component({
  selector: 'app-rent-details',
  standalone: false,
  templateUrl: './rent-details.page.html',
  styleUrls: ['../shared/step.scss'],
})
export class RentDetailsPage {
  private readonly steps = inject(PropertyStepsService);

  /**
   * Must stay above edited, as must steps: field initializers run in order and edited takes both.
   */
  readonly id = editedAdId(inject(ActivatedRoute));
  readonly moneyMask: MaskitoOptions = moneyMaskOptions;
  /** The money fields' labels, and the class of their message for the page's tests. */
  readonly moneyFields: Readonly<Record<string, { label: string; errorClass: string }>> = {
    rent_price: { label: 'Valor do Aluguel (Por mês)', errorClass: '' },
    bills_value: { label: 'Valor Médio das contas', errorClass: 'bills-error' },
    deposit: { label: 'Valor do depósito caução', errorClass: 'deposit-error' },
  };
  /**
   * Already in the picker's yyyy-MM-dd form, so it can stand in directly for an ad without a date.
   */
  readonly today = format(new Date(), 'yyyy-MM-dd');
  readonly edited = new EditedAd(this.steps, this.id, {
    editing: !!this.id,
    // Reads this.form, which the constructor assigns only after this field is built, so it can run
    // only once construction has got that far. Using reset also leaves the controls untouched and
    // pristine, as if the page had opened with this ad.
    late: (ad) => this.form.reset(rentFormOf(ad, this.today)),
  });

  readonly form: FormGroup<{
    min_stay: FormControl<number>;
    rent_price: FormControl<string>;
    available_at: FormControl<string>;
    bills_included: FormControl<boolean>;
    bills_value: FormControl<string>;
    need_deposit: FormControl<boolean>;
    deposit: FormControl<string>;
  }>;
  readonly messages: FormMessages<RentField>;
  readonly saving: PageTask;
  readonly lists = new PageTask({ overlay: true, label: 'Property form lists' });

  constructor() {
    // The form starts from the steps' current ad; an edited ad that is still loading replaces
    // these values through the late callback.
    const values = rentFormOf(this.steps.ad, this.today);
    // Bills and deposit begin without validators; their minimum of 1 is added by controlBills and
    // controlDeposit. The minimum stay runs from 0 to 13, where 13 is the open-ended "Mais de um
    // ano".
    this.form = new FormGroup({
      min_stay: new FormControl(values.min_stay, {
        nonNullable: true,
        validators: [Validators.min(0), Validators.max(13)],
      }),
      rent_price: new FormControl(values.rent_price, {
        nonNullable: true,
        validators: [Validators.required, minimumAmount(50)],
      }),
      available_at: new FormControl(values.available_at, {
        nonNullable: true,
        validators: Validators.required,
      }),
      bills_included: new FormControl(values.bills_included, { nonNullable: true }),
      bills_value: new FormControl(values.bills_value, { nonNullable: true }),
      need_deposit: new FormControl(values.need_deposit, { nonNullable: true }),
      deposit: new FormControl(values.deposit, { nonNullable: true }),
    });
    this.messages = new FormMessages(
      this.form,
      {
        rent_price: [
          ['required', REQUIRED],
          ['min', RENT_MINIMUM_TEXT],
        ],
        available_at: [['required', REQUIRED]],
        bills_value: [['min', AMOUNT_MINIMUM_TEXT]],
        deposit: [['min', AMOUNT_MINIMUM_TEXT]],
      },
      'submitted',
    );
    // Created after the messages because serverRefusal is given them, which ties a refused save to
    // the fields of this form.
    this.saving = new PageTask({
      overlay: true,
      failure: serverRefusal(this.messages),
      label: 'Rent details',
    });
    loadListsUnderOverlay(this.lists, this.steps);
  }

  get minimumStay(): string {
    return minimumStayLabel(this.form.controls.min_stay.value);
  }

  readonly pinFormatter = (value: number): string => `${value} meses`;

  /**
   * Included bills have no amount of their own, so the field is emptied and its minimum lifted;
   * otherwise at least 1 is required. Emptying runs the old minimum once more and can leave an
   * error behind for a moment.
   */
  controlBills(included: boolean): void {
    const bills = this.form.controls.bills_value;
    if (included) {
      bills.setValue('');
      bills.clearValidators();
    } else {
      bills.setValidators(minimumAmount(1));
    }
    // Angular does not re-validate when validators are swapped, so without this call the control
    // would keep its previous validity and could block the form.
    bills.updateValueAndValidity();
  }

  /**
   * The opposite sense of controlBills: true here means an amount is required, false empties the
   * field and lifts the minimum.
   */
  controlDeposit(needed: boolean): void {
    const deposit = this.form.controls.deposit;
    if (needed) {
      deposit.setValidators(minimumAmount(1));
    } else {
      deposit.setValue('');
      deposit.clearValidators();
    }
    deposit.updateValueAndValidity();
  }

  /**
   * Stops at the first invalid field without a request. The values are taken once, so what is
   * checked and what is kept come from the same state of the form: the check gets need_deposit,
   * the ad does not.
   */
  async proceed(): Promise<void> {
    if (!this.messages.submit()) return;
    const checked = this.values();
    await this.saving.run(() =>
      this.steps.checkAndContinue(
        this.saving,
        checked,
        '/property-form/roommate',
        withoutDepositToggle(checked),
      ),
    );
  }

  async submit(): Promise<void> {
    // Readiness is tested first, so a form whose ad has not arrived neither shows messages nor
    // saves its placeholder values over the real ad.
    if (!this.edited.ready || !this.messages.submit()) return;
    const stored = withoutDepositToggle(this.values());
    await this.saving.run(() => this.steps.saveEdit(stored, { from: this.saving }));
  }

  /**
   * The form's value with the date as the server keeps it ("DD/MM/YYYY"), and bills or a
   * deposit switched off as 0 (the submit then leaves them out).
   */
  private values() {
    // The toggles decide over the amounts: with need_deposit off, a deposit still in the field
    // goes out as 0. A picked 2031-03-05 becomes 05/03/2031, and a date that cannot be converted
    // is passed on as it is.
    const value = this.form.getRawValue();
    return {
      ...value,
      available_at: isoDateToBr(value.available_at) ?? value.available_at,
      bills_value: value.bills_included ? 0 : value.bills_value,
      deposit: value.need_deposit ? value.deposit : 0,
    };
  }
}
