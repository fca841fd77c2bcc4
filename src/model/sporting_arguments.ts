import { type SportType, SportTypeMember } from './sport_type';
import { type TargetType, TargetTypeMember } from './target_type';

/** What the sport tab hands to the countdown, and the countdown on to the workout screen. */
export interface SportingArguments {
  type: SportType;
  targetType: TargetType;
  /** Steps, seconds or kilocalories, by `targetType`. */
  targetValue: number;
}

/** The workout's arguments from a route; a route opened without them is a programming error. */
export function readSportingArguments(args: unknown): SportingArguments {
  const { type, targetType, targetValue } = (args ?? {}) as Partial<Record<keyof SportingArguments, unknown>>;
  if (
    !(type instanceof SportTypeMember) ||
    !(targetType instanceof TargetTypeMember) ||
    typeof targetValue !== 'number' ||
    !Number.isFinite(targetValue)
  ) {
    throw new Error('A workout needs the arguments "type", "targetType" and "targetValue"');
  }
  return { type, targetType, targetValue };
}
