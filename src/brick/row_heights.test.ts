/*
 * Compares `RowHeights` with a plain summing model over the same heights, before and after `set`
 * calls, then tries lists of no rows and of one row.
 */
import { describe, expect, it } from 'vitest';
import { RowHeights } from './row_heights';

/** The same answers by summing, row by row. */
function summed(heights: number[]) {
  const offsetOf = (index: number) => heights.slice(0, index).reduce((sum, h) => sum + h, 0);
  const indexAt = (offset: number) => {
    if (offset < 0) return 0;
    // The strict comparison gives a boundary to the row below it: with a first row of 50, offset
    // 49 is row 0 and offset 50 is row 1.
    for (let i = 0; i < heights.length; i++) if (offsetOf(i + 1) > offset) return i;
    return heights.length;
  };
  return { offsetOf, indexAt };
}

describe('row heights', () => {
  it('give every offset and the row at every offset, as summing them would, before and after a change', () => {
    const heights = Array.from({ length: 37 }, (_, i) => 50 + ((i * 37) % 23));
    const rows = new RowHeights(heights.length, (i) => heights[i]);
    const check = () => {
      const expected = summed(heights);
      for (let i = 0; i <= heights.length; i++) expect(rows.offsetOf(i)).toBe(expected.offsetOf(i));
      for (const offset of [-5, 0, 1, 49, 50, 51, 999, 1000, rows.total - 1, rows.total, rows.total + 9])
        expect(rows.indexAt(offset), `offset ${offset}`).toBe(expected.indexAt(offset));
    };
    check();
    for (const [index, height] of [
      [0, 120],
      [17, 0],
      [36, 7.5],
    ]) {
      // `RowHeights` copied the heights when it was built, so it and the model's array must both
      // change. 7.5 is exact in binary, which lets `toBe` compare the sums.
      rows.set(index, height);
      heights[index] = height;
    }
    check();
    expect(rows.heightOf(36)).toBe(7.5);
  });

  it.each([0, 1])('handle a list of %i rows', (count) => {
    const rows = new RowHeights(count, () => 40);
    expect(rows.total).toBe(count * 40);
    expect(rows.indexAt(0)).toBe(0);
    expect(rows.indexAt(1000)).toBe(count);
  });
});
