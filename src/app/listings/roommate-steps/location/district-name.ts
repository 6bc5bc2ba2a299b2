import { GeocodeAnswer } from '@core/platform/maps.service';

/** Address parts that name a district or region, most telling first. */
const NAMING_TYPES = [
  'sublocality_level_1',
  'administrative_area_level_4',
  'sublocality_level_2',
  'postal_code',
  'route',
];

/**
 * The name of a map point's district from the geocoder's answer: the first address part of the
 * most telling type that is not the city itself; null when there is none.
 */
export function districtName(answer: GeocodeAnswer, city: string): string | null {
  if (answer.status !== 'OK') return null;
  for (const type of NAMING_TYPES) {
    for (const result of answer.results) {
      for (const part of result.address_components ?? []) {
        if (part.types.includes(type) && part.long_name !== city) return part.long_name;
      }
    }
  }
  return null;
}
