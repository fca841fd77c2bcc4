import type { WorkoutCheckpoint } from '../../db_manager/bean/workout_checkpoint';
import { SportType } from '../../model/sport_type';
import type { SportingArguments } from '../../model/sporting_arguments';
import { TargetType } from '../../model/target_type';
import { appNavigator } from '../../platform/framework/framework';
import { AppRoutes } from '../../routes/app_routes';

/** The workout screen's arguments that take `checkpoint` up again; none for a kind or target it does not know. */
export function resumedWorkoutArguments(
  checkpoint: WorkoutCheckpoint,
  paused: boolean,
): SportingArguments | undefined {
  const type = SportType.values.find((kind) => kind.code === checkpoint.type);
  const targetType = TargetType.values[checkpoint.targetType];
  if (!type || !targetType) return undefined;
  return {
    type,
    targetType,
    targetValue: checkpoint.targetValue,
    resume: {
      startedAt: checkpoint.startedAt,
      sportTime: checkpoint.sportTime,
      steps: checkpoint.sportsStep,
      status: checkpoint.status === '1' ? '1' : '0',
      paused,
    },
  };
}

/**
 * Opens the workout screen on `checkpoint`, paused or running, and completes once the workout has left it
 * (stored or abandoned there); answers false, opening nothing, when the checkpoint cannot be taken up.
 */
export async function resumeWorkout(checkpoint: WorkoutCheckpoint, paused: boolean): Promise<boolean> {
  const args = resumedWorkoutArguments(checkpoint, paused);
  if (!args) return false;
  await appNavigator.toNamed(AppRoutes.sporting, args);
  return true;
}
