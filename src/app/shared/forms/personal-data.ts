/*
 * Builds the form controls for an account's personal data out of a user record, turning the stored
 * values into the text the fields hold, and gives the error messages under the same keys. The two
 * phones have no validator and so no message.
 */
import { FormControl, Validators } from '@angular/forms';

import { User } from '@core/records/user';
import { brDateToIso } from '../date-conversion';
import { applyMask, phoneMaskOptions } from '../masks';
import { REQUIRED_TEXT } from './form-messages';

/** The personal-data controls that the listing forms ask of the account, filled from it. */
export function personalDataControls(user: User) {
  const required = { nonNullable: true as const, validators: Validators.required };
  const name = {
    nonNullable: true as const,
    validators: [Validators.required, Validators.maxLength(255)],
  };
  // A missing value becomes an empty string, so a required control starts out invalid until it is
  // filled. A set `show_phone` is held as text, 2 as '2', because the options it is matched
  // against take their values from object keys, which are strings.
  return {
    first_name: new FormControl(user.first_name ?? '', name),
    last_name: new FormControl(user.last_name ?? '', name),
    birthdate: new FormControl(brDateToIso(user.birthdate) ?? '', required),
    phone: new FormControl(applyMask(user.phone, phoneMaskOptions), { nonNullable: true }),
    cellphone: new FormControl(applyMask(user.cellphone, phoneMaskOptions), {
      nonNullable: true,
    }),
    show_phone: new FormControl(user.show_phone ? String(user.show_phone) : '', required),
  };
}

/** Their messages: every one of them is required but the two phones. */
export const PERSONAL_DATA_MESSAGES = {
  first_name: [['required', REQUIRED_TEXT]],
  last_name: [['required', REQUIRED_TEXT]],
  birthdate: [['required', REQUIRED_TEXT]],
  phone: [],
  cellphone: [],
  show_phone: [['required', REQUIRED_TEXT]],
} as const;
