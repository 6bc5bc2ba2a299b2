import { AbstractControl, FormGroup } from '@angular/forms';

/** Per field, the validator keys with their messages, in the order they are checked. */
export type FieldMessages<F extends string> = Record<F, ReadonlyArray<readonly [string, string]>>;

/**
 * What each field of a form shows under it: the message of its first failing validator, for as
 * long as that validator fails, from the moment the form is shown.
 */
export class FieldErrors<F extends string> {
  constructor(
    private readonly form: FormGroup,
    private readonly messages: FieldMessages<F>,
  ) {}

  message(field: F): string {
    const control: AbstractControl | null = this.form.get(field);
    for (const [validator, text] of this.messages[field]) {
      if (control?.hasError(validator)) return text;
    }
    return '';
  }
}
