import type { HourSteps } from '../../platform/sensors/all_day_steps';
import type { SqliteDatabase, SqlRow, SqlStatement } from '../../platform/sqlite/sqlite_driver';
import { readRow } from '../bean/column_record';
import { HOURLY_STEPS_TABLE } from '../bean/stored_tables';

const QUERY_DAY = 'SELECT * FROM `HourlySteps` WHERE `date` = ? ORDER BY `hour`';
const QUERY_ALL = 'SELECT * FROM `HourlySteps` ORDER BY `date`, `hour`';
const ADD_HOUR = 'INSERT OR IGNORE INTO `HourlySteps` (`date`,`hour`,`steps`) VALUES (?, ?, 0)';
const RAISE_HOUR = 'UPDATE `HourlySteps` SET `steps` = MAX(`steps`, ?) WHERE `date` = ? AND `hour` = ?';

/** Reads and writes the all-day step count of each hour of a day. */
export class HourlyStepsDao {
  constructor(private readonly db: SqliteDatabase) {}

  /** The hours of `date` that have a count, earliest first. */
  async hoursOf(date: string): Promise<HourSteps[]> {
    return (await this.db.query(QUERY_DAY, [date])).map(hourFromRow);
  }

  async queryAll(): Promise<HourSteps[]> {
    return (await this.db.query(QUERY_ALL)).map(hourFromRow);
  }

  /** Statements that bring each hour up to the count given: as a day's, an hour's count only grows. */
  raiseStatements(hours: readonly HourSteps[]): SqlStatement[] {
    return hours.flatMap(({ date, hour, steps }) => [
      { sql: ADD_HOUR, params: [date, hour] },
      { sql: RAISE_HOUR, params: [steps, date, hour] },
    ]);
  }
}

function hourFromRow(row: SqlRow): HourSteps {
  return readRow(HOURLY_STEPS_TABLE, row);
}
