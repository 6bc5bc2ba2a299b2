import { describe, expect, it } from 'vitest';

import { RatingStarsComponent } from './rating-stars.component';

describe('RatingStarsComponent', () => {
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
