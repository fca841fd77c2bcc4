/*
 * Stores the state of unfinished workouts as rows keyed by `startedAt` and reads them back as
 * plain objects. `save` and `delete` each run one statement as a batch of its own, built by the
 * public statement methods, which a caller can also use to put the same write into a larger batch.
 */
import type { SqliteDatabase, SqlRow, SqlStatement } from '../../platform/sqlite/sqlite_driver';
import type { WorkoutCheckpoint } from '../bean/workout_checkpoint';
import { RowReader } from './row_reader';

const QUERY_ALL = 'SELECT * FROM `WorkoutCheckpoint` ORDER BY `startedAt`';
/**
 * `startedAt` is the primary key, so REPLACE drops the workout's earlier row: saving 2000 twice
 * leaves one row. The placeholders are positional, so the column order here must match `params` in
 * `saveStatement`.
 */
const SAVE =
  'INSERT OR REPLACE INTO `WorkoutCheckpoint` (`startedAt`,`type`,`targetType`,`targetValue`,`sportTime`,' +
  '`sportsStep`,`sportsEnery`,`checkpointAt`,`status`) VALUES (?,?,?,?,?,?,?,?,?)';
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
    const { startedAt, type, targetType, targetValue, sportTime, sportsStep, calories } = checkpoint;
    return {
      sql: SAVE,
      params: [
        startedAt,
        type,
        targetType,
        targetValue,
        sportTime,
        sportsStep,
        calories,
        checkpoint.checkpointAt,
        checkpoint.status,
      ],
    };
  }

  deleteStatement(startedAt: number): SqlStatement {
    return { sql: DELETE, params: [startedAt] };
  }
}

/**
 * The field `calories` lives in the column `sportsEnery`; the read here and the write in `SAVE`
 * must keep that pairing.
 */
function checkpointFromRow(row: SqlRow): WorkoutCheckpoint {
  const read = new RowReader('WorkoutCheckpoint', row);
  return {
    startedAt: read.integer('startedAt'),
    type: read.integer('type'),
    targetType: read.integer('targetType'),
    targetValue: read.integer('targetValue'),
    sportTime: read.integer('sportTime'),
    sportsStep: read.integer('sportsStep'),
    calories: read.integer('sportsEnery'),
    checkpointAt: read.integer('checkpointAt'),
    status: read.text('status'),
  };
}
