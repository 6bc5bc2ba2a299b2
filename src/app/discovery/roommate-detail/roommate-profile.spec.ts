/*
 * Runs a table of partial profiles through habitLines and compares the resulting lines, order
 * included. Each case is laid over an empty profile, so a flag it leaves out stays undefined and
 * adds no line.
 */
import { describe, expect, it } from 'vitest';

import { RoommateProfile, emptyRoommateProfile, habitLines } from './roommate-profile';

/**
 * A line without an icon gets two leading spaces, so one string shows both its text and its rank:
 * student 1 with about_student 'Letras na USP' gives 'Estudante' and then '  Letras na USP'.
 */
const texts = (fields: Partial<RoommateProfile>) =>
  habitLines({ ...emptyRoommateProfile(), ...fields }).map((l) => (l.icon ? '' : '  ') + l.text);

describe('roommate profile lines', () => {
  it.each<[string, Partial<RoommateProfile>, string[]]>([
    ['nothing set', {}, []],
    [
      'a working student with a pet to bring',
      {
        student: 1,
        about_student: 'Letras na USP',
        has_job: 1,
        about_job: 'Estagiária',
        has_pet: 1,
        carrying_pets: 1,
        smoker: 1,
      },
      [
        'Estudante',
        '  Letras na USP',
        'Possui um trabalho',
        '  Estagiária',
        'Tem um animal de estimação',
        'Deseja levar seu pet',
        'Fumante',
      ],
    ],
    [
      'unemployed and retired without a job',
      { has_job: 0, unemployed: 1, retired: true, about_job: 'not shown' },
      ['Atualmente desempregado(a)', 'Aposentado(a)'],
    ],
    ['no job flag at all: neither', { unemployed: 1, retired: true }, []],
    [
      'no pet but accepts pets',
      { has_pet: 0, accepting_pets: 1, has_kid: 1 },
      ['Planeja levar uma criança', 'Aceita pets no local'],
    ],
    ['true is not 1 for the number flags', { student: true, smoker: true }, []],
    ['a student without a text', { student: 1, about_student: '' }, ['Estudante']],
  ])('%s', (_case, fields, expected) => {
    expect(texts(fields)).toEqual(expected);
  });
});
