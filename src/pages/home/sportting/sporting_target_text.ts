import type { SportType } from '../../../model/sport_type';
import type { TargetType } from '../../../model/target_type';
import { targetValueText } from '../../../model/target_value_text';

/** The target line, e.g. "步行目标: 6000步"; a time target, kept in seconds, reads in hours ("1.5小时"). */
export function targetText(type: SportType, targetType: TargetType, targetValue: number): string {
  return `${type.label}目标: ${targetValueText(targetType, targetValue)}`;
}
