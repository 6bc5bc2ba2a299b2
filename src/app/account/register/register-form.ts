import { FormBuilder, Validators } from '@angular/forms';

import { FieldMessageList, REQUIRED_TEXT } from '@shared/forms/form-messages';

/** Letters, digits or "_.+-", "@", a domain label, a dot, and the rest of the domain. */
export const EMAIL_PATTERN = /^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+\.[a-zA-Z0-9-.]+$/;

/** The sign-up form; its field names are the server's. */
export function buildRegisterForm(fb: FormBuilder) {
  return fb.nonNullable.group({
    first_name: ['', Validators.required],
    last_name: ['', Validators.required],
    phone: [''],
    cellphone: [''],
    email: ['', [Validators.required, Validators.pattern(EMAIL_PATTERN)]],
    password: ['', Validators.required],
    // Filled only by social sign-in elsewhere; the server expects them, empty.
    fb_uid: [''],
    google_uid: [''],
    photo_url: [''],
  });
}

export type MessageField = 'first_name' | 'last_name' | 'email' | 'password';

/** The fields with an error line, each validator's message in the order they are checked. */
export function registerValidationMessages(): FieldMessageList<MessageField> {
  return {
    first_name: [['required', REQUIRED_TEXT]],
    last_name: [['required', REQUIRED_TEXT]],
    email: [
      ['required', REQUIRED_TEXT],
      ['pattern', 'Preencha um endereço de email válido!'],
    ],
    password: [['required', REQUIRED_TEXT]],
  };
}
