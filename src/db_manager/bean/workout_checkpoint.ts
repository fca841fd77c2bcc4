/** The state of a workout not yet stored, as its last checkpoint left it; one row of `WorkoutCheckpoint`. */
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
  /** Kilocalories. */
  sportsEnery: number;
  /** When this state was written, milliseconds since the epoch. */
  checkpointAt: number;
  /** The status the workout is stored with: "1" once its target was reached, "0" otherwise. */
  status: string;
}
