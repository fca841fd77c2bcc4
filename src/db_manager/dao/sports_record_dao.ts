import { OnceBestResult } from '../../model/once_best_result';
import type { SqliteDatabase, SqlRow, SqlStatement } from '../../platform/sqlite/sqlite_driver';
import { paramsOf, readRow } from '../bean/column_record';
import { columnNames, insertSql } from '../bean/column_table';
import { SportsRecordBean } from '../bean/sports_record_bean';
import { SPORTS_RECORD_TABLE } from '../bean/stored_tables';
import { readByIdPages } from './pages_by_id';
import { RowReader } from './row_reader';

const QUERY_ALL = 'SELECT * FROM SportsRecordBean';
const QUERY_PAGE_AFTER = 'SELECT * FROM SportsRecordBean WHERE `id` > ? ORDER BY `id` LIMIT ?';
const QUERY_ON_DATE = 'SELECT * FROM SportsRecordBean WHERE date = ? ORDER BY createTime DESC, id DESC';
/**
 * The rows at a place in the history's order: newest first by the workout's own time, then by row id; untimed
 * rows come last. The inner walk reads the index alone (it holds the row id), so
 * skipping to the oldest of years of workouts reads no row it skips.
 */
const AT_PLACE =
  'SELECT * FROM SportsRecordBean WHERE id IN (SELECT id FROM SportsRecordBean' +
  ' ORDER BY createTime DESC, id DESC LIMIT ?2 OFFSET ?1) ORDER BY createTime DESC, id DESC';
const COUNT = 'SELECT count(*) AS workouts FROM SportsRecordBean';
/** The workouts at or after a time, which come before it in the history's order. */
const COUNT_FROM = 'SELECT count(*) AS workouts FROM SportsRecordBean WHERE createTime >= ?1';
/** The months that hold workouts, newest first, with their counts; times that start with no month are left out. */
const MONTHS =
  "SELECT substr(createTime, 1, 7) AS month, count(*) AS workouts FROM SportsRecordBean WHERE createTime GLOB '[0-9][0-9][0-9][0-9]-[0-1][0-9]*'" +
  ' GROUP BY month ORDER BY month DESC';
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
const INSERT = insertSql(SPORTS_RECORD_TABLE, 'REPLACE');
const COLUMNS = columnNames(SPORTS_RECORD_TABLE);

/** Every column equal (`IS`, so absent values match too), the id only when the record has one. */
const QUERY_ID_OF =
  'SELECT id FROM SportsRecordBean WHERE (?1 IS NULL OR id = ?1) AND ' +
  COLUMNS.slice(1)
    .map((column, i) => `\`${column}\` IS ?${i + 2}`)
    .join(' AND ') +
  ' ORDER BY id DESC LIMIT 1';

/** A month ("yyyy-MM") that holds workouts, and how many. */
export interface WorkoutMonth {
  month: string;
  workouts: number;
}

/** Reads and writes the finished workouts. */
export class SportsRecordDao {
  constructor(private readonly db: SqliteDatabase) {}

  /** Every workout, in row id order. */
  /** Every record, as `queryAll` reads them, a page per query: a long history's answer holds no long task. */
  queryAllInPages(): Promise<SportsRecordBean[]> {
    return readByIdPages(this.db, QUERY_PAGE_AFTER, sportsRecordFromRow);
  }

  async queryAll(): Promise<SportsRecordBean[]> {
    return (await this.db.query(QUERY_ALL)).map(sportsRecordFromRow);
  }

  /** The workouts of one date ("yyyy-MM-dd"), in the history's order. */
  queryOnDate(date: string): Promise<SportsRecordBean[]> {
    return this.rows(QUERY_ON_DATE, [date]);
  }

  /** Up to `limit` workouts from place `offset` (0 the newest) in the history's order. */
  queryAt(offset: number, limit: number): Promise<SportsRecordBean[]> {
    return this.rows(AT_PLACE, [offset, limit]);
  }

  /** How many workouts are stored. */
  async queryCount(): Promise<number> {
    return this.countOf(COUNT, []);
  }

  /**
   * How many workouts come before time `from` in the history's order (those at or after it): the place of the
   * newest workout before `from`.
   */
  async queryCountFrom(from: string): Promise<number> {
    return this.countOf(COUNT_FROM, [from]);
  }

  /** The months that hold workouts, newest first. */
  async queryMonths(): Promise<WorkoutMonth[]> {
    return (await this.db.query(MONTHS)).map((row) => {
      const read = new RowReader('SportsRecordBean', row);
      return { month: read.text('month'), workouts: read.integer('workouts') };
    });
  }

  /**
   * The id of the stored row of `record`: its own id when it was read back, else the newest row holding all of
   * its values (a workout of this visit is kept without id). Undefined when no such row is stored.
   */
  async queryIdOf(record: SportsRecordBean): Promise<number | undefined> {
    const [row] = await this.db.query(QUERY_ID_OF, paramsOf(SPORTS_RECORD_TABLE, record));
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
    return { sql: INSERT, params: paramsOf(SPORTS_RECORD_TABLE, record) };
  }

  private async countOf(sql: string, params: string[]): Promise<number> {
    const [row] = await this.db.query(sql, params);
    return new RowReader('SportsRecordBean', row).integer('workouts');
  }

  private async rows(sql: string, params: (string | number | null)[]): Promise<SportsRecordBean[]> {
    return (await this.db.query(sql, params)).map(sportsRecordFromRow);
  }
}

function sportsRecordFromRow(row: SqlRow): SportsRecordBean {
  return new SportsRecordBean(readRow(SPORTS_RECORD_TABLE, row));
}
