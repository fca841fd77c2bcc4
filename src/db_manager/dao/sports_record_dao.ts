import type { SqliteDatabase, SqlRow, SqlStatement } from '../../platform/sqlite/sqlite_driver';
import { SportsRecordBean, type SportsRecordJson } from '../bean/sports_record_bean';
import { RowReader, wholeOrZero } from './row_reader';

const QUERY_ALL = 'SELECT * FROM SportsRecordBean';
const QUERY_BESTS =
  'SELECT max(`sportsStep`) AS step, max(`sportsEnery`) AS calories, max(CAST(`sportsTime` AS INTEGER)) AS time ' +
  'FROM `SportsRecordBean`';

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

/** Reads and writes the finished workouts. */
export class SportsRecordDao {
  constructor(private readonly db: SqliteDatabase) {}

  /** Every workout, in row id order. */
  async queryAll(): Promise<SportsRecordBean[]> {
    return (await this.db.query(QUERY_ALL)).map(sportsRecordFromRow);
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

  /** The most steps, kilocalories and seconds of any one workout; 0 each without workouts. */
  async queryBests(): Promise<{ step: number; calories: number; time: number }> {
    const [row] = await this.db.query(QUERY_BESTS);
    return {
      step: wholeOrZero(row?.step),
      calories: wholeOrZero(row?.calories),
      time: wholeOrZero(row?.time),
    };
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
