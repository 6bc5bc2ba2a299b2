/*
 * Pins down the three helpers that build and fill the filter record: the page's starting values,
 * the values behind "Limpar", and the copying of server values into an existing record. The
 * helpers are plain functions, so no Angular test bed is set up.
 */
import { describe, expect, it } from 'vitest';

import {
  applyServerFilter,
  clearedCompatibleRoommatesFilter,
  newCompatibleRoommatesFilter,
} from './compatible-roommates-filter';

describe('compatible-roommates filter', () => {
  it('starts the page and "Limpar" from their own defaults', () => {
    const start = newCompatibleRoommatesFilter();
    const cleared = clearedCompatibleRoommatesFilter();
    const fields = (f: typeof start) => [
      f.age,
      f.rent_price,
      f.has_photo,
      f.verified_account,
      f.sort_by,
      f.page,
      f.gender,
      f.selectedDist,
      f.details,
    ];
    const noDetails = { student: null, has_job: null, smoker: null, has_pet: null };
    expect(fields(start)).toEqual([
      [0, 100],
      [0, 15000],
      false,
      false,
      'recent',
      1,
      '',
      [],
      noDetails,
    ]);
    // toEqual tells 0 from false, so the photo and account flags must keep their differing types.
    expect(fields(cleared)).toEqual([
      [18, 100],
      [0, 15000],
      0,
      0,
      'relevant',
      1,
      '',
      [],
      noDetails,
    ]);
  });

  it('gives a new record each time, so editing one leaves the next untouched', () => {
    // Nested values are edited, since a shallow copy of one shared constant would carry the 30
    // into the next record.
    const first = clearedCompatibleRoommatesFilter();
    first.age[0] = 30;
    first.details.smoker = false;
    expect(clearedCompatibleRoommatesFilter().age).toEqual([18, 100]);
    expect(clearedCompatibleRoommatesFilter().details.smoker).toBeNull();
  });

  it('copies only the answer fields that the filter has, keeping the others', () => {
    const filter = newCompatibleRoommatesFilter();
    filter.gender = 'F';
    applyServerFilter(filter, {
      age: [20, 35],
      rent_price: [500, 2000],
      districts: [{ district: 'Pinheiros' }],
      min_age: 20,
    });
    // districts and min_age are no keys of the filter, so copying either would break this
    // equality.
    expect(filter).toEqual({
      ...newCompatibleRoommatesFilter(),
      gender: 'F',
      age: [20, 35],
      rent_price: [500, 2000],
    });
    applyServerFilter(filter, null);
    expect(filter.age).toEqual([20, 35]);
  });
});
