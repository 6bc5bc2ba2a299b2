/*
 * Checks the conversions between the server's dates and amounts and the texts the rental form
 * shows, including empty input and text of another form.
 */
import { describe, expect, it } from 'vitest';

import { dateFormatter, moneyFormatter, rentFieldText, todayIso } from './rental-conversion';

describe('rental conversions', () => {
  // Unreadable text such as "amanhã" comes back unchanged.
  it.each([
    ['10/03/2025', 'toISO', '2025-03-10T00:00:00'],
    ['2025-03-10T00:00:00', 'toLocale', '10/03/2025'],
    ['2025-03-10', 'toLocale', '10/03/2025'],
    // The day the picker names, whatever offset it carries.
    ['2025-03-10T23:30:00-03:00', 'toLocale', '10/03/2025'],
    ['2025-03-01T00:30:00+09:00', 'toLocale', '01/03/2025'],
    ['', 'toISO', ''],
    ['amanhã', 'toLocale', 'amanhã'],
  ] as const)('dateFormatter(%s, %s) is %s', (value, direction, expected) => {
    expect(dateFormatter(value, direction)).toBe(expected);
  });

  // The dot groups thousands and the comma marks decimals; text without digits gives null.
  it.each([
    ['R$ 800,50', 800.5],
    ['R$ 800,00', 800],
    ['R$ 800', 800],
    ['R$ 1.200,00', 1200],
    ['R$ 12.345,67', 12345.67],
    ['', null],
    ['R$ ', null],
  ])('moneyFormatter(%s) is %s', (text, amount) => {
    expect(moneyFormatter(text)).toBe(amount);
  });

  // Covers the round trip: whatever the field shows must convert back to the stored amount.
  it.each([
    [800.5, 'R$ 800,5', 800.5],
    ['800.5', 'R$ 800,5', 800.5],
    ['1200.00', 'R$ 1.200', 1200],
    [1200, 'R$ 1.200', 1200],
    [null, '', null],
  ])('a stored rent of %s shows as %s and is sent back as %s', (stored, shown, sent) => {
    expect(rentFieldText(stored)).toBe(shown);
    expect(moneyFormatter(rentFieldText(stored))).toBe(sent);
  });

  it('today is the device calendar day', () => {
    // Month 0 is January. At 23:59 local time, a UTC reading would already give the next day west
    // of Greenwich.
    expect(todayIso(new Date(2025, 0, 5, 23, 59))).toBe('2025-01-05');
  });
});
