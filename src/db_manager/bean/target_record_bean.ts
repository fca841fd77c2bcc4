import type { TargetType } from '../../model/target_type';
import { kAppColor } from '../../style/app_colors';
import type { Color } from '../../style/color';
import { storedRecord } from './column_record';
import type { FieldsOf, JsonOf } from './column_table';
import { localDateText } from './local_date';
import { TARGET_RECORD_TABLE } from './stored_tables';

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
