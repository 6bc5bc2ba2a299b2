import { AbstractControl, ValidationErrors } from '@angular/forms';

/** What a CPF field shows when the check digits do not match. */
export const CPF_INVALID_TEXT = 'Preencha um CPF válido!';

/**
 * The taxpayer number's own check: eleven digits, not all the same, whose last two are the
 * check digits of the nine before them. Dots and the hyphen of the mask do not count.
 */
export function isValidCpf(text: string | null | undefined): boolean {
  const digits = (text ?? '').replace(/\D/g, '');
  if (digits.length !== 11 || /^(\d)\1{10}$/.test(digits)) return false;
  const checkDigit = (length: number) => {
    let sum = 0;
    for (let i = 0; i < length; i++) sum += Number(digits[i]) * (length + 1 - i);
    const rest = (sum * 10) % 11;
    return rest === 10 ? 0 : rest;
  };
  return checkDigit(9) === Number(digits[9]) && checkDigit(10) === Number(digits[10]);
}

/**
 * Validator of a CPF field: `{ cpf: true }` for a number the check refuses. An empty field
 * passes, so that only the required check speaks for it.
 */
export function cpfValidator(control: AbstractControl): ValidationErrors | null {
  const value = control.value as string | null | undefined;
  if (!value) return null;
  return isValidCpf(value) ? null : { cpf: true };
}
