/*
 * Runs `sameId` over pairs compared by number, so '012' matches 12, while text that is not a whole
 * number matches nothing.
 */
import { describe, expect, it } from 'vitest';

import { sameId } from './record-id';

describe('sameId', () => {
  it.each([
    [12, 12, true],
    ['12', 12, true],
    [12, ' 12 ', true],
    ['012', 12, true],
    [12, 13, false],
    ['12a', 12, false],
    ['', 0, false],
    [null, 0, false],
    [undefined, undefined, false],
    [null, null, false],
    [NaN, NaN, false],
    [1.5, '1.5', false],
  ])('%j and %j: %s', (a, b, expected) => {
    expect(sameId(a, b)).toBe(expected);
  });
});
