import { AbstractControl } from '@angular/forms';

import { isApiError } from '@core/records/api-error';

/** The one text of a required field left empty. */
export const REQUIRED_TEXT = 'Este campo é obrigatório!';

/** Per field, the validator keys with their messages, in the order they are checked. */
export type FieldMessageList<F extends string> = Record<
  F,
  ReadonlyArray<readonly [validator: string, text: string]>
>;

/**
 * When a field's message shows: once the user has left the field or tapped submit (the usual
 * rule), only after submit, only after leaving, or from the moment the form is shown.
 */
export type ShowWhen = 'left-or-submitted' | 'submitted' | 'left' | 'always';

interface FormLike {
  get(path: string): AbstractControl | null;
  readonly valid: boolean;
}

/**
 * What each field of a form shows under it: the message of its first failing validator, else
 * the server's message from a 422 answer, following one "show when" rule.
 *
 *   readonly messages = new FormMessages(this.form, { email: [['required', REQUIRED_TEXT]] });
 *   submit() { if (!this.messages.submit()) return; ... }
 *   <p class="error">{{ messages.message('email') }}</p>
 */
export class FormMessages<F extends string> {
  /** Set by the first submit. */
  submitted = false;
  private readonly server = new Map<F, string>();

  constructor(
    private readonly form: FormLike,
    private readonly messages: FieldMessageList<F>,
    private readonly show: ShowWhen = 'left-or-submitted',
  ) {}

  /** Marks the form submitted and tells whether it may be sent. */
  submit(): boolean {
    this.submitted = true;
    return this.form.valid;
  }

  message(field: F): string {
    const control = this.form.get(field);
    if (!control || !this.shows(control)) return '';
    for (const [validator, text] of this.messages[field]) {
      if (control.hasError(validator)) return text;
    }
    return this.server.get(field) ?? '';
  }

  /** The server's message of a field, as a 422 answer left it (shown while its validators pass). */
  serverMessage(field: F): string {
    return this.server.get(field) ?? '';
  }

  /**
   * Puts the messages of a 422 answer's `errors` under the fields that this form shows; a later
   * answer replaces only the fields it names. Hands back, in the answer's order, the messages
   * that no field on screen shows (`elsewhere` names the fields the page shows in its own way),
   * for the page to show them otherwise; any other failure hands back nothing.
   */
  applyServerErrors(error: unknown, elsewhere: readonly string[] = []): string[] {
    const errors = validationErrors(error);
    const unplaced: string[] = [];
    for (const [field, given] of Object.entries(errors ?? {})) {
      const texts = messageTexts(given);
      if (Object.hasOwn(this.messages, field)) {
        if (texts.length) this.server.set(field as F, texts.join(', '));
      } else if (!elsewhere.includes(field)) {
        unplaced.push(...texts);
      }
    }
    return unplaced;
  }

  private shows(control: AbstractControl): boolean {
    switch (this.show) {
      case 'always':
        return true;
      case 'submitted':
        return this.submitted;
      case 'left':
        return control.touched;
      default:
        return this.submitted || control.touched;
    }
  }
}

/** The `errors` by field of a 422 answer; undefined for any other failure. */
export function validationErrors(error: unknown): Record<string, string | string[]> | undefined {
  if (!isApiError(error) || error.status !== 422) return undefined;
  const errors = (error.message as { errors?: unknown } | null | undefined)?.errors;
  return typeof errors === 'object' && errors !== null
    ? (errors as Record<string, string | string[]>)
    : undefined;
}

/** The texts of one field's entry in a 422 answer: a message or a list of them. */
function messageTexts(given: unknown): string[] {
  const list = Array.isArray(given) ? (given as unknown[]) : [given];
  return list
    .filter((text) => typeof text === 'string' || typeof text === 'number')
    .map(String)
    .filter((text) => text.trim() !== '');
}

/**
 * The failure rule of a form that takes 422 answers: the server's messages go under the
 * fields they name, and those that no field on screen shows become the page's message (null,
 * nothing more, when every one found its field). Any other failure is left to the page's
 * usual rule (undefined). A screen without fields (null) shows every message.
 *
 *   readonly saving = new PageTask({ failure: serverRefusal(this.messages) });
 */
export function serverRefusal(
  messages: Pick<FormMessages<string>, 'applyServerErrors'> | null,
  elsewhere: readonly string[] = [],
): (error: unknown) => string | null | undefined {
  return (error) => {
    const errors = validationErrors(error);
    if (!errors) return undefined;
    const unplaced = messages
      ? messages.applyServerErrors(error, elsewhere)
      : Object.values(errors).flatMap(messageTexts);
    return unplaced.length ? unplaced.join(' ') : null;
  };
}
