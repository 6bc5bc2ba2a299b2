/*
 * Runs `sameId` over ids compared by exact text: 12 matches '12' but not '012', and two missing
 * ids never match.
 */
import { describe, expect, it } from 'vitest';

import { sameId } from './same-id';

describe('sameId', () => {
  it.each([
    [12, 12, true],
    [12, '12', true],
    ['12', 12, true],
    ['12', '12', true],
    [12, 13, false],
    [12, '012', false],
    [12, '12a', false],
    [null, null, false],
    [undefined, undefined, false],
    [null, 'null', false],
    [1, true, false],
  ])('%j and %j: %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });
});
