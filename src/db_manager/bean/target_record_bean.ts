import type { TargetType } from '../../model/target_type';
import { kAppColor } from '../../style/app_colors';
import type { Color } from '../../style/color';
import { columnTable, type FieldsOf, type JsonOf, storedRecord } from './column_table';
import { localDateText } from './local_date';

/** The columns of a day's record, in their stored order. */
export const TARGET_RECORD_TABLE = columnTable(
  'TargetRecordBean',
  {
    /** Absent until the row has been read back from the database. */
    id: 'INTEGER',
    date: 'TEXT NOT NULL',
    finishSteps: 'INTEGER NOT NULL',
    finishTime: 'INTEGER NOT NULL',
    finishCalories: 'INTEGER NOT NULL',
    targetSteps: 'INTEGER NOT NULL',
    /** The day's time target, seconds. */
    time: 'INTEGER NOT NULL',
    /** The day's calorie target, kilocalories. */
    calories: 'INTEGER NOT NULL',
    uploadStatus: 'TEXT',
    status: 'TEXT',
  },
  ['id'],
);

/** The stored fields of a day's record, one per column of `TargetRecordBean`. */
export type TargetRecordFields = FieldsOf<typeof TARGET_RECORD_TABLE.columns>;

export type TargetRecordJson = JsonOf<typeof TARGET_RECORD_TABLE.columns>;

const DEFAULT_TARGETS = { targetSteps: 6000, time: 3600, calories: 100 };

/** One day: what was achieved in workouts and the day's three targets. */
export class TargetRecordBean extends storedRecord(TARGET_RECORD_TABLE) {
  /** Shown under the day's bar in the week chart; not stored. */
  weekLabel = '';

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
