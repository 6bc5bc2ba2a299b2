import { FormGroup } from '@angular/forms';

import { ValidationErrors, isApiError } from '../../core/records/api-error';
import { FieldMessageList as FieldMessages } from '../../shared/forms/form-messages';

/**
 * What each field of a step shows under it: nothing until the main button was first pressed,
 * then the message of its first failing check, else the server's 422 message for it.
 */
export class StepMessages<F extends string> {
  submitted = false;
  private server: Partial<Record<F, string>> = {};

  constructor(
    private readonly form: FormGroup,
    private readonly table: FieldMessages<F>,
  ) {}

  message(field: F): string {
    if (!this.submitted) return '';
    const control = this.form.get(field);
    for (const [check, text] of this.table[field]) {
      if (control?.hasError(check)) return text;
    }
    return this.server[field] ?? '';
  }

  /**
   * Keeps a 422 answer's messages for the fields of this step; messages about other fields
   * are not this step's to show. Whether the failure was a 422 answer.
   */
  takeServerMessages(error: unknown): boolean {
    if (!isApiError(error) || error.status !== 422) return false;
    const errors = (error.message as Partial<ValidationErrors> | null)?.errors ?? {};
    for (const field of Object.keys(this.table) as F[]) {
      const given = errors[field];
      const text = Array.isArray(given) ? given[0] : given;
      if (typeof text === 'string' && text) this.server[field] = text;
    }
    return true;
  }
}
