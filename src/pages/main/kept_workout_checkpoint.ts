import type { DataManageController } from '../../common/data_manage_controller';
import type { WorkoutCheckpoint } from '../../db_manager/bean/workout_checkpoint';
import { usableWeight } from '../../model/body_weight';
import { PersonalDataType } from '../../model/personal_data_type';
import { TargetType } from '../../model/target_type';
import { workoutCalories } from '../../model/workout_calories';
import type { KeptWorkout } from '../../platform/sensors/step_sensor';
import { services } from '../../platform/services';

/** The weight in kilograms when none usable is stored, as on the workout screen. */
const DEFAULT_WEIGHT = 50;

function measureOf(
  targetType: TargetType,
  figures: { sportTime: number; steps: number; calories: number },
): number {
  if (targetType === TargetType.time) return figures.sportTime;
  if (targetType === TargetType.step) return figures.steps;
  return figures.calories;
}

/**
 * A checkpoint brought up to what the step counter's ledger kept after it: its steps and running time (the
 * page's checkpoint is only as fresh as the last time the page ran), the calories of that time, and the
 * target reached when those figures reach it. All three are the ledger's moment, so no step it counted is
 * left out.
 */
export function adoptKeptWorkout(
  checkpoint: WorkoutCheckpoint,
  kept: KeptWorkout,
  weight: number,
): WorkoutCheckpoint {
  const sportTime = Math.max(checkpoint.sportTime, Math.floor(kept.runningMs / 1000));
  const steps = Math.max(checkpoint.sportsStep, kept.steps);
  const figures = { sportTime, steps, calories: workoutCalories(sportTime, weight) };
  const targetType = TargetType.values[checkpoint.targetType];
  const reached = targetType && measureOf(targetType, figures) >= checkpoint.targetValue;
  const status = reached ? '1' : checkpoint.status;
  return {
    ...checkpoint,
    sportTime: figures.sportTime,
    sportsStep: figures.steps,
    calories: figures.calories,
    checkpointAt: kept.writtenAt,
    status,
  };
}

/**
 * Whether the ledger went further than the checkpoint. Judged by running time and steps, which only grow:
 * a wall clock set back between the two writes would make the newer one look older.
 */
function wentFurther(kept: KeptWorkout, checkpoint: WorkoutCheckpoint): boolean {
  return Math.floor(kept.runningMs / 1000) > checkpoint.sportTime || kept.steps > checkpoint.sportsStep;
}

/** The unstored workouts, and the one among them whose counting still runs, to be taken up again. */
export interface KeptWorkouts {
  checkpoints: WorkoutCheckpoint[];
  live?: { checkpoint: WorkoutCheckpoint; paused: boolean };
}

/**
 * The unstored workouts with what the platform's step counter kept of them: a ledger that went further
 * replaces its workout's checkpoint, in the database first, and the ledger is cleared once that is written;
 * one that did not is cleared. A live ledger (its counting still runs) is never cleared: its workout is
 * named to be taken up again. Where the ledger cannot be read, the checkpoints stand as they are.
 */
export async function withKeptWorkouts(
  store: DataManageController,
  checkpoints: WorkoutCheckpoint[],
): Promise<KeptWorkouts> {
  const ledger = services().stepSensor.workoutLedger;
  if (!ledger) return { checkpoints };
  const kept = await ledger.readKept().catch(() => undefined);
  if (!kept) return { checkpoints };
  const index = checkpoints.findIndex((checkpoint) => checkpoint.startedAt === kept.workoutId);
  const checkpoint = checkpoints[index];
  // Without its workout's checkpoint the ledger names no kind or target to store or go on with: its
  // counting ends.
  if (!checkpoint) {
    if (kept.live) await ledger.clearKept().catch(() => undefined);
    return { checkpoints };
  }
  const live = kept.live === true;
  if (!wentFurther(kept, checkpoint)) {
    if (!live) await ledger.clearKept().catch(() => undefined);
    return { checkpoints, live: live ? { checkpoint, paused: kept.paused === true } : undefined };
  }
  const weight = usableWeight(store.getPersonalData(PersonalDataType.weight)) ?? DEFAULT_WEIGHT;
  const adopted = adoptKeptWorkout(checkpoint, kept, weight);
  // Until the checkpoint holds the ledger's figures, the ledger stays for the next launch.
  const written = await store.checkpointWorkout(adopted);
  if (written && !live) await ledger.clearKept().catch(() => undefined);
  return {
    checkpoints: checkpoints.with(index, adopted),
    live: live ? { checkpoint: adopted, paused: kept.paused === true } : undefined,
  };
}
