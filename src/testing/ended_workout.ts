import type { WorkoutCheckpoint } from '../db_manager/bean/workout_checkpoint';

/**
 * A workout that ends now, as the engine hands it to `addSportRecord`: `calories` kilocalories, `time` seconds,
 * `status` "1" reached or "0" stopped, `steps`, the kind's code `type`; `checkpoint` the one it was kept under.
 */
export function endedWorkout(
  calories: number,
  time: number,
  status: string,
  steps: number,
  type: number,
  checkpoint?: WorkoutCheckpoint,
): WorkoutCheckpoint {
  return {
    startedAt: checkpoint?.startedAt ?? Date.now() - time * 1000,
    targetType: checkpoint?.targetType ?? 0,
    targetValue: checkpoint?.targetValue ?? 0,
    type,
    sportTime: time,
    sportsStep: steps,
    calories,
    checkpointAt: Date.now(),
    status,
  };
}
