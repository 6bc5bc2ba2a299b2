/*
 * Checks how a score is drawn as five stars and how taps change it, on instances made with `new`
 * and without rendering.
 */
import { describe, expect, it } from 'vitest';

import { RatingStarsComponent, tappedScore } from './rating-stars.component';

describe('RatingStarsComponent', () => {
  // Without halves the score is rounded, so 4.5 fills five stars and 4.4 four; a score of 7 is
  // capped at 5.
  it.each<[number | null, boolean, string]>([
    [4.5, false, '*****'],
    [4.4, false, '****-'],
    [3, false, '***--'],
    [0, false, '-----'],
    [null, false, '-----'],
    [4.5, true, '****h'],
    [2.5, true, '**h--'],
    [7, true, '*****'],
  ])('%s (halves %s) draws %s', (score, halves, drawn) => {
    const stars = Object.assign(new RatingStarsComponent(), { score, halves });
    const marks = { star: '*', 'star-half': 'h', 'star-outline': '-' } as const;
    expect(stars.stars.map((s) => marks[s]).join('')).toBe(drawn);
  });
});

describe('choosing a score', () => {
  it.each<[number | null, number, number]>([
    [0, 4, 3.5],
    [3.5, 4, 4],
    [4, 4, 3.5],
    [null, 1, 0.5],
    [0.5, 1, 1],
    [5, 3, 2.5],
  ])('from %s a tap on star %s gives %s', (current, n, next) => {
    expect(tappedScore(current, n)).toBe(next);
  });

  it('reports each tap and shows the half', () => {
    const stars = Object.assign(new RatingStarsComponent(), { score: 0, editable: true });
    const reported: number[] = [];
    stars.scoreChange.subscribe((v) => reported.push(v));
    stars.tap(4);
    stars.tap(4);
    stars.tap(2);
    expect(reported).toEqual([3.5, 4, 1.5]);
    // The score is 1.5 here, so this tap gives 3.5: three full stars, then the half, drawn because
    // `editable` is set even though `halves` is false.
    stars.tap(4);
    expect(stars.stars).toEqual(['star', 'star', 'star', 'star-half', 'star-outline']);
  });
});
