import type { SqliteDatabase, SqlRow } from '../../platform/sqlite/sqlite_driver';
import { RowReader, wholeOrZero } from './row_reader';

/** A day counts by its first row, as the week and the calendar show it; the date index finds that row. */
const FIRST_ROW_OF_ITS_DAY = 'id = (SELECT min(id) FROM TargetRecordBean WHERE date = t.date)';
const MONTH = 'substr(date, 1, 7)';

const QUERY_MONTHS =
  `SELECT ${MONTH} AS month, sum(finishSteps) AS steps FROM TargetRecordBean t ` +
  `WHERE date BETWEEN ?1 AND ?2 AND ${FIRST_ROW_OF_ITS_DAY} GROUP BY month ORDER BY month`;
const QUERY_ALL_DAY_MONTHS =
  `SELECT ${MONTH} AS month, sum(steps) AS steps FROM DailySteps ` +
  'WHERE date BETWEEN ?1 AND ?2 GROUP BY month ORDER BY month';
/** Both minima come from an index (the date index, the primary key) without a scan. */
const QUERY_FIRST_DATE =
  'SELECT min(first) AS first FROM (SELECT min(date) AS first FROM TargetRecordBean ' +
  'UNION ALL SELECT min(date) FROM DailySteps)';
const QUERY_WORKOUT_SUMS =
  'SELECT count(*) AS workouts, sum(sportsStep) AS steps, sum(sportsKilometer) AS kilometers, ' +
  'sum(CAST(sportsTime AS INTEGER)) AS seconds FROM SportsRecordBean';
const QUERY_BEST_DAY =
  `SELECT date AS day, finishSteps AS steps FROM TargetRecordBean t WHERE finishSteps > 0 AND ${FIRST_ROW_OF_ITS_DAY} ` +
  'ORDER BY finishSteps DESC, date LIMIT 1';
const QUERY_BEST_MONTH =
  `SELECT ${MONTH} AS month, sum(finishSteps) AS steps FROM TargetRecordBean t WHERE ${FIRST_ROW_OF_ITS_DAY} ` +
  'GROUP BY month HAVING steps > 0 ORDER BY steps DESC, month LIMIT 1';

/** One month ("yyyy-MM") and the steps of its days. */
export interface MonthSteps {
  month: string;
  steps: number;
}

/** A year's steps month by month: the workouts' (the days' rows) and the phone's all-day counts. */
export interface YearSteps {
  workoutMonths: MonthSteps[];
  allDayMonths: MonthSteps[];
}

/** What all the stored workouts add up to, and the best day and month of their steps. */
export interface AllTimeFigures {
  workouts: number;
  steps: number;
  kilometers: number;
  seconds: number;
  bestDay: { date: string; steps: number } | undefined;
  bestMonth: MonthSteps | undefined;
}

/** Sums over the history, worked out by the database: only the answers cross to the page, never the rows. */
export class HistoryFiguresDao {
  constructor(private readonly db: SqliteDatabase) {}

  /** The steps of each month of `year` that has any; months without a stored day are left out. */
  async queryYear(year: number): Promise<YearSteps> {
    const range = [`${year}-01-01`, `${year}-12-31`];
    const [workoutMonths, allDayMonths] = await Promise.all([
      this.db.query(QUERY_MONTHS, range),
      this.db.query(QUERY_ALL_DAY_MONTHS, range),
    ]);
    return { workoutMonths: workoutMonths.map(monthFromRow), allDayMonths: allDayMonths.map(monthFromRow) };
  }

  /** The earliest date with a day's row or an all-day count, or undefined when there is none. */
  async queryFirstDate(): Promise<string | undefined> {
    const [row] = await this.db.query(QUERY_FIRST_DATE);
    return new RowReader('TargetRecordBean', row).optionalText('first');
  }

  async queryAllTime(): Promise<AllTimeFigures> {
    const [[sums], [bestDay], [bestMonth]] = await Promise.all([
      this.db.query(QUERY_WORKOUT_SUMS),
      this.db.query(QUERY_BEST_DAY),
      this.db.query(QUERY_BEST_MONTH),
    ]);
    return {
      workouts: wholeOrZero(sums.workouts),
      steps: wholeOrZero(sums.steps),
      kilometers: typeof sums.kilometers === 'number' ? sums.kilometers : 0,
      seconds: wholeOrZero(sums.seconds),
      bestDay: bestDay && {
        date: new RowReader('TargetRecordBean', bestDay).text('day'),
        steps: wholeOrZero(bestDay.steps),
      },
      bestMonth: bestMonth && monthFromRow(bestMonth),
    };
  }
}

function monthFromRow(row: SqlRow): MonthSteps {
  return { month: new RowReader('TargetRecordBean', row).text('month'), steps: wholeOrZero(row.steps) };
}
