/*
 * Runs utcDay() over zoned, zoneless, date-only and unreadable input.
 */
import { describe, expect, it } from 'vitest';

import { utcDay } from './utc-day';

describe('utcDay', () => {
  // 23:30 at -03:00 is 02:30 UTC on the next day; 01:00 at +03:00 is 22:00 UTC on the day before.
  it.each([
    ['2027-05-01T10:00:00Z', '01-05-2027'],
    ['2027-05-01T23:30:00-03:00', '02-05-2027'],
    ['2027-05-01T01:00:00+03:00', '30-04-2027'],
    ['2027-05-01 00:30:00', '01-05-2027'],
    ['2027-12-31', '31-12-2027'],
    ['', ''],
    [null, ''],
    ['amanhã', ''],
  ])('%s shows as %s', (value, shown) => {
    expect(utcDay(value)).toBe(shown);
  });
});
