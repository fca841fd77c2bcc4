import dayjs from 'dayjs';
import { localDateText } from '../../db_manager/bean/local_date';
import type { SportsRecordBean } from '../../db_manager/bean/sports_record_bean';
import type { TargetRecordBean } from '../../db_manager/bean/target_record_bean';
import type { DataManageRefreshType } from '../../model/data_manage_refresh_type';
import type { OnceBestResult } from '../../model/once_best_result';
import type { PersonalDataMap } from '../../model/personal_data_type';
import { services } from '../../platform/services';
import { failureText } from '../../utils/failure_text';
import type { Day } from '../week_month_statistics';
import type { WorkoutHistoryPages } from '../workout_history_pages';

/**
 * The store's read model as the rooms beside it see it: what the screens read, the queries that fill it, and
 * its announcements. The rooms change it only after what they wrote has committed.
 */
export interface StoreModel {
  today: string;
  weekRecords: TargetRecordBean[];
  weekTotalSteps: number;
  monthDate: Date;
  monthRecords: Map<string, TargetRecordBean>;
  readonly sportsRecords: readonly SportsRecordBean[];
  readonly allSportsRecordsRead: boolean;
  /** The workout history by place, read where it is shown; storing and deleting keep its order. */
  readonly history: WorkoutHistoryPages;
  onceBestResult: OnceBestResult;
  personalDataMap: PersonalDataMap;
  readonly todayTarget: TargetRecordBean;
  update(ids: readonly DataManageRefreshType[]): void;
  queryWeekData(): Promise<void>;
  queryStreak(): Promise<void>;
  queryMonthData(date: Day): Promise<void>;
  showMonth(date: Day): Promise<void>;
  querySportsRecord(): Promise<void>;
  targetRecordQuery(start: string, end: string): Promise<TargetRecordBean[]>;
}

/** Today's local date text, as the store writes dates. */
export function currentDate(): string {
  return localDateText(new Date());
}

export function monthOf(date: Day): string {
  return dayjs(date).format('YYYY-MM');
}

/** A started operation nobody waits for: when it fails, the user is told what could not be done. */
export async function reported(what: string, work: Promise<void>): Promise<void> {
  try {
    await work;
  } catch (error) {
    services().toast.show(failureText(what, error));
  }
}

/** Rebuilds the seven days, then the streak that ends in them. */
export async function queryWeekAndStreak(model: StoreModel): Promise<void> {
  await model.queryWeekData();
  await model.queryStreak();
}

/** Re-reads the streak after a change of a day, telling the user only when that fails. */
export function followStreak(model: StoreModel): void {
  void reported('读取连续达标天数', model.queryStreak());
}
