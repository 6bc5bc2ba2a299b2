import { AbstractControl, FormBuilder, Validators } from '@angular/forms';

/** Letters, digits or "_.+-", "@", a domain label, a dot, and the rest of the domain. */
export const EMAIL_PATTERN = /^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+\.[a-zA-Z0-9-.]+$/;

const REQUIRED = 'Este campo é obrigatório!';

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

export interface FieldMessages {
  /** One message per validator, in the order they are checked. */
  validators: ReadonlyArray<{ type: string; message: string }>;
  /** The server's message(s) from a 422 answer. */
  custom: string | string[];
}

export function registerValidationMessages(): Record<MessageField, FieldMessages> {
  return {
    first_name: { validators: [{ type: 'required', message: REQUIRED }], custom: '' },
    last_name: { validators: [{ type: 'required', message: REQUIRED }], custom: '' },
    email: {
      validators: [
        { type: 'required', message: REQUIRED },
        { type: 'pattern', message: 'Preencha um endereço de email válido!' },
      ],
      custom: '',
    },
    password: { validators: [{ type: 'required', message: REQUIRED }], custom: '' },
  };
}

/**
 * What shows under a field: nothing before the first submit; then the first failing
 * validator's message, else the server's message.
 */
export function fieldErrorMessage(
  control: AbstractControl | null | undefined,
  messages: FieldMessages | undefined,
  submitted: boolean,
): string {
  if (!submitted || !control || !messages) return '';
  const failing = messages.validators.find((v) => control.hasError(v.type));
  if (failing) return failing.message;
  const custom = messages.custom;
  return Array.isArray(custom) ? custom.join(', ') : custom;
}

/**
 * Copies a 422 answer's messages into the fields that show them; false when the answer
 * names none of those fields.
 */
export function applyServerErrors(
  messages: Record<MessageField, FieldMessages>,
  errors: Record<string, string | string[]> | null | undefined,
): boolean {
  let applied = false;
  for (const [field, message] of Object.entries(errors ?? {})) {
    if (!Object.hasOwn(messages, field)) continue;
    messages[field as MessageField].custom = message;
    applied = true;
  }
  return applied;
}
