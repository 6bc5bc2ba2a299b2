const HAS_ZONE = /(Z|[+-]\d{2}:?\d{2})$/i;

/**
 * The UTC calendar day of a server date-time as "DD-MM-YYYY"; a time without a zone is read as
 * UTC, so the day shown never moves with the phone's time zone. Unreadable input gives "".
 */
export function utcDay(value: string | null | undefined): string {
  if (!value) return '';
  let text = String(value).trim().replace(' ', 'T');
  if (/^\d{4}-\d{2}-\d{2}$/.test(text)) text += 'T00:00:00';
  if (!HAS_ZONE.test(text)) text += 'Z';
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) return '';
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getUTCDate())}-${pad(date.getUTCMonth() + 1)}-${date.getUTCFullYear()}`;
}
