/*
 * Runs answerRateText over numbers, a numeric string and values that hold no number, checking the
 * rounding and the fallback to 0%.
 */
import { describe, expect, it } from 'vitest';

import { answerRateText } from './answer-rate';

describe('answerRateText', () => {
  it.each([
    [0, '0%'],
    [0.57, '57%'],
    [0.5699999, '57%'],
    [0.33333, '33,3%'],
    [0.055, '5,5%'],
    [1, '100%'],
    ['0.8', '80%'],
    [null, '0%'],
    [undefined, '0%'],
    ['', '0%'],
    ['n/a', '0%'],
  ])('%j shows as %s', (rate, text) => {
    expect(answerRateText(rate)).toBe(text);
  });
});
