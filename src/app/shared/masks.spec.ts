import { Maskito, MaskitoOptions } from '@maskito/core';
import { afterEach, describe, expect, it } from 'vitest';

import {
  applyMask,
  cepMaskOptions,
  cpfMaskOptions,
  moneyMaskOptions,
  moneyText,
  phoneMaskOptions,
} from './masks';

/** Types characters one by one into a masked input, as a keyboard would. */
function typeInto(options: MaskitoOptions, keys: string): string {
  const input = document.createElement('input');
  document.body.appendChild(input);
  const mask = new Maskito(input, options);
  for (const key of keys) {
    const end = input.value.length;
    input.setSelectionRange(end, end);
    const event = new InputEvent('beforeinput', {
      inputType: 'insertText',
      data: key,
      bubbles: true,
      cancelable: true,
    });
    if (input.dispatchEvent(event)) {
      // Maskito let the browser insert the character itself.
      input.value = input.value.slice(0, end) + key;
      input.dispatchEvent(new Event('input', { bubbles: true }));
    }
  }
  const value = input.value;
  mask.destroy();
  input.remove();
  return value;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('phone mask', () => {
  it.each([
    ['1123456789', '(11)2345-6789'],
    ['11987654321', '(11)98765-4321'],
    ['(11) 98765-4321', '(11)98765-4321'],
    ['119876543210', '(11)98765-4321'],
    ['11', '(11'],
    ['abc', ''],
  ])('formats %j as %j', (raw, expected) => {
    expect(applyMask(raw, phoneMaskOptions)).toBe(expected);
  });

  it.each([
    ['1123456789', '(11)2345-6789'],
    ['11987654321', '(11)98765-4321'],
  ])('keeps up while %s is typed digit by digit', (keys, expected) => {
    expect(typeInto(phoneMaskOptions, keys)).toBe(expected);
  });

  it('rejects letters typed into it', () => {
    expect(typeInto(phoneMaskOptions, '11a2345b6789')).toBe('(11)2345-6789');
  });
});

describe('CPF and CEP masks', () => {
  it.each([
    [cpfMaskOptions, '12345678901', '123.456.789-01'],
    [cpfMaskOptions, '123.456.789-01', '123.456.789-01'],
    [cpfMaskOptions, '123456789012', '123.456.789-01'],
    [cepMaskOptions, '01310100', '01310-100'],
    [cepMaskOptions, '01310-100', '01310-100'],
  ])('formats %#: %j as %j', (options, raw, expected) => {
    expect(applyMask(raw, options)).toBe(expected);
  });
});

describe('applyMask', () => {
  it.each([[null], [undefined]])('gives the empty text for %j', (value) => {
    expect(applyMask(value, phoneMaskOptions)).toBe('');
  });

  it('masks a number the server sent as a number', () => {
    expect(applyMask(1123456789, phoneMaskOptions)).toBe('(11)2345-6789');
  });
});

describe('money mask', () => {
  it.each([
    ['4500', 'R$ 45,00'],
    ['5', 'R$ 0,05'],
    ['123456789', 'R$ 1.234.567,89'],
    ['0050', 'R$ 0,50'],
  ])('types %s as %s', (keys, shown) => {
    expect(typeInto(moneyMaskOptions, keys)).toBe(shown);
  });

  it.each<[string | number | null, string]>([
    [1200, 'R$ 1.200,00'],
    [1300.5, 'R$ 1.300,50'],
    ['1850.00', 'R$ 1.850,00'],
    ['R$ 50,00', 'R$ 50,00'],
    [null, ''],
    ['', ''],
  ])('shows the amount %j as %j', (value, shown) => {
    expect(moneyText(value)).toBe(shown);
  });
});
