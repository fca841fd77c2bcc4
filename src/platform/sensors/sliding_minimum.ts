/** Minimum of the values seen within the last `windowMs`, in constant amortised time per value. */
export class SlidingMinimum {
  private readonly times: number[] = [];
  private readonly values: number[] = [];
  private head = 0;

  constructor(private readonly windowMs: number) {}

  add(tMs: number, value: number): void {
    while (this.values.length > this.head && this.values[this.values.length - 1] >= value) {
      this.values.pop();
      this.times.pop();
    }
    this.times.push(tMs);
    this.values.push(value);
    while (this.times[this.head] < tMs - this.windowMs) this.head++;
    if (this.head > 64 && this.head * 2 > this.times.length) this.compact();
  }

  /** The minimum of the window, or +Infinity when nothing has been added. */
  get value(): number {
    return this.head < this.values.length ? this.values[this.head] : Number.POSITIVE_INFINITY;
  }

  clear(): void {
    this.times.length = 0;
    this.values.length = 0;
    this.head = 0;
  }

  private compact(): void {
    this.times.splice(0, this.head);
    this.values.splice(0, this.head);
    this.head = 0;
  }
}
