import { columnTable, type FieldsOf, type JsonOf, storedRecord } from './column_table';

/** The columns of one finished workout, in their stored order. */
export const SPORTS_RECORD_TABLE = columnTable(
  'SportsRecordBean',
  {
    /** Absent until the row has been read back from the database. */
    id: 'INTEGER',
    /** The workout kind's `code`: 2 walk, 1 running, 3 mountaineering. */
    type: 'INTEGER NOT NULL',
    /** Kilometres, two decimals. */
    sportsKilometer: 'REAL',
    /** Whole seconds as decimal digits. */
    sportsTime: 'TEXT',
    /** Kilocalories (the column is spelt this way). */
    sportsEnery: 'INTEGER',
    sportsStep: 'INTEGER',
    /** "yyyy-MM-dd". */
    date: 'TEXT',
    /** Local date-time of insertion, e.g. "2024-05-01 08:30:15.123". */
    createTime: 'TEXT',
    uploadStatus: 'TEXT',
    /** "1" when the workout reached its target, "0" when the user stopped it. */
    status: 'TEXT',
  },
  ['id'],
);

/** The stored fields of one finished workout, one per column of `SportsRecordBean`. */
export type SportsRecordFields = FieldsOf<typeof SPORTS_RECORD_TABLE.columns>;

export type SportsRecordJson = JsonOf<typeof SPORTS_RECORD_TABLE.columns>;

/** One finished workout. */
export class SportsRecordBean extends storedRecord(SPORTS_RECORD_TABLE) {}
