/** Rows drawn at first, and added each time the list's end is reached. */
export const ROWS_STEP = 40;
/** Rows kept drawn above the first one on screen; the window also moves by this many. */
const ROWS_ABOVE = 10;

/**
 * Which rows of a long list are drawn: from `first`, the rows above it standing as one spacer
 * of their height, to `end`, the rows below it coming as the list is scrolled to its end. A
 * busy inbox holds thousands of conversations, and every drawn row costs style and layout each
 * time one of them moves.
 */
export class RowWindow {
  first = 0;
  end = ROWS_STEP;
  /** Height of one row, as last measured on screen. */
  private rowHeight = 0;
  private drawn: { list: readonly unknown[]; first: number; end: number; rows: unknown[] } | null =
    null;

  /** Height of the rows above the window. */
  get spacer(): number {
    return this.first * this.rowHeight;
  }

  /** The rows of `list` to draw; the same array while neither the list nor the window moved. */
  of<T>(list: readonly T[]): T[] {
    const held = this.drawn;
    if (held?.list === list && held.first === this.first && held.end === this.end) {
      return held.rows as T[];
    }
    const rows = list.slice(this.first, this.end);
    this.drawn = { list, first: this.first, end: this.end, rows };
    return rows;
  }

  /** A new list: its top rows. */
  reset(): void {
    this.first = 0;
    this.end = ROWS_STEP;
  }

  /**
   * The list's end was reached: draws more rows. True when some of the `total` held rows were
   * still to draw, false when every held row is drawn and the next ones must come from the server.
   */
  grow(total: number): boolean {
    const held = this.end < total;
    this.end += ROWS_STEP;
    return held;
  }

  /**
   * The list was scrolled: `offset` is how far the top of its first row is above the top of the
   * screen. True when the window moved.
   */
  follow(offset: number, rowHeight: number): boolean {
    if (!(rowHeight > 0)) return false;
    this.rowHeight = rowHeight;
    const onTop = Math.floor(offset / rowHeight) - ROWS_ABOVE;
    const first = Math.max(0, Math.floor(onTop / ROWS_ABOVE) * ROWS_ABOVE);
    if (first === this.first) return false;
    this.first = first;
    // Rows far below the screen go too; the infinite scroll draws them again.
    this.end = Math.min(Math.max(this.end, first + ROWS_STEP), first + 2 * ROWS_STEP);
    return true;
  }
}
