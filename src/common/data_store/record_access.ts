import type { DBUtils } from '../../utils/db_utils';

/** Where the store reads its records and, through the one door, writes them: the process's `DBUtils`, or a test's own. */
export type RecordAccess = Pick<
  DBUtils,
  | 'targetRecordRecord'
  | 'daoSportRecord'
  | 'workoutCheckpoints'
  | 'dailySteps'
  | 'hourlySteps'
  | 'handWorkouts'
  | 'deletedWorkouts'
  | 'write'
  | 'checkIntegrity'
>;
