import type { TargetType } from '../../model/target_type';
import { kAppColor } from '../../style/app_colors';
import type { Color } from '../../style/color';
import { localDateText } from './local_date';

/** The stored fields of a day's record, one per column of `TargetRecordBean`. */
export interface TargetRecordFields {
  /** Absent until the row has been read back from the database. */
  id?: number;
  date: string;
  finishSteps: number;
  finishTime: number;
  finishCalories: number;
  targetSteps: number;
  /** The day's time target, seconds. */
  time: number;
  /** The day's calorie target, kilocalories. */
  calories: number;
  uploadStatus?: string;
  status?: string;
}

export type TargetRecordJson = {
  [K in keyof TargetRecordFields]-?: Exclude<TargetRecordFields[K], undefined> | null;
};

const DEFAULT_TARGETS = { targetSteps: 6000, time: 3600, calories: 100 };

/** One day: what was achieved in workouts and the day's three targets. */
export class TargetRecordBean implements TargetRecordFields {
  id: number | undefined;
  date: string;
  finishSteps: number;
  finishTime: number;
  finishCalories: number;
  targetSteps: number;
  time: number;
  calories: number;
  uploadStatus: string | undefined;
  status: string | undefined;
  /** Shown under the day's bar in the week chart; not stored. */
  weekLabel = '';

  constructor(fields: TargetRecordFields) {
    this.id = fields.id;
    this.date = fields.date;
    this.finishSteps = fields.finishSteps;
    this.finishTime = fields.finishTime;
    this.finishCalories = fields.finishCalories;
    this.targetSteps = fields.targetSteps;
    this.time = fields.time;
    this.calories = fields.calories;
    this.uploadStatus = fields.uploadStatus;
    this.status = fields.status;
  }

  /**
   * The record of `date`: `last` itself when it is that day's, else a new unsaved day with `last`'s targets
   * (the defaults without one) and nothing achieved. A day inherits from the latest stored day before it
   * (`latestDayBefore`), so a day added later for an earlier date, an import's say, never changes it.
   */
  static fromLastRecord(
    last: TargetRecordBean | undefined,
    date: string = localDateText(),
  ): TargetRecordBean {
    if (last && last.date === date) return last;
    const targets = last ?? DEFAULT_TARGETS;
    return new TargetRecordBean({
      date,
      finishSteps: 0,
      finishTime: 0,
      finishCalories: 0,
      targetSteps: targets.targetSteps,
      time: targets.time,
      calories: targets.calories,
    });
  }

  /** The day's target of that kind, picked by the kind's index: steps, seconds, kilocalories. */
  getTargetValue(targetType: TargetType): number {
    return [this.targetSteps, this.time, this.calories][targetType.index];
  }

  /** The day's progress colour, by steps alone: green when reached, orange from half on, red below. */
  get color(): Color {
    if (this.finishSteps >= this.targetSteps) return kAppColor('#FFBBE939');
    return this.finishSteps / this.targetSteps >= 0.5 ? kAppColor('#FFFF9537') : kAppColor('#FFFF4747');
  }

  toJson(): TargetRecordJson {
    return {
      id: this.id ?? null,
      date: this.date,
      finishSteps: this.finishSteps,
      finishTime: this.finishTime,
      finishCalories: this.finishCalories,
      targetSteps: this.targetSteps,
      time: this.time,
      calories: this.calories,
      uploadStatus: this.uploadStatus ?? null,
      status: this.status ?? null,
    };
  }
}

/**
 * Of `days`, the latest dated before `date`, and of two rows of one date the later written (the higher id):
 * the day whose targets `date` inherits.
 */
export function latestDayBefore(
  days: readonly (TargetRecordBean | undefined)[],
  date: string,
): TargetRecordBean | undefined {
  let latest: TargetRecordBean | undefined;
  for (const day of days) {
    if (!day?.date || day.date >= date) continue;
    if (
      !latest?.date ||
      day.date > latest.date ||
      (day.date === latest.date && (day.id ?? 0) > (latest.id ?? 0))
    )
      latest = day;
  }
  return latest;
}
