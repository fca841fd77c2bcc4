/** Where a number wheel over base, base + step, base + 2 × step, … starts, and what it selects there. */
export interface WheelStart {
  /** The value the dialog answers unless the wheel is turned. */
  selected: number;
  row: number;
}

/**
 * A current value above the base is kept as it is (even off the series) and the wheel shows the row at or
 * below it; no current value, or one at or below the base, starts on the base.
 */
export function wheelStart(base: number, step: number, current: number | undefined): WheelStart {
  if (current === undefined || current <= base) return { selected: base, row: 0 };
  return { selected: current, row: Math.trunc((current - base) / step) };
}

export function wheelValue(base: number, step: number, row: number): number {
  return base + row * step;
}

/**
 * The series has no upper end, but the wheel draws every row it holds: 400 rows (up to 200 000 steps or
 * 4000 kilocalories on the target screen), and never fewer than 200 from the start row on.
 */
export function wheelRowCount(startRow: number): number {
  return Math.max(startRow + 200, 400);
}
