import { type SportType, SportTypeMember } from './sport_type';
import { type TargetType, TargetTypeMember } from './target_type';

/** A workout taken up again from its checkpoint after a reload or a crash. */
export interface ResumedWorkout {
  /** Its start, the key of its checkpoint. */
  startedAt: number;
  /** Whole seconds of running time so far. */
  sportTime: number;
  steps: number;
  /** "1" once its target was reached. */
  status: string;
  /** Taken up paused (the user continues with one tap), or running where its counting never stopped. */
  paused: boolean;
}

/** What the sport tab hands to the countdown, and the countdown on to the workout screen. */
export interface SportingArguments {
  type: SportType;
  targetType: TargetType;
  /** Steps, seconds or kilocalories, by `targetType`. */
  targetValue: number;
  /** Present when the workout goes on from a checkpoint instead of starting. */
  resume?: ResumedWorkout;
}

function isResumedWorkout(value: unknown): value is ResumedWorkout {
  const { startedAt, sportTime, steps, status, paused } = (value ?? {}) as Partial<
    Record<keyof ResumedWorkout, unknown>
  >;
  return (
    [startedAt, sportTime, steps].every((n) => typeof n === 'number' && Number.isSafeInteger(n) && n >= 0) &&
    (status === '0' || status === '1') &&
    typeof paused === 'boolean'
  );
}

/** The workout's arguments from a route; a route opened without them is a programming error. */
export function readSportingArguments(args: unknown): SportingArguments {
  const { type, targetType, targetValue, resume } = (args ?? {}) as Partial<
    Record<keyof SportingArguments, unknown>
  >;
  if (
    !(type instanceof SportTypeMember) ||
    !(targetType instanceof TargetTypeMember) ||
    typeof targetValue !== 'number' ||
    !Number.isFinite(targetValue)
  ) {
    throw new Error('A workout needs the arguments "type", "targetType" and "targetValue"');
  }
  if (resume !== undefined && !isResumedWorkout(resume))
    throw new Error('A resumed workout needs its checkpoint');
  return resume === undefined ? { type, targetType, targetValue } : { type, targetType, targetValue, resume };
}
