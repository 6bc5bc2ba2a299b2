/*
 * Pins down which typed amounts convert to a number and which give null.
 */
import { describe, expect, it } from 'vitest';

import { convertCurrencyToNumber } from './currency';

describe('convertCurrencyToNumber', () => {
  // Dots go before the first comma becomes the decimal point: '12,5,3' turns into "12.5,3", whose
  // leading number is 12.5. Only one 'R$ ' is removed.
  it.each([
    ['R$ 1.234,56', 1234.56],
    ['R$ 850,00', 850],
    ['R$ 1.000.000,5', 1000000.5],
    ['R$ 0,00', 0],
    ['1.234', 1234],
    ['12,5', 12.5],
    ['12,5,3', 12.5],
    ['  R$ 12', 12],
    ['R$ 12 mensais', 12],
    ['R$ -50,00', -50],
    ['R$R$ 5', null],
    ['', null],
    ['R$ ', null],
    ['abc', null],
    ['Infinity', null],
    [null, null],
    [undefined, null],
  ])('%j gives %j', (value, number) => {
    expect(convertCurrencyToNumber(value)).toBe(number);
  });

  it.each([850.5, 1500, 0, -3])('leaves the number %j unchanged', (value) => {
    expect(convertCurrencyToNumber(value)).toBe(value);
  });
});
