/*
 * Checks the whole target line for three sports and three kinds of target.
 */
import { describe, expect, it } from 'vitest';
import { SportType } from '../../../model/sport_type';
import { TargetType } from '../../../model/target_type';
import { targetText } from './sporting_target_text';

describe('targetText', () => {
  // Only time is converted: 5400 / 3600 gives 1.5, and 3600 reads "1.0" because one decimal is
  // kept even when it is zero. Steps and calories appear as given.
  it.each([
    { type: SportType.walk, targetType: TargetType.step, value: 6000, shown: '步行目标: 6000步' },
    { type: SportType.running, targetType: TargetType.time, value: 5400, shown: '跑步目标: 1.5小时' },
    { type: SportType.mountaineering, targetType: TargetType.time, value: 3600, shown: '登山目标: 1.0小时' },
    { type: SportType.walk, targetType: TargetType.calorie, value: 100, shown: '步行目标: 100卡路里' },
  ])('reads $shown', ({ type, targetType, value, shown }) => {
    expect(targetText(type, targetType, value)).toBe(shown);
  });
});
