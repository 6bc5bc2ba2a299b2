/*
 * Checks that a location entry is copied field by field, with its id and name repeated as value
 * and text.
 */
import { describe, expect, it } from 'vitest';

import { LocationItem } from './location-item';

describe('LocationItem', () => {
  it('repeats the id and name of a city as value and text and keeps its coordinates', () => {
    const city = new LocationItem({
      id: 7,
      name: 'Campinas',
      fk_state: 25,
      lat: '-22.9',
      lng: -47.06,
    });
    expect({ ...city }).toEqual({
      id: 7,
      name: 'Campinas',
      fk_state: 25,
      lat: '-22.9',
      lng: -47.06,
      value: 7,
      text: 'Campinas',
    });
  });

  it('leaves the city fields empty for a district and ignores other keys', () => {
    // Held in a variable first, since TypeScript rejects an unknown key such as city in a literal
    // passed directly.
    const entry = { id: 3, name: 'Centro', city: 'Campinas' };
    const district = new LocationItem(entry);
    // The constructor turns the missing fk_state and lat into null, not undefined.
    expect(district).toMatchObject({ id: 3, value: 3, text: 'Centro', fk_state: null, lat: null });
    expect('city' in district).toBe(false);
  });
});
