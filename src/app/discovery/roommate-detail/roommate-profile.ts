import { Invitation } from '@core/records/invitation';
import { PhoneVisibility } from '@core/records/user';

/** A habit flag: the numbers 0 and 1 (`retired` may come as a truth value). */
type Flag = number | boolean | null | undefined;

/** A seeker's roommate profile as "roommate/get/<id>" answers it, with the person. */
export interface RoommateProfile {
  id: number | null;
  fk_user: number | null;
  name: string;
  first_name: string;
  photo_url: string;
  age?: number | string | null;
  full_location: string;
  last_update: string;
  moving_date: string;
  staying_time: string | number;
  rent_price: string | number;
  about_me: string;
  description: string;
  student?: Flag;
  about_student?: string;
  has_job?: Flag;
  unemployed?: Flag;
  retired?: Flag;
  about_job?: string;
  has_kid?: Flag;
  has_pet?: Flag;
  carrying_pets?: Flag;
  accepting_pets?: Flag;
  smoker?: Flag;
  user?: {
    response_rate?: string | number;
    last_activity?: string;
    verified_account?: boolean;
    show_phone?: PhoneVisibility | null;
  };
}

export interface RoommateProfileAnswer {
  ad: RoommateProfile;
  my_ad: boolean | number;
  invitation: Invitation | false | null;
  ratings?: unknown[];
}

export function emptyRoommateProfile(): RoommateProfile {
  return {
    id: null,
    fk_user: null,
    name: '',
    first_name: '',
    photo_url: '',
    full_location: '',
    last_update: '',
    moving_date: '',
    staying_time: '',
    rent_price: '',
    about_me: '',
    description: '',
  };
}

export interface HabitLine {
  /** No icon: an indented detail of the line above. */
  icon: string | null;
  text: string;
}

/** The "Sobre <name>" lines, in their order; the flags are compared with the numbers 0 and 1. */
export function habitLines(p: RoommateProfile): HabitLine[] {
  const lines: HabitLine[] = [];
  const add = (when: boolean, icon: string | null, text: string | undefined) => {
    if (when && text) lines.push({ icon, text });
  };
  add(p.student === 1, 'school-outline', 'Estudante');
  add(p.student === 1, null, p.about_student);
  add(p.has_job === 1, 'briefcase-outline', 'Possui um trabalho');
  add(p.has_job === 0 && p.unemployed === 1, 'briefcase-outline', 'Atualmente desempregado(a)');
  add(p.has_job === 0 && !!p.retired, 'accessibility-outline', 'Aposentado(a)');
  add(p.has_job === 1, null, p.about_job);
  add(p.has_kid === 1, 'happy-outline', 'Planeja levar uma criança');
  add(p.has_pet === 1, 'paw-outline', 'Tem um animal de estimação');
  add(p.has_pet === 1 && p.carrying_pets === 1, 'paw', 'Deseja levar seu pet');
  add(p.has_pet === 0 && p.accepting_pets === 1, 'paw', 'Aceita pets no local');
  add(p.smoker === 1, 'flame-outline', 'Fumante');
  return lines;
}

/** A value worth a row: a text or number that is not blank. */
export function filled(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '';
}

export interface DetailRow {
  key: 'moving-date' | 'staying-time' | 'rent';
  label: string;
  value: string;
}

/** The "Detalhes" pairs that have a value; the others are not drawn. */
export function detailRows(p: RoommateProfile): DetailRow[] {
  const rows: DetailRow[] = [];
  if (filled(p.moving_date))
    rows.push({ key: 'moving-date', label: 'Data de mudança', value: String(p.moving_date) });
  if (filled(p.staying_time))
    rows.push({
      key: 'staying-time',
      label: 'Tempo de permanência',
      value: String(p.staying_time),
    });
  if (filled(p.rent_price))
    rows.push({ key: 'rent', label: 'Aluguel', value: `R$ ${p.rent_price}` });
  return rows;
}
