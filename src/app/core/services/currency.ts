const LEADING_NUMBER = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)/;

/**
 * Money as the forms type it ("R$ 1.234,56") to the number the server takes (1234.56).
 * A number is already one and comes back unchanged; text with no leading number gives null,
 * which goes out in the request as null.
 */
export function convertCurrencyToNumber(value: unknown): number | null {
  if (typeof value === 'number') return value;
  if (value === null || value === undefined) return null;
  const text = String(value).replace('R$ ', '').replaceAll('.', '').replace(',', '.');
  const match = LEADING_NUMBER.exec(text);
  return match ? Number(match[0]) : null;
}
