import { OnceBestResult } from '../../model/once_best_result';
import type { SqliteDatabase, SqlRow, SqlStatement } from '../../platform/sqlite/sqlite_driver';
import { SportsRecordBean, type SportsRecordJson } from '../bean/sports_record_bean';
import { RowReader } from './row_reader';

const QUERY_ALL = 'SELECT * FROM SportsRecordBean';
const QUERY_ON_DATE = 'SELECT * FROM SportsRecordBean WHERE date = ? ORDER BY createTime DESC, id DESC';
/** The history's order: newest first by the workout's own time, then by row id; untimed rows come last. */
const NEWEST_FIRST = ' ORDER BY createTime DESC, id DESC LIMIT ?';
const PAGE_FIRST = `SELECT * FROM SportsRecordBean${NEWEST_FIRST}`;
/**
 * The timed rows after a position. The range on `createTime` alone lets the index seek to the position; the
 * row id only orders the rows of that same time.
 */
const PAGE_TIMED_AFTER =
  'SELECT * FROM SportsRecordBean WHERE createTime <= ?1 AND (createTime < ?1 OR id < ?2)' +
  ' ORDER BY createTime DESC, id DESC LIMIT ?3';
/** The rows without a time (they sort below every time), after row id ?1 when it is given. */
const PAGE_UNTIMED =
  'SELECT * FROM SportsRecordBean WHERE createTime IS NULL AND (?1 IS NULL OR id < ?1) ORDER BY id DESC LIMIT ?2';
/** The bests over the workouts, but the one with the id ?1 when it is given. `sportsTime` is a text: as text "999" would outrank "1200". */
const QUERY_BESTS =
  'SELECT coalesce(max(sportsStep), 0) AS step, coalesce(max(sportsEnery), 0) AS calories, ' +
  'coalesce(max(CAST(sportsTime AS INTEGER)), 0) AS time FROM SportsRecordBean WHERE ?1 IS NULL OR id <> ?1';
/**
 * Takes a workout out of its day, run before the workout goes in the same transaction: the first row of the
 * workout's date (the one the week shows) loses its steps, time and calories, never below 0. It reads the
 * stored workout, so one already gone takes nothing away. (No UPDATE … FROM: older SQLite lacks it.)
 */
const TAKE_OUT_OF_DAY =
  'UPDATE TargetRecordBean SET ' +
  'finishSteps = max(0, finishSteps - coalesce((SELECT sportsStep FROM SportsRecordBean WHERE id = ?1), 0)), ' +
  'finishTime = max(0, finishTime - ' +
  'coalesce((SELECT CAST(sportsTime AS INTEGER) FROM SportsRecordBean WHERE id = ?1), 0)), ' +
  'finishCalories = max(0, finishCalories - ' +
  'coalesce((SELECT sportsEnery FROM SportsRecordBean WHERE id = ?1), 0)) ' +
  'WHERE id = (SELECT id FROM TargetRecordBean ' +
  'WHERE date = (SELECT date FROM SportsRecordBean WHERE id = ?1) ORDER BY id LIMIT 1)';
const DELETE = 'DELETE FROM SportsRecordBean WHERE id = ?1';
const INSERT =
  'INSERT OR REPLACE INTO `SportsRecordBean` (`id`,`type`,`sportsKilometer`,`sportsTime`,`sportsEnery`,' +
  '`sportsStep`,`date`,`createTime`,`uploadStatus`,`status`) VALUES (?,?,?,?,?,?,?,?,?,?)';

const COLUMNS = [
  'id',
  'type',
  'sportsKilometer',
  'sportsTime',
  'sportsEnery',
  'sportsStep',
  'date',
  'createTime',
  'uploadStatus',
  'status',
] as const satisfies readonly (keyof SportsRecordJson)[];

/** Every column equal (`IS`, so absent values match too), the id only when the record has one. */
const QUERY_ID_OF =
  'SELECT id FROM SportsRecordBean WHERE (?1 IS NULL OR id = ?1) AND ' +
  COLUMNS.slice(1)
    .map((column, i) => `\`${column}\` IS ?${i + 2}`)
    .join(' AND ') +
  ' ORDER BY id DESC LIMIT 1';

