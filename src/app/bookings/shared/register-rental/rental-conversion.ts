import { moneyAmount, moneyText } from '@shared/masks';

const BR_DAY = /^(\d{2})\/(\d{2})\/(\d{4})$/;
const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * A rental's moving date between the server's "DD/MM/YYYY" and the date picker's value.
 * "toISO" gives local midnight of that day ("YYYY-MM-DDT00:00:00"); "toLocale" gives the day the
 * picker's value names, read from its text so neither the language nor the time zone of the
 * device can move it. A value of another form comes back as it was.
 */
export function dateFormatter(
  value: string | null | undefined,
  direction: 'toISO' | 'toLocale',
): string {
  const text = value ?? '';
  if (direction === 'toISO') {
    const m = BR_DAY.exec(text);
    return m ? `${m[3]}-${m[2]}-${m[1]}T00:00:00` : text;
  }
  const m = ISO_DAY.exec(text);
  return m ? `${m[3]}/${m[2]}/${m[1]}` : text;
}

/** The masked rent ("R$ 1.200,5") as the number sent (1200.5); null when it holds none. */
export function moneyFormatter(text: string | number | null | undefined): number | null {
  return moneyAmount(text);
}

/**
 * A stored rent in the mask's own form: the server sends a number or a decimal text
 * ("800.5"), which read as masked text would lose its decimal point (8005).
 */
export function rentFieldText(value: string | number | null | undefined): string {
  return moneyText(value);
}

/** Today on the device's calendar, as the date picker writes a day. */
export function todayIso(now = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}
