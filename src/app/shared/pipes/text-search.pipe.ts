/*
 * Filters a list by whether one field, read as text, contains the term in any letter case.
 */
import { Pipe, PipeTransform } from '@angular/core';

@Pipe({ name: 'textSearch', standalone: false })
export class TextSearchPipe implements PipeTransform {
  transform<T extends object>(
    list: T[] | null | undefined,
    field: string,
    term?: string | null,
  ): T[] {
    if (!list) return [];
    // Without a term the caller gets the same array back, not a copy.
    if (!term) return list;
    const needle = term.toLowerCase();
    return list.filter((item) =>
      String((item as Record<string, unknown>)[field] ?? '')
        .toLowerCase()
        .includes(needle),
    );
  }
}
