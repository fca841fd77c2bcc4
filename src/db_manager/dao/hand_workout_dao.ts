import type { SqliteDatabase, SqlRow, SqlStatement } from '../../platform/sqlite/sqlite_driver';
import { RowReader } from './row_reader';

/** Which workout was added by hand: the same columns that tell one workout from another in a backup. */
export interface WorkoutIdentityColumns {
  createTime: string;
  type: number;
  sportsStep: number;
  sportsTime: string;
}

/** A stored workout's span: it ended at `createTime` after `sportsTime` seconds. */
export interface WorkoutSpan {
  type: number;
  createTime: string;
  sportsTime: string | undefined;
}

const COLUMNS = '`createTime`,`type`,`sportsStep`,`sportsTime`';
const MARK = `INSERT OR IGNORE INTO \`HandAddedWorkout\` (${COLUMNS}) VALUES (?,?,?,?)`;
/** Marks of workouts still stored: a deleted workout's mark is left behind, and never shown or exported. */
const QUERY_MARKS =
  'SELECT m.`createTime`, m.`type`, m.`sportsStep`, m.`sportsTime` FROM `HandAddedWorkout` m WHERE EXISTS ' +
  '(SELECT 1 FROM `SportsRecordBean` w WHERE w.`createTime` = m.`createTime` AND w.`type` = m.`type` ' +
  'AND w.`sportsStep` = m.`sportsStep` AND w.`sportsTime` = m.`sportsTime`)';
const QUERY_SPANS =
  'SELECT `type`, `createTime`, `sportsTime` FROM `SportsRecordBean` WHERE `createTime` BETWEEN ? AND ?';

/** The marks of the workouts added by hand, and the spans of stored workouts they must not overlap. */
export class HandWorkoutDao {
  constructor(private readonly db: SqliteDatabase) {}

  async queryMarks(): Promise<WorkoutIdentityColumns[]> {
    return (await this.db.query(QUERY_MARKS)).map((row) => {
      const read = new RowReader('HandAddedWorkout', row);
      return {
        createTime: read.text('createTime'),
        type: read.integer('type'),
        sportsStep: read.integer('sportsStep'),
        sportsTime: read.text('sportsTime'),
      };
    });
  }

  /** The workouts that ended from `from` to `to` ("yyyy-MM-dd HH:mm:ss.SSS"), found by the time index. */
  async spansEndingBetween(from: string, to: string): Promise<WorkoutSpan[]> {
    return (await this.db.query(QUERY_SPANS, [from, to])).map(spanFromRow);
  }

  markStatement(workout: WorkoutIdentityColumns): SqlStatement {
    return { sql: MARK, params: [workout.createTime, workout.type, workout.sportsStep, workout.sportsTime] };
  }
}

function spanFromRow(row: SqlRow): WorkoutSpan {
  const read = new RowReader('SportsRecordBean', row);
  return {
    type: read.integer('type'),
    createTime: read.text('createTime'),
    sportsTime: read.optionalText('sportsTime'),
  };
}
