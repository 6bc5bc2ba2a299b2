import { AbstractControl, FormGroup } from '@angular/forms';

import { isApiError } from '../../core/records/api-error';

/** Per field, the validator keys with their messages, in the order they are checked. */
export type FieldMessages<F extends string> = Record<F, ReadonlyArray<readonly [string, string]>>;

/**
 * The server's field messages of a 422 answer, one text per field (the first when it sends a
 * list); null for any other failure.
 */
export function serverFieldErrors(error: unknown): Record<string, string> | null {
  if (!isApiError(error) || error.status !== 422) return null;
  const errors = (error.message as { errors?: unknown } | null)?.errors;
  if (typeof errors !== 'object' || errors === null) return null;
  const result: Record<string, string> = {};
  for (const [field, value] of Object.entries(errors as Record<string, unknown>)) {
    const text = Array.isArray(value) ? value.find((v) => typeof v === 'string') : value;
    if (typeof text === 'string' && text !== '') result[field] = text;
  }
  return result;
}

/**
 * What each field of a form shows under it: nothing before the first submit; then the message
 * of its first failing validator, else the server's message for it.
 */
export class FieldErrors<F extends string> {
  submitted = false;
  custom: Partial<Record<F, string>> = {};

  constructor(
    private readonly form: FormGroup,
    private readonly messages: FieldMessages<F>,
  ) {
    // A server message is about the value it was given; editing the field drops it.
    for (const field of Object.keys(messages) as F[]) {
      this.control(field)?.valueChanges.subscribe(() => delete this.custom[field]);
    }
  }

  /** Marks the first submit and forgets the previous server messages. */
  submit(): void {
    this.submitted = true;
    this.custom = {};
  }

  message(field: F): string {
    if (!this.submitted) return '';
    const control = this.control(field);
    for (const [validator, text] of this.messages[field]) {
      if (control?.hasError(validator)) return text;
    }
    return this.custom[field] ?? '';
  }

  /** Fills the server's messages of a 422 answer; false when the failure carries none. */
  showServerErrors(error: unknown): boolean {
    const errors = serverFieldErrors(error);
    if (!errors) return false;
    const known = Object.keys(this.messages);
    const custom: Partial<Record<F, string>> = {};
    for (const [field, text] of Object.entries(errors)) {
      if (known.includes(field)) custom[field as F] = text;
    }
    this.custom = custom;
    return Object.keys(custom).length > 0;
  }

  private control(field: F): AbstractControl | null {
    return this.form.get(field);
  }
}
