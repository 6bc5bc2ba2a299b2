import { Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { ModalController, NavController } from '@ionic/angular';

import { isApiError } from '@core/records/api-error';
import { BOOKING_SETTINGS_KEYS, BankAccountType, BookingSettings } from '@core/records/booking';
import { BookingService } from '@core/services/booking.service';
import { CPF_INVALID_TEXT, cpfValidator } from '@shared/cpf';
import { FormMessages, REQUIRED_TEXT, serverRefusal } from '@shared/forms/form-messages';
import { HelperService } from '@shared/helper.service';
import { applyMask, cpfMaskOptions } from '@shared/masks';
import { PageLoad } from '@shared/page-load';
import { PageTask, failureText } from '@shared/page-task';
import { trackPageView } from '@shared/track-page-view';
import { closeSheetOrPage, dismissTopModal } from '@shared/close-sheet-or-page';

export const BOOKING_SETTINGS_CSS = 'bottom-modal bsettings-modal';
export const LOAD_FAILURE_TEXT = 'Não foi possível carregar seus dados bancários.';
export const SAVE_FAILURE_TEXT =
  'Não foi possível salvar os dados bancários. Verifique sua conexão e tente novamente.';

export const ACCOUNT_TYPES: ReadonlyArray<{ value: BankAccountType; label: string }> = [
  { value: 'cc', label: 'Conta Corrente' },
  { value: 'cp', label: 'Conta Poupança' },
];

type Field = (typeof BOOKING_SETTINGS_KEYS)[number];

/** The loaded account, or null when the answer lacks one of its keys. */
function loadedSettings(data: unknown): BookingSettings | null {
  if (typeof data !== 'object' || data === null) return null;
  const record = data as Record<string, unknown>;
  if (!BOOKING_SETTINGS_KEYS.every((key) => key in record)) return null;
  const text = (key: Field) => (record[key] === null ? '' : String(record[key]));
  const type = text('account_type');
  return {
    account_holder_name: text('account_holder_name'),
    cpf: applyMask(text('cpf'), cpfMaskOptions),
    bank_name: text('bank_name'),
    account_agency: text('account_agency'),
    account_number: text('account_number'),
    account_type: type === 'cc' || type === 'cp' ? type : '',
  };
}

/**
 * The bank account's values stay out of the console and the error reports: a failure is
 * passed on with its status only.
 */
function withoutDetails(error: unknown): unknown {
  return isApiError(error) ? { status: error.status, message: null } : new Error('Request failed');
}

function statusOf(error: unknown): string {
  return isApiError(error) ? `status ${error.status}` : 'no answer';
}

/** A save the server refused field by field: its messages are under the fields already. */
class FieldRefusal extends Error {
  constructor(readonly shown: string | null) {
    super('Booking settings refused');
  }
}

/** The host's payout bank account for safe bookings, as a sheet or as the page of its route. */
@trackPageView('booking-settings-page')
@Component({
  selector: 'app-booking-settings',
  standalone: false,
  templateUrl: './booking-settings.page.html',
  styleUrls: ['./booking-settings.page.scss'],
})
export class BookingSettingsPage implements OnInit {
  private readonly bookingService = inject(BookingService);
  private readonly helper = inject(HelperService);
  private readonly modalCtrl = inject(ModalController);
  private readonly nav = inject(NavController);

  readonly accountTypes = ACCOUNT_TYPES;
  readonly loadFailureText = LOAD_FAILURE_TEXT;

  readonly cpfMask = cpfMaskOptions;

  readonly form = new FormGroup({
    account_holder_name: this.required([Validators.maxLength(255)]),
    cpf: this.required([cpfValidator]),
    bank_name: this.required(),
    account_agency: this.required(),
    account_number: this.required(),
    account_type: new FormControl<BankAccountType | ''>('', {
      nonNullable: true,
      validators: Validators.required,
    }),
  });

  readonly messages = new FormMessages<Field>(
    this.form,
    {
      account_holder_name: [
        ['required', REQUIRED_TEXT],
        ['maxlength', 'O nome pode ter no máximo 255 caracteres.'],
      ],
      cpf: [
        ['required', REQUIRED_TEXT],
        ['cpf', CPF_INVALID_TEXT],
      ],
      bank_name: [['required', REQUIRED_TEXT]],
      account_agency: [['required', REQUIRED_TEXT]],
      account_number: [['required', REQUIRED_TEXT]],
      account_type: [['required', REQUIRED_TEXT]],
    },
    'submitted',
  );

  /** The form shows only once the account is loaded, so blanks never overwrite a stored one. */
  readonly load = new PageLoad({ label: 'Booking settings' });

  readonly saving = new PageTask({
    overlay: true,
    // A refusal is the server's word on the fields, not a connection fault.
    failure: (error) =>
      error instanceof FieldRefusal ? error.shown : failureText(error, SAVE_FAILURE_TEXT),
    label: 'Booking settings save',
  });

  ngOnInit(): Promise<boolean> {
    return this.open();
  }

  /** A false `response` is a host without an account yet: the empty form is theirs to fill. */
  open(): Promise<boolean> {
    return this.load.run(
      // Every failure here is one a retry may mend: the host's own account is never "missing".
      () =>
        this.bookingService.getMyBookingSettings().catch((error: unknown) => {
          throw new Error(`Booking settings not loaded (${statusOf(error)})`);
        }),
      (answer) => {
        if (answer?.response !== true) return true;
        const settings = loadedSettings(answer.data);
        if (!settings) throw new Error('Incomplete booking settings');
        this.form.setValue(settings);
        return true;
      },
    );
  }

  getErrorMessage(field: Field): string {
    return this.messages.message(field);
  }

  async submit(): Promise<void> {
    if (!this.load.ready || !this.messages.submit()) return;
    const value = this.form.getRawValue();
    await this.saving.run(async () => {
      await this.bookingService.storeBookingSettings(value).catch((error: unknown) => {
        const refused = serverRefusal(this.messages)(error);
        throw refused === undefined ? withoutDetails(error) : new FieldRefusal(refused);
      });
      // As a page there is no sheet to close; the toast still tells the save went through.
      await dismissTopModal(this.modalCtrl);
      void this.helper.presentToast('Informações salvas com sucesso!', 3000);
    });
  }

  closeModal(): Promise<void> {
    return closeSheetOrPage(this.modalCtrl, this.nav);
  }

  private required(extra: ValidatorFn[] = []): FormControl<string> {
    return new FormControl('', { nonNullable: true, validators: [Validators.required, ...extra] });
  }
}
