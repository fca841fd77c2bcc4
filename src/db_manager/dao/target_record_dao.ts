import type { SqliteDatabase, SqlRow, SqlStatement } from '../../platform/sqlite/sqlite_driver';
import { paramsOf, readRow } from '../bean/column_record';
import { insertSql, updateSql } from '../bean/column_table';
import { TARGET_RECORD_TABLE } from '../bean/stored_tables';
import { TargetRecordBean } from '../bean/target_record_bean';
import { readByIdPages } from './pages_by_id';
import { RowReader, wholeOrZero } from './row_reader';

/** 1 when the first row of `day` (a column or a parameter) reached its step target, 0 when not, null without a row. */
function firstRowReached(day: string): string {
  return `SELECT finishSteps >= targetSteps FROM TargetRecordBean WHERE date = ${day} ORDER BY id LIMIT 1`;
}

const QUERY_LAST = 'SELECT *  FROM TargetRecordBean order by id DESC limit 1';
/** The latest day before a date (of two rows of that day, the later written), whose targets the date inherits. */
const QUERY_LATEST_BEFORE =
  'SELECT * FROM `TargetRecordBean` WHERE `date` < ?1 ORDER BY `date` DESC, `id` DESC LIMIT 1';
const QUERY_BETWEEN = 'SELECT *  FROM TargetRecordBean where date between ?1 and ?2';
const QUERY_ALL = 'SELECT * FROM `TargetRecordBean` ORDER BY `id`';
const QUERY_PAGE_AFTER = 'SELECT * FROM `TargetRecordBean` WHERE `id` > ? ORDER BY `id` LIMIT ?';
/**
 * The dates whose workouts add up to more than their day's row holds (the row read for a date is its first),
 * or that have workouts but no row; with the sums and the row, if any. The date index finds each row.
 */
const QUERY_SHORT_DAYS =
  'SELECT s.`sumDate`, s.`sumSteps`, s.`sumTime`, s.`sumCalories`, t.* FROM (SELECT `date` AS `sumDate`, ' +
  'sum(`sportsStep`) AS `sumSteps`, sum(CAST(`sportsTime` AS INTEGER)) AS `sumTime`, ' +
  'sum(`sportsEnery`) AS `sumCalories` FROM `SportsRecordBean` WHERE `date` IS NOT NULL GROUP BY `date`) s ' +
  'LEFT JOIN `TargetRecordBean` t ON t.`id` = (SELECT min(`id`) FROM `TargetRecordBean` WHERE `date` = s.`sumDate`) ' +
  'WHERE t.`id` IS NULL OR t.`finishSteps` < s.`sumSteps` OR t.`finishTime` < s.`sumTime` ' +
  'OR t.`finishCalories` < s.`sumCalories`';
/**
 * The days in a row, ending today or yesterday, whose steps reached that day's own step target. It walks back
 * from yesterday one indexed lookup a day and stops at the first day that missed or has no row, so its cost
 * follows the streak, not the history. `run` holds yesterday and then the day before each reached day, so its
 * count less one is the streak up to yesterday; today adds one once it is reached. A day stored twice counts
 * by its first row, as the week shows it.
 */
const QUERY_STREAK = `WITH RECURSIVE run(day) AS (
    SELECT date(?1, '-1 day')
    UNION ALL
    SELECT date(day, '-1 day') FROM run WHERE (${firstRowReached('run.day')})
  )
  SELECT (SELECT count(*) FROM run) - 1 + coalesce((${firstRowReached('?1')}), 0) AS streak`;
const INSERT = insertSql(TARGET_RECORD_TABLE, 'REPLACE');
const UPDATE = updateSql(TARGET_RECORD_TABLE);

/** Reads and writes the daily records. */
export class TargetRecordDao {
  constructor(private readonly db: SqliteDatabase) {}

  /** The row with the highest id, or undefined when there is none. */
  async queryLastInsertData(): Promise<TargetRecordBean | undefined> {
    const rows = await this.db.query(QUERY_LAST);
    return rows.length > 0 ? targetRecordFromRow(rows[0]) : undefined;
  }

  /** The latest stored day before `date`, or undefined when there is none: the day `date` inherits from. */
  async queryLatestBefore(date: string): Promise<TargetRecordBean | undefined> {
    const rows = await this.db.query(QUERY_LATEST_BEFORE, [date]);
    return rows.length > 0 ? targetRecordFromRow(rows[0]) : undefined;
  }

  /** The rows dated from `start` to `end` ("yyyy-MM-dd"), both included, in the order the database gives them. */
  async queryWeekData(start: string, end: string): Promise<TargetRecordBean[]> {
    return (await this.db.query(QUERY_BETWEEN, [start, end])).map(targetRecordFromRow);
  }

  /** Every stored day, in row id order. */
  /** Every record, as `queryAll` reads them, a page per query: a long history's answer holds no long task. */
  queryAllInPages(): Promise<TargetRecordBean[]> {
    return readByIdPages(this.db, QUERY_PAGE_AFTER, targetRecordFromRow);
  }

  async queryAll(): Promise<TargetRecordBean[]> {
    return (await this.db.query(QUERY_ALL)).map(targetRecordFromRow);
  }

  /** The days short of their workouts (see `QUERY_SHORT_DAYS`), usually none. */
  async queryDaysShortOfWorkouts(): Promise<ShortDay[]> {
    return (await this.db.query(QUERY_SHORT_DAYS)).map((row) => ({
      sums: {
        date: String(row.sumDate),
        steps: wholeOrZero(row.sumSteps),
        time: wholeOrZero(row.sumTime),
        calories: wholeOrZero(row.sumCalories),
      },
      stored: row.id === null ? undefined : targetRecordFromRow(row),
    }));
  }

  /** The length of the streak of reached step targets that ends on `today` ("yyyy-MM-dd") or the day before. */
  async queryStreak(today: string): Promise<number> {
    const [row] = await this.db.query(QUERY_STREAK, [today]);
    return new RowReader('streak', row).integer('streak');
  }

  /** Writes the records in one transaction; one without id becomes a new row. */
  async insert(records: readonly TargetRecordBean[]): Promise<void> {
    await this.db.batch(records.map((record) => this.insertStatement(record)));
  }

  /** Rewrites every column of the row with the record's id. */
  async updateBean(record: TargetRecordBean): Promise<void> {
    const { sql, params } = this.updateStatement(record);
    await this.db.execute(sql, params);
  }

  /** The insert of one record, for a transaction that writes more than days. */
  insertStatement(record: TargetRecordBean): SqlStatement {
    return { sql: INSERT, params: paramsOf(TARGET_RECORD_TABLE, record) };
  }

  /** The update of a stored record (with an id), for a transaction that writes more than days. */
  updateStatement(record: TargetRecordBean): SqlStatement {
    if (record.id === undefined)
      throw new Error('updateBean needs a record read from the database (with an id)');
    return { sql: UPDATE, params: [...paramsOf(TARGET_RECORD_TABLE, record), record.id] };
  }
}

/** What a day's workouts add up to. */
export interface DaySums {
  date: string;
  steps: number;
  time: number;
  calories: number;
}

/** A date whose workouts add up to more than its stored row (absent: it has no row). */
export interface ShortDay {
  sums: DaySums;
  stored: TargetRecordBean | undefined;
}

function targetRecordFromRow(row: SqlRow): TargetRecordBean {
  return new TargetRecordBean(readRow(TARGET_RECORD_TABLE, row));
}
