/*
 * Pins down which part of a geocoder answer is taken as the district. The rows build small answers
 * and show that the type of a part decides first, with position only settling ties, and that the
 * city's own name is passed over.
 */
import { describe, expect, it } from 'vitest';

import { AddressComponent, GeocodeAnswer } from '@core/platform/maps.service';
import { districtName } from './district-name';

const part = (long_name: string, ...types: string[]): AddressComponent => ({ long_name, types });

/**
 * Each argument is the part list of one result, so a test can spread parts over several results.
 */
const answer = (...results: AddressComponent[][]): GeocodeAnswer => ({
  status: 'OK',
  results: results.map((address_components) => ({ address_components })),
});

describe('districtName', () => {
  // Rows put the weaker candidate first where types compete: `Distrito Sul` wins from the second
  // result because its level-4 area outranks a level-2 sub-locality.
  it.each<[string, GeocodeAnswer, string | null]>([
    [
      'a sub-locality before a postal code and a street',
      answer([
        part('Rua dos Pinheiros', 'route'),
        part('05422-001', 'postal_code'),
        part('Pinheiros', 'sublocality_level_1', 'sublocality', 'political'),
      ]),
      'Pinheiros',
    ],
    [
      'a level-4 area before a level-2 sub-locality',
      answer(
        [part('Jardim Paulista', 'sublocality_level_2')],
        [part('Distrito Sul', 'administrative_area_level_4')],
      ),
      'Distrito Sul',
    ],
    [
      'the first result in order when two have the type',
      answer([part('Moema', 'sublocality_level_1')], [part('Ibirapuera', 'sublocality_level_1')]),
      'Moema',
    ],
    [
      'never the city itself, going on to the next part',
      answer([part('São Paulo', 'sublocality_level_1'), part('Bela Vista', 'sublocality_level_1')]),
      'Bela Vista',
    ],
    [
      'a postal code when only it and a street are known',
      answer([part('Avenida Paulista', 'route'), part('01310-100', 'postal_code')]),
      '01310-100',
    ],
    ['a street as the last resort', answer([part('Rua Augusta', 'route')]), 'Rua Augusta'],
    [
      'none when only the city and country are named',
      answer([part('São Paulo', 'locality'), part('Brasil', 'country')]),
      null,
    ],
    ['none when the geocoder did not answer OK', { status: 'ZERO_RESULTS', results: [] }, null],
  ])('takes %s', (_case, given, name) => {
    // The city is the same for each row, which is why a `São Paulo` sub-locality gives way to
    // `Bela Vista`.
    expect(districtName(given, 'São Paulo')).toBe(name);
  });
});
