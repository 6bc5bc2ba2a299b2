/*
 * Runs the four combinations of the two flags through propertyFormEntry; the second row shows that
 * a missing CPF wins over a verified mobile.
 */
import { describe, expect, it } from 'vitest';

import { propertyFormEntry } from './property-form-entry';

describe('propertyFormEntry', () => {
  it.each([
    [false, false, '/property-form/user'],
    [false, true, '/property-form/user'],
    [true, false, '/property-form/number'],
    [true, true, '/property-form/location'],
  ])('with a CPF %j and a verified mobile %j starts at %s', (hasCpf, mobileVerified, route) => {
    expect(propertyFormEntry({ hasCpf, mobileVerified })).toBe(route);
  });
});
