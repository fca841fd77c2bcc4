import type { SportsRecordBean } from '../../db_manager/bean/sports_record_bean';
import type { TargetRecordBean } from '../../db_manager/bean/target_record_bean';
import type { DataManageRefreshType } from '../../model/data_manage_refresh_type';
import type { OnceBestResult } from '../../model/once_best_result';
import type { PersonalDataMap } from '../../model/personal_data_type';

/**
 * What a room of the store changed, once it is stored, for the store alone to put into its memory and
 * announce. Its parts are applied, and announced, in the order they stand here: the history (sportsRecord),
 * the bests (onceBestResult), the personal data (personalData), the days (`announce`), then the re-reads.
 */
export interface StoreChange {
  /** A workout just stored, placed in the history by its time. */
  readonly storedWorkout?: SportsRecordBean;
  /** A workout just deleted, taken out of the history. */
  readonly deletedWorkout?: SportsRecordBean;
  readonly bests?: OnceBestResult;
  readonly personalData?: PersonalDataMap;
  /** Days as they are now, each put in place of the seven-day list's entry of its date, if it has one. */
  readonly weekDays?: readonly TargetRecordBean[];
  /** Days as they are now, each put in place of the month grid's record of its date, if it has one. */
  readonly monthDays?: readonly TargetRecordBean[];
  /** Announced once the days are in place. */
  readonly announce?: readonly DataManageRefreshType[];
  /** The streak is read again, the user told only when that fails. */
  readonly rereadStreak?: boolean;
  /** The month grid shown is read again. */
  readonly rereadMonth?: boolean;
}
