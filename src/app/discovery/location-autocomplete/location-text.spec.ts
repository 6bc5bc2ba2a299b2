/*
 * Checks the text functions of the location search: what is sent to the server, the removal of
 * accents, and the split of a name into plain and bold pieces. `marked` flattens the pieces into
 * one string, so that a table row can state the expected split at a glance.
 */
import { describe, expect, it } from 'vitest';

import { highlightSegments, prepareLocationText, removeAccents } from './location-text';

/** The segments written as text, bold pieces in brackets. */
const marked = (name: string, typed: string) =>
  highlightSegments(name, typed)
    .map((s) => (s.bold ? `[${s.text}]` : s.text))
    .join('');

describe('location text', () => {
  // The hyphen is looked for before trimming: "Rio-RJ " has it fourth from the end only because of
  // its last blank. In "Embu-Guaçu" that place holds a "u", and "a-b" is too short.
  it.each([
    ['a city with its state', 'São Paulo - SP', 'São Paulo'],
    ['blanks at both ends', '  Curitiba ', 'Curitiba'],
    ['a hyphen elsewhere', 'Embu-Guaçu', 'Embu-Guaçu'],
    ['a hyphen fourth from the end without blanks', 'Rio-RJ ', 'Rio'],
    ['three characters', 'a-b', 'a-b'],
    ['the empty text', '', ''],
    ['blanks only', '   ', ''],
  ])('prepares %s', (_case, typed, sent) => {
    expect(prepareLocationText(typed)).toBe(sent);
  });

  it('removes combining marks only', () => {
    expect(removeAccents('Água Verde, São João, Niterói, Ç ñ')).toBe(
      'Agua Verde, Sao Joao, Niteroi, C n',
    );
  });

  // After a match the search resumes behind it, so "aa" is found in "aaaa" at 0 and 2, not at 1.
  // In the last case the name is one character longer than its folded form, and the mark stays
  // inside the bold piece.
  it.each([
    ['one character stays plain', 'São Paulo', 's', 'São Paulo'],
    ['the empty text stays plain', 'São Paulo', '', 'São Paulo'],
    ['two characters are bold', 'São Paulo', 'sa', '[Sã]o Paulo'],
    ['accents typed or not keep the name letters', 'São João', 'SAO JOAO', '[São João]'],
    ['an accent typed where the name has none', 'Sao Carlos', 'são', '[Sao] Carlos'],
    ['every occurrence', 'Vila Mariana Vila', 'vila', '[Vila] Mariana [Vila]'],
    ['repeats without overlap', 'aaaa', 'aa', '[aa][aa]'],
    ['an accented letter in the middle', 'Niterói', 'ROI', 'Nite[rói]'],
    [
      'pattern characters match themselves',
      'Santa Rita (do Sul).* x',
      '(do sul).*',
      'Santa Rita [(do Sul).*] x',
    ],
    ['brackets that match nothing', 'Campinas', '[a', 'Campinas'],
    ['no match', 'Curitiba', 'xy', 'Curitiba'],
    ['a name written with separate marks', 'Sa\u0303o Paulo', 'sao', '[Sa\u0303o] Paulo'],
  ])('%s', (_case, name, typed, expected) => {
    expect(marked(name, typed)).toBe(expected);
  });

  // "sao" occurs twice, which gives five pieces, three plain and two bold; joined, they must lose
  // no letter or accent.
  it('gives back the whole name, piece by piece', () => {
    const name = 'Jardim São Luís - São Paulo';
    expect(
      highlightSegments(name, 'sao')
        .map((s) => s.text)
        .join(''),
    ).toBe(name);
  });
});
