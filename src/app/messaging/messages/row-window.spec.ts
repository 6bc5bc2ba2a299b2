/*
 * Checks the arithmetic of `RowWindow` on its own, without a page: each test builds a fresh
 * window, scrolls it with `follow` or extends it with `grow`, then compares `first`, `end` and
 * `spacer`.
 */
import { describe, expect, it } from 'vitest';

import { ROWS_STEP, RowWindow } from './row-window';

describe('RowWindow', () => {
  it('draws held rows a step at a time before it says the server must send more', () => {
    const rows = new RowWindow();
    expect([rows.first, rows.end]).toEqual([0, ROWS_STEP]);
    expect(rows.grow(ROWS_STEP + 5)).toBe(true);
    expect(rows.end).toBe(2 * ROWS_STEP);
    // The window already ends at 80, past the 45 held rows, so the answer is false; this call
    // still moves `end` on to 120.
    expect(rows.grow(ROWS_STEP + 5)).toBe(false);
  });

  it.each([
    // [scrolled past, first drawn, spacer]: ten rows stay drawn above the screen.
    [0, 0, 0],
    [19 * 60, 0, 0],
    [20 * 60, 10, 600],
    [25 * 60, 10, 600],
    [1000 * 60 + 30, 990, 990 * 60],
  ])('scrolled %i px past the first row draws from row %i', (offset, first, spacer) => {
    const rows = new RowWindow();
    // For 25 * 60 px, row 25 is on top; less the ten rows kept above that is 15, rounded down to
    // 10, hence a spacer of 10 * 60 = 600.
    rows.follow(offset, 60);
    expect(rows.first).toBe(first);
    expect(rows.spacer).toBe(spacer);
    expect(rows.end).toBeGreaterThanOrEqual(first + ROWS_STEP);
  });

  it('lets rows far below the screen go when scrolled back up, and moves only by whole steps', () => {
    const rows = new RowWindow();
    rows.follow(3000 * 60, 60);
    // The jump left the window at 2990 to 3030; eighty steps of 40 stretch its end to 6230.
    for (let i = 0; i < 80; i++) rows.grow(5000);
    expect(rows.follow(3000 * 60 + 100, 60)).toBe(false);
    expect(rows.follow(0, 60)).toBe(true);
    // Back at the top, `end` is cut from 6230 to 80, the two-step limit that `follow` sets.
    expect([rows.first, rows.end]).toEqual([0, 2 * ROWS_STEP]);
    // A row height of 0 gives no usable measure, so the window stays as it was.
    expect(rows.follow(100, 0)).toBe(false);
  });
});
