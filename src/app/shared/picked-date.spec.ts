/*
 * Runs `pickedDate` over a plain date, a date with a time, an array, null and an empty string.
 */
import { describe, expect, it } from 'vitest';

import { pickedDate } from './picked-date';

describe('pickedDate', () => {
  it.each([
    ['1990-03-05', '1990-03-05'],
    ['1990-03-05T10:15:00', '1990-03-05'],
    [['2000-02-29'], '2000-02-29'],
    [null, ''],
    ['', ''],
  ])('a picker value %j is read as %j', (value, date) => {
    expect(pickedDate(value)).toBe(date);
  });
});
