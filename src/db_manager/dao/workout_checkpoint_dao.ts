/*
 * Keeps checkpoints in a table where `startedAt` identifies a workout. Saving and deleting run
 * alone as a batch of one, or give their statement to a caller who combines it with other writes
 * in one transaction. The checkpoint's `calories` are stored in the column `sportsEnery`, so
 * writing and reading must rename in opposite directions.
 */
import type { SqliteDatabase, SqlRow, SqlStatement } from '../../platform/sqlite/sqlite_driver';
import { paramsOf, readRow } from '../bean/column_record';
import { insertSql } from '../bean/column_table';
import { WORKOUT_CHECKPOINT_TABLE } from '../bean/stored_tables';
import type { WorkoutCheckpoint } from '../bean/workout_checkpoint';

const QUERY_ALL = 'SELECT * FROM `WorkoutCheckpoint` ORDER BY `startedAt`';
const SAVE = insertSql(WORKOUT_CHECKPOINT_TABLE, 'REPLACE');
const DELETE = 'DELETE FROM `WorkoutCheckpoint` WHERE `startedAt` = ?';

/** Reads and writes the checkpoints of the workouts not stored yet. */
export class WorkoutCheckpointDao {
  constructor(private readonly db: SqliteDatabase) {}

  /** Every workout left unstored, oldest first. */
  async queryAll(): Promise<WorkoutCheckpoint[]> {
    return (await this.db.query(QUERY_ALL)).map(checkpointFromRow);
  }

  async save(checkpoint: WorkoutCheckpoint): Promise<void> {
    await this.db.batch([this.saveStatement(checkpoint)]);
  }

  /**
   * A start time without a row deletes nothing and is no error.
   */
  async delete(startedAt: number): Promise<void> {
    await this.db.batch([this.deleteStatement(startedAt)]);
  }

  saveStatement(checkpoint: WorkoutCheckpoint): SqlStatement {
    return {
      sql: SAVE,
      params: paramsOf(WORKOUT_CHECKPOINT_TABLE, { ...checkpoint, sportsEnery: checkpoint.calories }),
    };
  }

  deleteStatement(startedAt: number): SqlStatement {
    return { sql: DELETE, params: [startedAt] };
  }
}

function checkpointFromRow(row: SqlRow): WorkoutCheckpoint {
  // Taking `sportsEnery` out first keeps the column's name out of the returned checkpoint.
  const { sportsEnery, ...columns } = readRow(WORKOUT_CHECKPOINT_TABLE, row);
  return { ...columns, calories: sportsEnery };
}
