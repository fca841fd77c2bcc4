import { TargetType, type TargetTypeMember } from './target_type';

const SECONDS_PER_HOUR = 3600;

/** A workout's target with its unit, e.g. "6000步"; a time target, kept in seconds, reads in hours ("1.5小时"). */
export function targetValueText(targetType: TargetTypeMember, targetValue: number): string {
  const value =
    targetType === TargetType.time ? (targetValue / SECONDS_PER_HOUR).toFixed(1) : String(targetValue);
  return `${value}${targetType.unit}`;
}
