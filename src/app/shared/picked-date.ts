/** A date picker's value as "YYYY-MM-DD", whatever time part it carries; "" for none. */
export function pickedDate(value: string | string[] | null | undefined): string {
  const text = Array.isArray(value) ? value[0] : value;
  return typeof text === 'string' && /^\d{4}-\d{2}-\d{2}/.test(text) ? text.slice(0, 10) : '';
}
