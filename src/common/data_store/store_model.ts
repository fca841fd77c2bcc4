import dayjs from 'dayjs';
import { localDateText } from '../../db_manager/bean/local_date';
import type { SportsRecordBean } from '../../db_manager/bean/sports_record_bean';
import type { TargetRecordBean } from '../../db_manager/bean/target_record_bean';
import type { OnceBestResult } from '../../model/once_best_result';
import type { PersonalDataMap } from '../../model/personal_data_type';
import type { ToastService } from '../../platform/framework/overlay_services';
import { failureText } from '../../utils/failure_text';
import type { Day } from '../week_month_statistics';
import type { StoreChange } from './store_change';

/**
 * The store's read model as the rooms beside it see it: what the screens read, read-only, the queries that
 * fill it, and `apply`, the one way to change it, once what a room wrote has committed.
 */
export interface StoreModel {
  readonly today: string;
  readonly weekRecords: readonly Readonly<TargetRecordBean>[];
  readonly weekTotalSteps: number;
  readonly monthDate: Date;
  readonly monthRecords: ReadonlyMap<string, Readonly<TargetRecordBean>>;
  readonly sportsRecords: readonly Readonly<SportsRecordBean>[];
  readonly allSportsRecordsRead: boolean;
  readonly onceBestResult: Readonly<OnceBestResult>;
  readonly personalDataMap: Readonly<PersonalDataMap>;
  readonly todayTarget: Readonly<TargetRecordBean>;
  /** Puts a room's change into the store's memory and announces it. */
  apply(change: StoreChange): void;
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

/** A started operation nobody waits for: when it fails, the user is told by `toast` what could not be done. */
export async function reportedTo(toast: ToastService, what: string, work: Promise<void>): Promise<void> {
  try {
    await work;
  } catch (error) {
    toast.show(failureText(what, error));
  }
}

/** Rebuilds the seven days, then the streak that ends in them. */
export async function queryWeekAndStreak(model: StoreModel): Promise<void> {
  await model.queryWeekData();
  await model.queryStreak();
}
