import type { SportType } from '../../../model/sport_type';
import { TargetType } from '../../../model/target_type';

const SECONDS_PER_HOUR = 3600;

/** The target line, e.g. "步行目标: 6000步"; a time target, kept in seconds, reads in hours ("1.5小时"). */
export function targetText(type: SportType, targetType: TargetType, targetValue: number): string {
  const value =
    targetType === TargetType.time ? (targetValue / SECONDS_PER_HOUR).toFixed(1) : String(targetValue);
  return `${type.label}目标: ${value}${targetType.unit}`;
}
