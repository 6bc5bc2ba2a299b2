import { NgModule } from '@angular/core';
import { MaskitoDirective, MaskitoPipe } from '@maskito/angular';
import {
  MaskitoElementPredicate,
  MaskitoMaskExpression,
  MaskitoOptions,
  maskitoTransform,
} from '@maskito/core';
import {
  MaskitoNumberParams,
  maskitoNumberOptionsGenerator,
  maskitoParseNumber,
  maskitoStringifyNumber,
} from '@maskito/kit';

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

const MONEY: MaskitoNumberParams = {
  prefix: 'R$ ',
  thousandSeparator: '.',
  decimalSeparator: ',',
  maximumFractionDigits: 2,
  min: 0,
};

/**
 * Money as typed: "R$ ", "." between thousands, "," before at most two decimals. "800" is
 * R$ 800 and "800,5" R$ 800,5: the field reads what the user typed.
 */
export const moneyMaskOptions: MaskitoOptions = maskitoNumberOptionsGenerator(MONEY);

/** The amount a money field holds (a number passes as it is); null when it holds none. */
export function moneyAmount(value: string | number | null | undefined): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (!value) return null;
  const amount = maskitoParseNumber(value, MONEY);
  return Number.isFinite(amount) ? amount : null;
}

/**
 * A stored amount as the money field shows it: the server's number or decimal text ("800.5",
 * whose point is no thousands separator) as R$ 800,5; money text the form held, as it was. No
 * amount, or zero, leaves the field empty, so it shows where to type.
 */
export function moneyText(value: string | number | null | undefined): string {
  const amount = serverAmount(value);
  if (amount !== undefined) return amount ? maskitoStringifyNumber(amount, MONEY) : '';
  return maskitoTransform(String(value), moneyMaskOptions);
}

/** An amount to read, with its two decimals: "R$ 1.300,00". */
export function moneyLabel(value: string | number | null | undefined): string {
  const amount = serverAmount(value) ?? moneyAmount(value);
  if (amount === null) return '';
  return maskitoStringifyNumber(amount, { ...MONEY, minimumFractionDigits: 2 });
}

/** A number or a decimal text as the server sends it; null for none; undefined for money text. */
function serverAmount(value: string | number | null | undefined): number | null | undefined {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return /^\d+(\.\d+)?$/.test(value) ? Number(value) : undefined;
}

/** `[maskitoElement]` for an ion-input: the mask goes on the native input inside it. */
export const ionInputElement: MaskitoElementPredicate = async (el) => {
  // Ionic adds getInputElement once the element is defined.
  await customElements.whenDefined(el.localName);
  const field = el as HTMLElement & { getInputElement?: () => Promise<HTMLInputElement> };
  if (typeof field.getInputElement === 'function') return field.getInputElement();
  // A field that was never upgraded (gone before Ionic defined it): its own input, if any, so the
  // mask's wait never ends in a rejection nobody handles.
  return (el.querySelector('input') ?? el) as HTMLInputElement;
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
