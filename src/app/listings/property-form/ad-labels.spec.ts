/*
 * Checks the label functions with tables of stored value and expected Portuguese text, covering
 * empty values and both text and numeric amounts.
 */
import { describe, expect, it } from 'vitest';

import { Amenity } from '@core/records/property-form-data';
import {
  ageLabel,
  amenityNames,
  billsLabel,
  depositLabel,
  genderLabel,
  minimumStayLabel,
} from './ad-labels';

describe('ad labels', () => {
  it.each([
    [0, 'Sem estadia mínima'],
    [null, 'Sem estadia mínima'],
    [undefined, 'Sem estadia mínima'],
    [1, 'Um mês'],
    [2, '2 meses'],
    [12, 'Um ano'],
    [13, 'Mais de um ano'],
  ])('minimum stay %j reads %j', (months, text) => {
    expect(minimumStayLabel(months)).toBe(text);
  });

  // Zero, empty text and null all count as no deposit. Text that already starts with R$ is kept as
  // it is, while the number 800 gets the prefix.
  it.each([
    [0, 'Sem depósito caução'],
    ['', 'Sem depósito caução'],
    [null, 'Sem depósito caução'],
    ['R$ 800,00', 'R$ 800,00'],
    [800, 'R$ 800'],
  ])('deposit %j reads %j', (deposit, text) => {
    expect(depositLabel(deposit)).toBe(text);
  });

  it.each([
    [true, null, 'Sim'],
    [false, 'R$ 120,00', 'R$ 120,00'],
    [false, 150, 'R$ 150'],
    [false, null, ''],
  ])('bills included %j with %j read %j', (bills_included, bills_value, text) => {
    expect(billsLabel({ bills_included, bills_value })).toBe(text);
  });

  it.each([
    ['M', 'Masculino'],
    ['F', 'Feminino'],
    [null, 'Todos'],
    ['X', ''],
  ])('gender %j reads %j', (gender, text) => {
    expect(genderLabel(gender)).toBe(text);
  });

  it.each([
    [18, 40, 'Entre 18 e 40 anos'],
    [18, null, 'A partir de 18 anos'],
    [null, 40, 'Até 40 anos'],
    [null, null, ''],
  ])('ages %j to %j read %j', (min, max, text) => {
    expect(ageLabel(min, max)).toBe(text);
  });

  it('lists the amenities of one type in the ad order, skipping unknown ids', () => {
    const list: Amenity[] = [
      { id: 1, name: 'Wi-Fi', icon: '', type: 'property' },
      { id: 2, name: 'Lavanderia', icon: '', type: 'property' },
      { id: 3, name: 'Limpeza', icon: '', type: 'service' },
    ];
    // Id 99 matches nothing and id 3 is a service, so 2 and 1 remain, in the order of the ids and
    // not of the list, where Wi-Fi comes first.
    expect(amenityNames([2, 99, 3, 1], list, 'property')).toBe('Lavanderia | Wi-Fi');
    expect(amenityNames([99], list, 'property')).toBe('');
  });
});
