/*
 * Runs needsUpdate over pairs of minimum and installed version, dotted, dotless and unreadable,
 * then over minimums that are neither text nor number.
 */
import { describe, expect, it } from 'vitest';

import { needsUpdate } from './version';

describe('needsUpdate', () => {
  // A missing part counts as 0: '3.4' against '3.4.1' compares 0 with 1 and gives false, while the
  // swapped pair gives true.
  it.each([
    ['3.4.20', '3.4.23', false],
    ['3.4.24', '3.4.23', true],
    ['3.5.0', '3.4.23', true],
    ['3.4.23', '3.4.23', false],
    ['4.0', '3.4.23', true],
    ['3.4', '3.4.1', false],
    ['3.4.1', '3.4', true],
    ['10.0.0', '9.9.9', true],
    // An Android version code has no dots: it meets the dotless minimum as one number.
    ['3.4.20', '3423', false],
    ['3.4.24', '3423', true],
    ['', '3.4.23', false],
    ['v3.5.0', '3.4.23', false],
    ['3.5.0', '', false],
  ])('minimum %j against installed %j: %s', (min, installed, expected) => {
    expect(needsUpdate(min, installed)).toBe(expected);
  });

  it('asks for nothing when the server answered no text', () => {
    expect(needsUpdate({}, '3.4.23')).toBe(false);
    expect(needsUpdate(undefined, '3.4.23')).toBe(false);
  });
});
