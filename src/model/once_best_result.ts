/** The personal bests over all single workouts, each tracked on its own (they may come from different workouts). */
export class OnceBestResult {
  constructor(
    /** Most steps in one workout. */
    public step = 0,
    /** Most kilocalories in one workout. */
    public calories = 0,
    /** Longest workout, seconds. */
    public time = 0,
  ) {}

  toJson(): { step: number; calories: number; time: number } {
    return { step: this.step, calories: this.calories, time: this.time };
  }

  /** Missing or null members read as 0; a member that is present but not a whole number throws. */
  static fromJson(map: Record<string, unknown>): OnceBestResult {
    return new OnceBestResult(
      wholeOrZero(map, 'step'),
      wholeOrZero(map, 'calories'),
      wholeOrZero(map, 'time'),
    );
  }
}

function wholeOrZero(map: Record<string, unknown>, member: string): number {
  const value = map[member];
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`OnceBestResult.${member} is not a whole number: ${JSON.stringify(value)}`);
  }
  return value;
}
