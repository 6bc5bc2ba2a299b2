import { Amenity } from '@core/records/property-form-data';
import { Money, PropertyAd } from '@core/records/property-ad';

/** The minimum stay in months as the form and the hub name it. */
export function minimumStayLabel(months: number | string | null | undefined): string {
  const n = Number(months ?? 0);
  if (!n) return 'Sem estadia mínima';
  if (n === 13) return 'Mais de um ano';
  if (n === 12) return 'Um ano';
  if (n === 1) return 'Um mês';
  return `${n} meses`;
}

function moneyLabel(value: Money): string {
  const text = String(value);
  return text.startsWith('R$') ? text : `R$ ${text}`;
}

function noAmount(value: Money | null | undefined): boolean {
  return value === null || value === undefined || value === '' || Number(value) === 0;
}

export function depositLabel(deposit: Money | null | undefined): string {
  return noAmount(deposit) ? 'Sem depósito caução' : moneyLabel(deposit as Money);
}

/** Included bills say so; otherwise their average amount, or nothing when none is stored. */
export function billsLabel(ad: Pick<PropertyAd, 'bills_included' | 'bills_value'>): string {
  if (ad.bills_included) return 'Sim';
  return noAmount(ad.bills_value) ? '' : moneyLabel(ad.bills_value as Money);
}

export function genderLabel(gender: string | null | undefined): string {
  if (gender === 'M') return 'Masculino';
  if (gender === 'F') return 'Feminino';
  return gender === null || gender === undefined ? 'Todos' : '';
}

export function ageLabel(min: number | null | undefined, max: number | null | undefined): string {
  const hasMin = min !== null && min !== undefined;
  const hasMax = max !== null && max !== undefined;
  if (hasMin && hasMax) return `Entre ${min} e ${max} anos`;
  if (hasMin) return `A partir de ${min} anos`;
  if (hasMax) return `Até ${max} anos`;
  return '';
}

export function listLabel(items: readonly string[]): string {
  return items.join(' | ');
}

/** The names of the ad's amenities of one type, in the ad's order; unknown ids are skipped. */
export function amenityNames(
  ids: readonly number[],
  amenities: readonly Amenity[],
  type: Amenity['type'],
): string {
  const names = ids
    .map((id) => amenities.find((a) => a.id === Number(id)))
    .filter((a): a is Amenity => a !== undefined && a.type === type)
    .map((a) => a.name);
  return listLabel(names);
}
