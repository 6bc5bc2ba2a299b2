/*
 * Tests the CPF check on plain text, then the form validator built on it, which answers null for
 * an accepted number and for an empty field.
 */
import { FormControl } from '@angular/forms';
import { describe, expect, it } from 'vitest';

import { cpfValidator, isValidCpf } from './cpf';

describe('isValidCpf', () => {
  // For 100.000.001-08 the first sum is 1*10 + 1*2 = 12, and 120 % 11 = 10 becomes 0; the second
  // is 11 + 3 = 14, and 140 % 11 = 8.
  it.each([
    ['529.982.247-25', true],
    ['52998224725', true],
    ['111.444.777-35', true],
    ['123.456.789-09', true],
    // A first check digit of 10 counts as 0.
    ['100.000.001-08', true],
    ['100.000.001-18', false],
    ['529.982.247-24', false],
    ['529.982.247-15', false],
    ['111.111.111-11', false],
    ['000.000.000-00', false],
    ['999.999.999-99', false],
    ['529.982.247-2', false],
    ['529.982.247-255', false],
    ['529.982.24', false],
    ['', false],
    [null, false],
  ])('%j → %s', (text, valid) => {
    expect(isValidCpf(text)).toBe(valid);
  });
});

describe('cpfValidator', () => {
  it.each([
    ['', null],
    ['529.982.247-25', null],
    ['529.982.247-24', { cpf: true }],
    ['222.222.222-22', { cpf: true }],
  ])('%j → %j', (value, errors) => {
    expect(cpfValidator(new FormControl(value))).toEqual(errors);
  });
});
