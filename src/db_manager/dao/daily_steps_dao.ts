import type { DaySteps } from '../../platform/sensors/all_day_steps';
import type { SqliteDatabase, SqlRow, SqlStatement } from '../../platform/sqlite/sqlite_driver';
import { readRow } from '../bean/column_record';
import { DAILY_STEPS_TABLE } from '../bean/stored_tables';

const QUERY_DAY = 'SELECT * FROM `DailySteps` WHERE `date` = ?';
const QUERY_ALL = 'SELECT * FROM `DailySteps` ORDER BY `date`';
const QUERY_BETWEEN = 'SELECT * FROM `DailySteps` WHERE `date` BETWEEN ? AND ? ORDER BY `date`';
const ADD_DAY = 'INSERT OR IGNORE INTO `DailySteps` (`date`,`steps`) VALUES (?, 0)';
const RAISE_DAY = 'UPDATE `DailySteps` SET `steps` = MAX(`steps`, ?) WHERE `date` = ?';

/** Reads and writes the all-day step count of each day. */
export class DailyStepsDao {
  constructor(private readonly db: SqliteDatabase) {}

  async stepsOn(date: string): Promise<number | undefined> {
    const [row] = await this.db.query(QUERY_DAY, [date]);
    return row ? dayFromRow(row).steps : undefined;
  }

  async queryAll(): Promise<DaySteps[]> {
    return (await this.db.query(QUERY_ALL)).map(dayFromRow);
  }

  /** The days from `start` to `end`, both included, by their primary key. */
  async between(start: string, end: string): Promise<DaySteps[]> {
    return (await this.db.query(QUERY_BETWEEN, [start, end])).map(dayFromRow);
  }

  /**
   * Statements that bring each day up to the count given: a day's count only grows, so a phone that lost
   * its ledger, or a backup with fewer steps, never takes steps away.
   */
  raiseStatements(days: readonly DaySteps[]): SqlStatement[] {
    return days.flatMap(({ date, steps }) => [
      { sql: ADD_DAY, params: [date] },
      { sql: RAISE_DAY, params: [steps, date] },
    ]);
  }
}

function dayFromRow(row: SqlRow): DaySteps {
  return readRow(DAILY_STEPS_TABLE, row);
}