/** Where a page of the history ended: its last workout's time and row id. */
export interface WorkoutPosition {
  createTime: string | undefined;
  id: number;
}

/** Reads and writes the finished workouts. */
export class SportsRecordDao {
  constructor(private readonly db: SqliteDatabase) {}

  /** Every workout, in row id order. */
  async queryAll(): Promise<SportsRecordBean[]> {
    return (await this.db.query(QUERY_ALL)).map(sportsRecordFromRow);
  }

  /** The workouts of one date ("yyyy-MM-dd"), in the history's order. */
  queryOnDate(date: string): Promise<SportsRecordBean[]> {
    return this.rows(QUERY_ON_DATE, [date]);
  }

  /**
   * Up to `limit` workouts in the history's order (newest first by their time, then by row id), those after
   * `after` when it is given, else from the newest.
   */
  async queryPage(after: WorkoutPosition | undefined, limit: number): Promise<SportsRecordBean[]> {
    if (after === undefined) return this.rows(PAGE_FIRST, [limit]);
    const timed =
      after.createTime === undefined
        ? []
        : await this.rows(PAGE_TIMED_AFTER, [after.createTime, after.id, limit]);
    if (timed.length === limit) return timed;
    const untimedAfter = after.createTime === undefined ? after.id : null;
    return [...timed, ...(await this.rows(PAGE_UNTIMED, [untimedAfter, limit - timed.length]))];
  }

  /**
   * The id of the stored row of `record`: its own id when it was read back, else the newest row holding all of
   * its values (a workout of this visit is kept without id). Undefined when no such row is stored.
   */
  async queryIdOf(record: SportsRecordBean): Promise<number | undefined> {
    const json = record.toJson();
    const [row] = await this.db.query(
      QUERY_ID_OF,
      COLUMNS.map((column) => json[column]),
    );
    return row === undefined ? undefined : new RowReader('SportsRecordBean', row).integer('id');
  }

  /** The personal bests: the largest stored workouts, but the one with `exceptId` when it is given. */
  async queryBests(exceptId?: number): Promise<OnceBestResult> {
    const [row] = await this.db.query(QUERY_BESTS, [exceptId ?? null]);
    const read = new RowReader('SportsRecordBean', row);
    return new OnceBestResult(read.integer('step'), read.integer('calories'), read.integer('time'));
  }

  /** Deletes the workout with `id` and takes it out of its day's record, in one transaction. */
  async deleteWithDayRecord(id: number): Promise<void> {
    await this.db.batch(this.deleteWithDayRecordStatements(id));
  }

  /** The statements of `deleteWithDayRecord`, for a transaction that writes more. */
  deleteWithDayRecordStatements(id: number): SqlStatement[] {
    return [
      { sql: TAKE_OUT_OF_DAY, params: [id] },
      { sql: DELETE, params: [id] },
    ];
  }

  /** Writes the records in one transaction; one without id becomes a new row. */
  async insert(records: readonly SportsRecordBean[]): Promise<void> {
    await this.db.batch(records.map((record) => this.insertStatement(record)));
  }

  /** The insert of one record, for a transaction that writes more than workouts. */
  insertStatement(record: SportsRecordBean): SqlStatement {
    const json = record.toJson();
    return { sql: INSERT, params: COLUMNS.map((column) => json[column]) };
  }

  private async rows(sql: string, params: (string | number | null)[]): Promise<SportsRecordBean[]> {
    return (await this.db.query(sql, params)).map(sportsRecordFromRow);
  }
}

function sportsRecordFromRow(row: SqlRow): SportsRecordBean {
  const read = new RowReader('SportsRecordBean', row);
  return new SportsRecordBean({
    id: read.optionalInteger('id'),
    type: read.integer('type'),
    sportsKilometer: read.optionalReal('sportsKilometer'),
    sportsTime: read.optionalText('sportsTime'),
    sportsEnery: read.optionalInteger('sportsEnery'),
    sportsStep: read.optionalInteger('sportsStep'),
    date: read.optionalText('date'),
    createTime: read.optionalText('createTime'),
    uploadStatus: read.optionalText('uploadStatus'),
    status: read.optionalText('status'),
  });
}
