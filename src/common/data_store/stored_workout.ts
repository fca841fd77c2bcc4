import type { SportsRecordBean } from '../../db_manager/bean/sports_record_bean';
import type { BestKind } from './bests';

/** A workout as it was stored: its row, and the earlier bests it beat. */
export interface StoredWorkout {
  readonly record: SportsRecordBean;
  readonly newBests: readonly BestKind[];
}
