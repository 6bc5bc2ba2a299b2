import { Pipe, PipeTransform } from '@angular/core';

/** Reads a count as the server may send it: a number or a text of digits. */
function countOf(value: number | string | null | undefined): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value.trim());
  return Number.isFinite(n) ? n : null;
}

/** The word that goes with a count: singular for exactly one, plural otherwise ("0 avaliações"). */
export function countWord(
  value: number | string | null | undefined,
  singular: string,
  plural: string,
): string {
  return countOf(value) === 1 ? singular : plural;
}

/** "1 quarto", "2 quartos", "0 avaliações"; no count gives an empty text rather than "null quartos". */
export function countText(
  value: number | string | null | undefined,
  singular: string,
  plural: string,
): string {
  const n = countOf(value);
  return n === null ? '' : `${n} ${n === 1 ? singular : plural}`;
}

/** `{{ ad.bedrooms | count: 'quarto' : 'quartos' }}` */
@Pipe({ name: 'count', standalone: false })
export class CountPipe implements PipeTransform {
  transform(value: number | string | null | undefined, singular: string, plural: string): string {
    return countText(value, singular, plural);
  }
}
