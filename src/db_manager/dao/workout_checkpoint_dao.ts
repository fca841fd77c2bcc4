import type { SqliteDatabase, SqlRow, SqlStatement } from '../../platform/sqlite/sqlite_driver';
import { columnTable, insertSql, paramsOf, readRow } from '../bean/column_table';
import type { WorkoutCheckpoint } from '../bean/workout_checkpoint';

/**
 * The state of each workout that has not been stored yet, so a reload or a crash loses at most the seconds since
 * its last checkpoint; a stored or abandoned workout's row is deleted. The calories keep the records' column
 * name, `sportsEnery`.
 */
export const WORKOUT_CHECKPOINT_TABLE = columnTable(
  'WorkoutCheckpoint',
  {
    startedAt: 'INTEGER NOT NULL',
    type: 'INTEGER NOT NULL',
    targetType: 'INTEGER NOT NULL',
    targetValue: 'INTEGER NOT NULL',
    sportTime: 'INTEGER NOT NULL',
    sportsStep: 'INTEGER NOT NULL',
    sportsEnery: 'INTEGER NOT NULL',
    checkpointAt: 'INTEGER NOT NULL',
    status: 'TEXT NOT NULL',
  },
  ['startedAt'],
);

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
  const { sportsEnery, ...columns } = readRow(WORKOUT_CHECKPOINT_TABLE, row);
  return { ...columns, calories: sportsEnery };
}
