/**
 * A workout as it is checkpointed: the state of one not yet stored, as its last checkpoint left it (one row of
 * `WorkoutCheckpoint`), and the value the workout engine hands the store when it ends.
 */
export interface WorkoutCheckpoint {
  /** When the workout started, milliseconds since the epoch; the row's key. */
  startedAt: number;
  /** The workout kind's `code`. */
  type: number;
  /** The target kind's index: 0 steps, 1 time, 2 calories. */
  targetType: number;
  targetValue: number;
  /** Whole seconds of running time banked. */
  sportTime: number;
  sportsStep: number;
  /** Kilocalories (the table's column keeps the records' spelling, `sportsEnery`). */
  calories: number;
  /** When this state was written, milliseconds since the epoch. */
  checkpointAt: number;
  /** The status the workout is stored with: "1" once its target was reached, "0" otherwise. */
  status: string;
}

/** Nothing to keep: not one second of running time and not one step (a workout stopped in its first second). */
export function isEmptyWorkout(workout: Pick<WorkoutCheckpoint, 'sportTime' | 'sportsStep'>): boolean {
  return workout.sportTime === 0 && workout.sportsStep === 0;
}
