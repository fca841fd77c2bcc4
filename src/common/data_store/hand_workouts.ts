import dayjs from 'dayjs';
import { isCalendarDate, latestImportDate, WORKOUT_LIMITS } from '../../backup/backup_file';
import { workoutIdentity } from '../../backup/backup_merge';
import { localDateText } from '../../db_manager/bean/local_date';
import type { SportsRecordBean } from '../../db_manager/bean/sports_record_bean';
import { SportType } from '../../model/sport_type';
import { workoutCalories } from '../../model/workout_calories';
import type { PreferenceStore } from '../../platform/storage/preference_store';
import type { RecordAccess } from './record_access';
import type { StoreModel } from './store_model';
import { stridesIn } from './strides';
import { sportsRecordOf, type WorkoutStoring } from './workout_storing';

const CREATE_TIME = 'YYYY-MM-DD HH:mm:ss.SSS';

/** A workout the user adds by hand, for a walk without the phone. */
export interface HandWorkoutEntry {
  /** The kind's code. */
  type: number;
  start: Date;
  seconds: number;
  steps: number;
}

/** A workout that cannot be added, with the sentence that tells the user why. */
export class HandWorkoutRefusal extends Error {
  override readonly name = 'HandWorkoutRefusal';
}

/**
 * Why `entry` is impossible, by the bounds an imported workout is held to (its steps, seconds and calories, a
 * real date no later than tomorrow), or `undefined`. It must end on the day it starts, as its day counts it.
 */
export function entryProblem(entry: HandWorkoutEntry, calories: number, now: Date): string | undefined {
  const date = localDateText(entry.start);
  const latest = latestImportDate(now);
  if (!isCalendarDate(date) || date > latest) return `日期不能晚于明天（${latest}）`;
  if (!Number.isSafeInteger(entry.steps) || entry.steps < 1 || entry.steps > WORKOUT_LIMITS.steps) {
    return `步数应在 1 到 ${WORKOUT_LIMITS.steps} 之间`;
  }
  if (!Number.isSafeInteger(entry.seconds) || entry.seconds < 60 || entry.seconds > WORKOUT_LIMITS.seconds) {
    return `时长应在 1 到 ${WORKOUT_LIMITS.seconds / 60} 分钟之间`;
  }
  if (calories > WORKOUT_LIMITS.calories) {
    return `按体重算出的消耗为 ${calories} 千卡，超过了一次运动能达到的 ${WORKOUT_LIMITS.calories} 千卡`;
  }
  if (localDateText(endOf(entry)) !== date) return '运动须在开始的当天结束，不能跨过午夜';
  return undefined;
}

function endOf(entry: HandWorkoutEntry): Date {
  return new Date(entry.start.getTime() + entry.seconds * 1000);
}

/**
 * Workouts added by hand: stored as any workout is (its row, its day, the bests it raises, in one
 * transaction), with a mark that it was added by hand, refused when impossible or when it overlaps another
 * workout. The marks of the stored workouts are read at launch, to show in the history.
 */
export class HandWorkouts {
  private marks = new Set<string>();

  constructor(
    private readonly model: StoreModel,
    private readonly records: RecordAccess,
    private readonly storing: WorkoutStoring,
    private readonly preferences: PreferenceStore,
  ) {}

  async readMarks(): Promise<void> {
    this.marks = new Set((await this.records.handWorkouts.queryMarks()).map(workoutIdentity));
  }

  isHandAdded(record: SportsRecordBean): boolean {
    return this.marks.has(workoutIdentity(record));
  }

  /**
   * Stores `entry` with the calories of `weight`; fails with `HandWorkoutRefusal` when it cannot be, and
   * with the database's error when the write fails, changing nothing either way.
   */
  async add(entry: HandWorkoutEntry, weight: number, now = new Date()): Promise<SportsRecordBean> {
    const calories = workoutCalories(entry.seconds, weight);
    const problem = entryProblem(entry, calories, now);
    if (problem) throw new HandWorkoutRefusal(`无法添加：${problem}。`);
    const date = localDateText(entry.start);
    const record = sportsRecordOf(
      { calories, time: entry.seconds, status: '0', steps: entry.steps, type: entry.type },
      date,
      dayjs(endOf(entry)).format(CREATE_TIME),
      stridesIn(this.preferences),
    );
    const mark = {
      createTime: record.createTime ?? '',
      type: record.type,
      sportsStep: entry.steps,
      sportsTime: String(entry.seconds),
    };
    return this.records.write(async (transaction) => {
      await this.refuseOverlap(entry, date);
      await this.refuseOverfullDay(date, { steps: entry.steps, time: entry.seconds, calories });
      this.marks.add(workoutIdentity(mark));
      try {
        const stored = await this.storing.commitWorkout(transaction, record, [
          this.records.handWorkouts.markStatement(mark),
        ]);
        return stored.record;
      } catch (error) {
        this.marks.delete(workoutIdentity(mark));
        throw error;
      }
    });
  }

  /** Another workout of the day (or one that ran into it from the day before) may not share a moment with it. */
  private async refuseOverlap(entry: HandWorkoutEntry, date: string): Promise<void> {
    const start = entry.start.getTime();
    const end = endOf(entry).getTime();
    const nextDay = dayjs(entry.start).add(1, 'day').format('YYYY-MM-DD');
    const spans = await this.records.handWorkouts.spansEndingBetween(
      `${date} 00:00:00.000`,
      `${nextDay} 23:59:59.999`,
    );
    for (const span of spans) {
      const spanEnd = dayjs(span.createTime);
      if (!spanEnd.isValid()) continue;
      const spanStart = spanEnd.subtract(Number(span.sportsTime ?? 0), 'second');
      if (spanStart.valueOf() < end && start < spanEnd.valueOf()) {
        const kind = SportType.values.find((type) => type.code === span.type)?.label ?? '运动';
        throw new HandWorkoutRefusal(
          `无法添加：与 ${spanStart.format('MM-DD HH:mm')}–${spanEnd.format('HH:mm')} 的${kind}记录时间重叠。`,
        );
      }
    }
  }

  /** The day's totals stay what a day of workouts can reach, as an import holds them. */
  private async refuseOverfullDay(
    date: string,
    added: { steps: number; time: number; calories: number },
  ): Promise<void> {
    const [day] = await this.model.targetRecordQuery(date, date);
    const totals = [
      [(day?.finishSteps ?? 0) + added.steps, WORKOUT_LIMITS.steps, '步'],
      [(day?.finishTime ?? 0) + added.time, WORKOUT_LIMITS.seconds, '秒'],
      [(day?.finishCalories ?? 0) + added.calories, WORKOUT_LIMITS.calories, '千卡'],
    ] as const;
    for (const [total, limit, unit] of totals) {
      if (total > limit) {
        throw new HandWorkoutRefusal(
          `无法添加：${date} 这一天的运动合计将达到 ${total} ${unit}，超过了一天能达到的 ${limit} ${unit}。`,
        );
      }
    }
  }
}
