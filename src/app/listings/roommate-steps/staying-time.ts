import { StayingTime } from '@core/records/roommate-ad';

/** The planned stays, in the order the selects offer them; the text is the value. */
export const STAYING_TIMES: readonly StayingTime[] = [
  'Menos de 1 mês',
  'Até 3 meses',
  'Até 6 meses',
  'Mais de 6 meses',
  'Indeterminado',
];
