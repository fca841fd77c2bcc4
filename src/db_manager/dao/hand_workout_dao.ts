import type { SqliteDatabase, SqlRow, SqlStatement } from '../../platform/sqlite/sqlite_driver';
import { paramsOf, readRow } from '../bean/column_record';
import { columnNames, type FieldsOf, insertSql } from '../bean/column_table';
import { HAND_ADDED_WORKOUT_TABLE } from '../bean/stored_tables';
import { RowReader } from './row_reader';

/** Which workout was added by hand: the same columns that tell one workout from another in a backup. */
export type WorkoutIdentityColumns = FieldsOf<typeof HAND_ADDED_WORKOUT_TABLE.columns>;

/** A stored workout's span: it ended at `createTime` after `sportsTime` seconds. */
export interface WorkoutSpan {
  type: number;
  createTime: string;
  sportsTime: string | undefined;
}

const MARK = insertSql(HAND_ADDED_WORKOUT_TABLE, 'IGNORE');
const IDENTITY = columnNames(HAND_ADDED_WORKOUT_TABLE);
/** Marks of workouts still stored: a deleted workout's mark is left behind, and never shown or exported. */
const QUERY_MARKS =
  `SELECT ${IDENTITY.map((column) => `m.\`${column}\``).join(', ')} FROM \`HandAddedWorkout\` m WHERE EXISTS ` +
  `(SELECT 1 FROM \`SportsRecordBean\` w WHERE ${IDENTITY.map((column) => `w.\`${column}\` = m.\`${column}\``).join(' AND ')})`;
const QUERY_SPANS =
  'SELECT `type`, `createTime`, `sportsTime` FROM `SportsRecordBean` WHERE `createTime` BETWEEN ? AND ?';

/** The marks of the workouts added by hand, and the spans of stored workouts they must not overlap. */
export class HandWorkoutDao {
  constructor(private readonly db: SqliteDatabase) {}

  async queryMarks(): Promise<WorkoutIdentityColumns[]> {
    return (await this.db.query(QUERY_MARKS)).map((row) => readRow(HAND_ADDED_WORKOUT_TABLE, row));
  }

  /** The workouts that ended from `from` to `to` ("yyyy-MM-dd HH:mm:ss.SSS"), found by the time index. */
  async spansEndingBetween(from: string, to: string): Promise<WorkoutSpan[]> {
    return (await this.db.query(QUERY_SPANS, [from, to])).map(spanFromRow);
  }

  markStatement(workout: WorkoutIdentityColumns): SqlStatement {
    return { sql: MARK, params: paramsOf(HAND_ADDED_WORKOUT_TABLE, workout) };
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
