/*
 * Tests the two converters between day/month/year and year-month-day text. They share three
 * outcomes: a real date is rewritten, other non-empty text comes back unchanged, and an empty or
 * absent value gives null.
 */
import { describe, expect, it } from 'vitest';

import { brDateToIso, isoDateToBr } from './date-conversion';

describe('brDateToIso', () => {
  // The year 2000 has a 29 February because it divides by 400. The year 0099 keeps its zeros
  // because the matched pieces of text are rearranged, not printed from numbers.
  it.each([
    ['05/03/1990', '1990-03-05'],
    ['29/02/2024', '2024-02-29'],
    ['29/02/2000', '2000-02-29'],
    ['31/12/1999', '1999-12-31'],
    ['01/01/0099', '0099-01-01'],
  ])('converts %s to %s', (input, expected) => {
    expect(brDateToIso(input)).toBe(expected);
  });

  // The first six rows match the pattern and fail the calendar check; the others already fail the
  // pattern, which is anchored at both ends and wants fixed digit counts.
  it.each([
    ['29/02/2023', 'no 29 February outside a leap year'],
    ['29/02/1900', 'a century that is not a leap year'],
    ['31/04/1990', 'April has 30 days'],
    ['00/03/1990', 'day zero'],
    ['05/13/1990', 'month 13'],
    ['05/00/1990', 'month zero'],
    ['5/3/1990', 'one-digit day and month'],
    ['05-03-1990', 'wrong separator'],
    ['05/03/1990 ', 'a trailing blank'],
    [' 05/03/1990', 'a leading blank'],
    ['05/03/90', 'a two-digit year'],
    ['1990-03-05', 'already year-month-day'],
    ['ontem', 'not a date at all'],
  ])('leaves %s unchanged (%s)', (input) => {
    expect(brDateToIso(input)).toBe(input);
  });

  it.each([[''], [null], [undefined]])('gives null for %j', (input) => {
    expect(brDateToIso(input)).toBeNull();
  });
});

describe('isoDateToBr', () => {
  it.each([
    ['1990-03-05', '05/03/1990'],
    ['2000-02-29', '29/02/2000'],
    ['2024-02-29', '29/02/2024'],
  ])('converts %s to %s', (input, expected) => {
    expect(isoDateToBr(input)).toBe(expected);
  });

  // A date followed by a time is returned whole: the day is not cut out of it.
  it.each([
    ['1900-02-29', '1900 is not a leap year'],
    ['2023-02-29', 'no 29 February outside a leap year'],
    ['1990-06-31', 'June has 30 days'],
    ['1990-3-5', 'one-digit month and day'],
    ['1990-03-05T10:00:00', 'a time of day after the date'],
    ['1990/03/05', 'wrong separator'],
    ['05/03/1990', 'already day/month/year'],
  ])('leaves %s unchanged (%s)', (input) => {
    expect(isoDateToBr(input)).toBe(input);
  });

  it.each([[''], [null], [undefined]])('gives null for %j', (input) => {
    expect(isoDateToBr(input)).toBeNull();
  });

  it('round-trips with brDateToIso', () => {
    expect(isoDateToBr(brDateToIso('17/08/1985'))).toBe('17/08/1985');
  });
});
