import { NgModule } from '@angular/core';
import { MaskitoDirective, MaskitoPipe } from '@maskito/angular';
import {
  MaskitoElementPredicate,
  MaskitoMaskExpression,
  MaskitoOptions,
  maskitoTransform,
} from '@maskito/core';

const d = /\d/;

// Landlines have eight digits after the area code, mobiles nine; no blank after ")".
const PHONE_10: MaskitoMaskExpression = ['(', d, d, ')', d, d, d, d, '-', d, d, d, d];
const PHONE_11: MaskitoMaskExpression = ['(', d, d, ')', d, d, d, d, d, '-', d, d, d, d];

/** "(00)0000-0000" or "(00)00000-0000"; the masked text is what the app sends. */
export const phoneMaskOptions: MaskitoOptions = {
  mask: ({ value }) => (value.replace(/\D/g, '').length > 10 ? PHONE_11 : PHONE_10),
};

/** CPF: "000.000.000-00". */
export const cpfMaskOptions: MaskitoOptions = {
  mask: [d, d, d, '.', d, d, d, '.', d, d, d, '-', d, d],
};

/** CEP: "00000-000". */
export const cepMaskOptions: MaskitoOptions = {
  mask: [d, d, d, d, d, '-', d, d, d],
};

/** Digits as reais and centavos: the last two digits typed are the centavos. */
function centsText(digits: string): string {
  const kept = digits.replace(/\D/g, '').replace(/^0+/, '');
  if (!kept) return '';
  const padded = kept.padStart(3, '0');
  const reais = padded.slice(0, -2).replace(/\B(?=(\d{3})+$)/g, '.');
  return `R$ ${reais},${padded.slice(-2)}`;
}

/**
 * Money: "R$ 1.234,56". Digits fill in from the right, so a phone keyboard without a comma
 * key can type any amount.
 */
export const moneyMaskOptions: MaskitoOptions = {
  mask: /^[R$\s\d.,]*$/,
  postprocessors: [
    ({ value }) => {
      const text = centsText(value);
      return { value: text, selection: [text.length, text.length] };
    },
  ],
};

/** An amount, from the server (a number) or a form (money text), as the money mask shows it. */
export function moneyText(value: string | number | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  const amount = typeof value === 'number' ? value : /^\d+(\.\d+)?$/.test(value) ? +value : NaN;
  if (Number.isFinite(amount)) return centsText(Math.round(amount * 100).toString());
  return centsText(String(value));
}

/** `[maskitoElement]` for an ion-input: the mask goes on the native input inside it. */
export const ionInputElement: MaskitoElementPredicate = async (el) => {
  // Ionic adds getInputElement once the element is defined.
  await customElements.whenDefined(el.localName);
  return (el as HTMLElement & { getInputElement(): Promise<HTMLInputElement> }).getInputElement();
};

/** A stored value as the mask shows it; nothing gives the empty text. */
export function applyMask(
  value: string | number | null | undefined,
  options: MaskitoOptions,
): string {
  if (value === null || value === undefined) return '';
  return maskitoTransform(String(value), options);
}

/** `[maskito]`, `[maskitoElement]` and the `maskito` pipe for page templates. */
@NgModule({
  imports: [MaskitoDirective, MaskitoPipe],
  exports: [MaskitoDirective, MaskitoPipe],
})
export class MasksModule {}
