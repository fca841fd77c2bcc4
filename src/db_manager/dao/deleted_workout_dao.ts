import type { SqliteDatabase, SqlRow, SqlStatement } from '../../platform/sqlite/sqlite_driver';
import { readRow } from '../bean/column_record';
import type { FieldsOf } from '../bean/column_table';
import { DELETED_WORKOUT_TABLE } from '../bean/stored_tables';

/** A workout deleted here or on a device whose backup came here: its stable id, and when it was deleted. */
export type DeletedWorkout = FieldsOf<typeof DELETED_WORKOUT_TABLE.columns>;

const QUERY_SINCE = 'SELECT * FROM `DeletedWorkout` WHERE `deletedAt` >= ? ORDER BY `deletedAt`';
const ADD = 'INSERT OR IGNORE INTO `DeletedWorkout` (`id`,`deletedAt`) VALUES (?, ?)';
const LATER = 'UPDATE `DeletedWorkout` SET `deletedAt` = MAX(`deletedAt`, ?) WHERE `id` = ?';
const FORGET_BEFORE = 'DELETE FROM `DeletedWorkout` WHERE `deletedAt` < ?';

/** Reads and writes the ids of deleted workouts, which keep a backup from bringing them back. */
export class DeletedWorkoutDao {
  constructor(private readonly db: SqliteDatabase) {}

  /** Those deleted at `since` or later, the oldest first. */
  async querySince(since: number): Promise<DeletedWorkout[]> {
    return (await this.db.query(QUERY_SINCE, [since])).map(deletedFromRow);
  }

  /** Statements that keep each id, with the later of the two times where it is kept already. */
  saveStatements(deleted: readonly DeletedWorkout[]): SqlStatement[] {
    return deleted.flatMap(({ id, deletedAt }) => [
      { sql: ADD, params: [id, deletedAt] },
      { sql: LATER, params: [deletedAt, id] },
    ]);
  }

  /** Forgets the ids of workouts deleted before `before`. */
  forgetStatement(before: number): SqlStatement {
    return { sql: FORGET_BEFORE, params: [before] };
  }
}

function deletedFromRow(row: SqlRow): DeletedWorkout {
  return readRow(DELETED_WORKOUT_TABLE, row);
}
