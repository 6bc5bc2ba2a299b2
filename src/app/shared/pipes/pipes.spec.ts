/*
 * Checks the shorten, text-search and count helpers by calling them directly, without a template
 * or TestBed. Each table row is an input with its expected output, so a new edge case is a new
 * row.
 */
import { describe, expect, it } from 'vitest';

import { countText, countWord } from './count.pipe';
import { ShortenPipe } from './shorten.pipe';
import { TextSearchPipe } from './text-search.pipe';

describe('shorten', () => {
  const pipe = new ShortenPipe();
  const text = (n: number) => 'x'.repeat(n);

  // The limit counts the kept characters, not the suffix: 31 characters come out as 30 plus "...",
  // 33 in total, while exactly 30 stay whole.
  it.each([
    ['31 characters, defaults', text(31), [], text(30) + '...'],
    ['30 characters, defaults', text(30), [], text(30)],
    ['40 characters, limit 50', text(40), [50], text(40)],
    ['95 characters, limit 90 and a suffix', text(95), [90, '…'], text(90) + '…'],
    ['empty text', '', [], ''],
    ['no text', null, [], null],
  ] as const)('%s', (_name, input, args, expected) => {
    // An empty `args` spreads to nothing, which lets the pipe's own default limit and suffix
    // apply.
    expect(pipe.transform(input, ...(args as unknown as [number?, string?]))).toBe(expected);
  });
});

describe('textSearch', () => {
  const pipe = new TextSearchPipe();
  const districts = [
    { district: 'Vila Mariana' },
    { district: 'Pinheiros' },
    { district: 'Vila Madalena' },
  ];

  // The term is not trimmed: " mad" matches the blank inside "Vila Madalena" and would miss a name
  // that starts with "Mad".
  it.each([
    ['a lower-case term in any case', 'vila', ['Vila Mariana', 'Vila Madalena']],
    ['an upper-case term', 'PINH', ['Pinheiros']],
    ['an empty term', '', ['Vila Mariana', 'Pinheiros', 'Vila Madalena']],
    ['a term with a leading blank', ' mad', ['Vila Madalena']],
    ['a term matching nothing', 'moema', []],
  ])('keeps, for %s, the matching items in order', (_name, term, names) => {
    expect(pipe.transform(districts, 'district', term).map((d) => d.district)).toEqual(names);
  });

  it('gives an empty list when there is no list', () => {
    expect(pipe.transform(null, 'district', 'vila')).toEqual([]);
  });
});

describe('count', () => {
  it.each([
    [1, '1 quarto'],
    [2, '2 quartos'],
    [0, '0 quartos'],
    ['1', '1 quarto'],
    [' 3 ', '3 quartos'],
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['muitos', ''],
  ] as const)('%j reads as %j', (value, expected) => {
    expect(countText(value, 'quarto', 'quartos')).toBe(expected);
  });

  it('gives the word alone for sentences whose verb agrees too', () => {
    expect(countWord(1, 'Falta', 'Faltam')).toBe('Falta');
    expect(countWord(2, 'Falta', 'Faltam')).toBe('Faltam');
  });
});
