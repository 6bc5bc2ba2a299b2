/*
 * Checks the phone, CPF, CEP and money masks in two ways: applied to a whole value at once, and
 * typed key by key into a real input. The money tests also read the shown text back as a number,
 * so that display and amount are held to agree. The last test covers finding the native input that
 * a mask is attached to.
 */
import { Maskito, MaskitoOptions } from '@maskito/core';
import { afterEach, describe, expect, it } from 'vitest';

import { pressKeys } from '@testing/ion-form';

import {
  applyMask,
  cepMaskOptions,
  cpfMaskOptions,
  ionInputElement,
  moneyAmount,
  moneyLabel,
  moneyMaskOptions,
  moneyText,
  phoneMaskOptions,
} from './masks';

/** Types characters one by one into a masked input, as a keyboard would. */
function typeInto(options: MaskitoOptions, keys: string): string {
  const input = document.createElement('input');
  document.body.appendChild(input);
  const mask = new Maskito(input, options);
  pressKeys(input, keys);
  // The value is read while the mask is still attached; after that the mask and the input are
  // taken away so that neither reaches the next case.
  const value = input.value;
  mask.destroy();
  input.remove();
  return value;
}

// Clears whatever a failed test left behind, since `typeInto` does not reach its own removal when
// typing throws.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('phone mask', () => {
  // Ten digits are grouped 4-4 after the area code and eleven 5-4; a twelfth is dropped. Text that
  // is already masked comes out in the same form.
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
  // Masking a masked value changes nothing, so stored text may come with or without its
  // punctuation. Digits past the full length are cut.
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
  // The comma is the decimal mark and points group the thousands. A third decimal is cut, not
  // rounded: 800,555 stays at 800,55. An empty field reads as null, not as 0.
  it.each<[string, string, number | null]>([
    // keys typed, what the field shows, the amount read from it
    ['800', 'R$ 800', 800],
    ['800,5', 'R$ 800,5', 800.5],
    ['800,50', 'R$ 800,50', 800.5],
    ['800,555', 'R$ 800,55', 800.55],
    ['1200', 'R$ 1.200', 1200],
    ['1234567,89', 'R$ 1.234.567,89', 1234567.89],
    ['-5', 'R$ 5', 5],
    ['12a3', 'R$ 123', 123],
    ['', '', null],
  ])('types %j as %j, read as %j', (keys, shown, amount) => {
    const typed = typeInto(moneyMaskOptions, keys);
    expect(typed).toBe(shown);
    expect(moneyAmount(typed)).toBe(amount);
  });

  // A point means different things by source: in the stored '1850.00' it marks decimals, while in
  // 'R$ 1.200' it groups thousands, so that reads as 1200 and not 1.2. A stored 0 shows as an
  // empty field and therefore reads back as null.
  it.each<[string | number | null | undefined, string, number | null]>([
    // stored, what the field shows, the amount read back while untouched
    [800.5, 'R$ 800,5', 800.5],
    ['800.5', 'R$ 800,5', 800.5],
    [1200, 'R$ 1.200', 1200],
    ['1850.00', 'R$ 1.850', 1850],
    [1234.56, 'R$ 1.234,56', 1234.56],
    // Money text the form held before: as it was.
    ['R$ 850,50', 'R$ 850,50', 850.5],
    ['R$ 1.200', 'R$ 1.200', 1200],
    [0, '', null],
    [null, '', null],
    [undefined, '', null],
    ['', '', null],
  ])('shows the stored amount %j as %j, read back as %j', (stored, shown, amount) => {
    expect(moneyText(stored)).toBe(shown);
    expect(moneyAmount(moneyText(stored))).toBe(amount);
  });

  // A label always carries two decimals, so 1300 gives 'R$ 1.300,00', where the field would show
  // just 'R$ 1.300'. No amount gives an empty label.
  it.each<[string | number | null, string]>([
    [1300, 'R$ 1.300,00'],
    [800.5, 'R$ 800,50'],
    ['R$ 900,5', 'R$ 900,50'],
    ['900.00', 'R$ 900,00'],
    [null, ''],
    ['', ''],
  ])('labels the amount %j as %j', (value, label) => {
    expect(moneyLabel(value)).toBe(label);
  });
});

describe('the ion-input a mask goes on', () => {
  it('is the native input Ionic hands out, or the own input of a field Ionic never upgraded', async () => {
    const inner = document.createElement('input');
    // A tag name can be defined only once per registry, so these names must not be reused by
    // another test sharing the same document.
    customElements.define(
      'upgraded-field',
      class extends HTMLElement {
        getInputElement = () => Promise.resolve(inner);
      },
    );
    // This element has no `getInputElement`, so the lookup has to fall back to the input nested
    // inside it.
    customElements.define('bare-field', class extends HTMLElement {});
    const upgraded = document.createElement('upgraded-field');
    const bare = document.createElement('bare-field');
    const own = bare.appendChild(document.createElement('input'));
    // The inner input is never attached to the element, so it can only have come from
    // `getInputElement`.
    expect(await ionInputElement(upgraded)).toBe(inner);
    expect(await ionInputElement(bare)).toBe(own);
  });
});
