import { storedRecord } from './column_record';
import type { FieldsOf, JsonOf } from './column_table';
import { SPORTS_RECORD_TABLE } from './stored_tables';

/** The stored fields of one finished workout, one per column of `SportsRecordBean`. */
export type SportsRecordFields = FieldsOf<typeof SPORTS_RECORD_TABLE.columns>;

export type SportsRecordJson = JsonOf<typeof SPORTS_RECORD_TABLE.columns>;

/** One finished workout. */
export class SportsRecordBean extends storedRecord(SPORTS_RECORD_TABLE) {}
