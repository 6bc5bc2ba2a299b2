/*
 * Checks the mapping from form values to ad values as a plain function, without rendering the
 * page.
 */
import { describe, expect, it } from 'vitest';

import { roommateValues } from './roommate.page';

/**
 * A form with no age limit and some answers unset; a test overrides only the value it is about.
 */
const base = {
  gender: 'MF',
  age: { lower: 0, upper: 100 },
  student: null,
  working: true,
  about_roommate: null,
};

describe('roommateValues', () => {
  // Covers the four combinations of open and set ends, as the two limits are stored independently.
  it.each([
    [{ lower: 0, upper: 100 }, null, null],
    [{ lower: 18, upper: 100 }, 18, null],
    [{ lower: 0, upper: 35 }, null, 35],
    [{ lower: 20, upper: 40 }, 20, 40],
  ])('the range %j stores ages %j to %j', (age, min_age, max_age) => {
    expect(roommateValues({ ...base, age })).toMatchObject({ min_age, max_age });
  });

  it.each([
    ['MF', null],
    [null, null],
    ['M', 'M'],
    ['F', 'F'],
  ])('the gender %j is stored as %j', (gender, stored) => {
    expect(roommateValues({ ...base, gender }).gender).toBe(stored);
  });

  it('unset flags and text become false and empty', () => {
    expect(roommateValues(base)).toMatchObject({
      student: false,
      working: true,
      about_roommate: '',
    });
  });
});
