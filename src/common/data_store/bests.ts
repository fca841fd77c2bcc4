import { OnceBestResult } from '../../model/once_best_result';
import { keyOnceBestResult } from '../../model/stored_preferences';
import type { PreferenceTexts } from '../../utils/db_utils';
import type { RecordAccess } from './record_access';
import type { StoreModel } from './store_model';

/** The figures of one workout that a best may be raised to. */
export interface WorkoutFigures {
  calories: number;
  time: number;
  steps: number;
}

/** The bests with each one the workout beat raised to it; undefined when it beat none. */
export function raisedBests(best: OnceBestResult, workout: WorkoutFigures): OnceBestResult | undefined {
  if (best.step >= workout.steps && best.time >= workout.time && best.calories >= workout.calories) {
    return undefined;
  }
  return new OnceBestResult(
    Math.max(best.step, workout.steps),
    Math.max(best.calories, workout.calories),
    Math.max(best.time, workout.time),
  );
}

/** Which best a workout may set: most steps, most kilocalories, longest time. */
export type BestKind = 'step' | 'calories' | 'time';

/**
 * The bests `after` holds above an earlier best of `before`. A best raised from nothing (the first workout
 * with steps, say) is not told as a new one: there was no earlier best to beat.
 */
export function beatenBests(before: OnceBestResult, after: OnceBestResult | undefined): BestKind[] {
  if (!after) return [];
  const kinds: BestKind[] = ['step', 'calories', 'time'];
  return kinds.filter((kind) => before[kind] > 0 && after[kind] > before[kind]);
}

export function sameBests(a: OnceBestResult, b: OnceBestResult): boolean {
  return a.step === b.step && a.calories === b.calories && a.time === b.time;
}

/** The bests as their preference, to be written in the transaction of the records they follow from. */
export function bestsPreference(bests: OnceBestResult): PreferenceTexts {
  return { [keyOnceBestResult]: JSON.stringify(bests.toJson()) };
}

/** Keeps the bests under their preference, through the door, and shows them once it has. */
export async function keepBests(
  model: StoreModel,
  records: RecordAccess,
  bests: OnceBestResult,
): Promise<void> {
  await records.write((transaction) => transaction.commit([], bestsPreference(bests)));
  model.apply({ bests });
}
