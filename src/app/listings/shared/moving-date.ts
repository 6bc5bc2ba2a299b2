import { isoDateToBr } from '@shared/date-conversion';

/** A profile's moving date as the screens show it, "DD/MM/YYYY", whichever form it is kept in. */
export function movingDateText(value: string | null | undefined): string {
  return isoDateToBr(value) ?? '';
}
