/**
 * The heights of a long list's rows, with the offset of any row and the row at any offset in O(log n), so a
 * list of years of workouts finds its visible rows without summing them all on each scroll. A Fenwick tree.
 */
export class RowHeights {
  /** tree[i] (1-based) holds the sum of the `i & -i` heights ending at row i - 1. */
  private readonly tree: Float64Array;
  private readonly heights: Float64Array;

  constructor(
    readonly count: number,
    heightOf: (index: number) => number,
  ) {
    this.heights = Float64Array.from({ length: count }, (_, index) => heightOf(index));
    this.tree = new Float64Array(count + 1);
    for (let i = 1; i <= count; i++) {
      this.tree[i] += this.heights[i - 1];
      const parent = i + (i & -i);
      if (parent <= count) this.tree[parent] += this.tree[i];
    }
  }

  heightOf(index: number): number {
    return this.heights[index];
  }

  set(index: number, height: number): void {
    const change = height - this.heights[index];
    if (change === 0) return;
    this.heights[index] = height;
    for (let i = index + 1; i <= this.count; i += i & -i) this.tree[i] += change;
  }

  /** The summed height of the rows before `index` (the whole list for `count`). */
  offsetOf(index: number): number {
    let sum = 0;
    for (let i = Math.min(index, this.count); i > 0; i -= i & -i) sum += this.tree[i];
    return sum;
  }

  get total(): number {
    return this.offsetOf(this.count);
  }

  /** The row that covers `offset` from the list's top: 0 above it, `count` below its end. */
  indexAt(offset: number): number {
    if (offset < 0) return 0;
    let index = 0;
    let rest = offset;
    for (let step = highestPowerOfTwo(this.count); step > 0; step >>= 1) {
      const next = index + step;
      if (next <= this.count && this.tree[next] <= rest) {
        index = next;
        rest -= this.tree[next];
      }
    }
    return index;
  }
}

function highestPowerOfTwo(n: number): number {
  return n < 1 ? 0 : 2 ** Math.floor(Math.log2(n));
}
