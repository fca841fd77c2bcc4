import { TargetType } from '../model/target_type';

/** One step up, never above the type's maximum. */
export function stepUp(type: TargetType, value: number): number {
  return Math.min(value + type.stepSize, type.maxValue);
}

/** One step down, never below the type's minimum (a value already below it comes up to the minimum). */
export function stepDown(type: TargetType, value: number): number {
  return Math.max(value - type.stepSize, type.minValue);
}

/** Time targets are seconds, shown in hours with one decimal; the others as the integer. */
export function formatTargetValue(type: TargetType, value: number): string {
  return type === TargetType.time ? (value / 3600).toFixed(1) : String(value);
}
