import { EnumMember, enumeration, type MemberKey } from './enumeration';

export interface TargetBounds {
  label: string;
  maxValue: number;
  minValue: number;
  stepSize: number;
  defaultValue: number;
  /** Shown beside the target during a workout; "小时" for time although its values are seconds. */
  unit: string;
}

/** The measure that ends a workout and that a day tracks: steps, seconds or kilocalories, whole numbers. */
export class TargetTypeMember extends EnumMember<'TargetType'> implements TargetBounds {
  readonly label: string;
  readonly maxValue: number;
  readonly minValue: number;
  readonly stepSize: number;
  readonly defaultValue: number;
  readonly unit: string;

  constructor(key: MemberKey<'TargetType'>, bounds: TargetBounds) {
    super(key);
    this.label = bounds.label;
    this.maxValue = bounds.maxValue;
    this.minValue = bounds.minValue;
    this.stepSize = bounds.stepSize;
    this.defaultValue = bounds.defaultValue;
    this.unit = bounds.unit;
  }

  /** Whether the target editor can set `value`: a whole number within the bounds it steps between. */
  allows(value: number): boolean {
    return Number.isInteger(value) && value >= this.minValue && value <= this.maxValue;
  }
}

/** The index matters: a day's record picks its target by it and the selection sheet lists in this order. */
export const TargetType = enumeration('TargetType', {
  step: (key) =>
    new TargetTypeMember(key, {
      label: '目标步数',
      maxValue: 40000,
      minValue: 1000,
      stepSize: 500,
      defaultValue: 6000,
      unit: '步',
    }),
  time: (key) =>
    new TargetTypeMember(key, {
      label: '目标时间',
      maxValue: 21600,
      minValue: 1800,
      stepSize: 1800,
      defaultValue: 3600,
      unit: '小时',
    }),
  calorie: (key) =>
    new TargetTypeMember(key, {
      label: '目标消耗',
      maxValue: 5000,
      minValue: 50,
      stepSize: 50,
      defaultValue: 100,
      unit: '卡路里',
    }),
});

export type TargetType = TargetTypeMember;
