const BR_DATE = /^(\d{2})\/(\d{2})\/(\d{4})$/;
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function isRealDate(year: number, month: number, day: number): boolean {
  if (month < 1 || month > 12 || day < 1) return false;
  const last = month === 2 && isLeapYear(year) ? 29 : DAYS_IN_MONTH[month - 1];
  return day <= last;
}

function convert(
  value: string | null | undefined,
  source: RegExp,
  parts: (match: RegExpExecArray) => [year: string, month: string, day: string],
  write: (year: string, month: string, day: string) => string,
): string | null {
  if (value === null || value === undefined || value === '') return null;
  const match = source.exec(value);
  if (!match) return value;
  const [year, month, day] = parts(match);
  if (!isRealDate(Number(year), Number(month), Number(day))) return value;
  return write(year, month, day);
}

/** The server's "DD/MM/YYYY" to a picker's "YYYY-MM-DD"; anything else comes back as it was. */
export function brDateToIso(value?: string | null): string | null {
  return convert(
    value,
    BR_DATE,
    (m) => [m[3], m[2], m[1]],
    (y, mo, d) => `${y}-${mo}-${d}`,
  );
}

/** A picker's "YYYY-MM-DD" to the server's "DD/MM/YYYY"; anything else comes back as it was. */
export function isoDateToBr(value?: string | null): string | null {
  return convert(
    value,
    ISO_DATE,
    (m) => [m[1], m[2], m[3]],
    (y, mo, d) => `${d}/${mo}/${y}`,
  );
}

/** A day of the device's calendar as "YYYY-MM-DD" (today by default). */
export function isoDay(date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The same day `years` years from `from` (before it when negative), as "YYYY-MM-DD"; a 29
 * February that the other year lacks becomes the 28th.
 */
export function isoDayYearsAway(years: number, from = new Date()): string {
  const day = new Date(from.getFullYear() + years, from.getMonth(), from.getDate());
  if (day.getMonth() !== from.getMonth()) day.setDate(0);
  return isoDay(day);
}
