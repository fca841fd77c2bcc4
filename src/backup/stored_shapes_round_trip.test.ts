import { describe, expect, it } from 'vitest';
import {
  type Columns,
  type ColumnTable,
  insertOrReplaceSql,
  paramsOf,
} from '../db_manager/bean/column_table';
import { SPORTS_RECORD_TABLE } from '../db_manager/bean/sports_record_bean';
import { TARGET_RECORD_TABLE } from '../db_manager/bean/target_record_bean';
import { AppDatabase } from '../db_manager/db/app_database';
import { InMemorySqliteDriver } from '../platform/sqlite/in_memory_sqlite_driver';
import type { SqlRow } from '../platform/sqlite/sqlite_driver';
import { backupFileText, parseBackupFile } from './backup_file';
import { type MergePlan, planMerge } from './backup_merge';
import { backupOfDatabase } from './backup_of_database';

/** A stored row with every column filled, so a column any step leaves out shows as a difference. */
const WORKOUT_ROW = {
  id: 7,
  type: 1,
  sportsKilometer: 2.25,
  sportsTime: '1200',
  sportsEnery: 150,
  sportsStep: 3000,
  date: '2024-05-08',
  createTime: '2024-05-08 10:00:00.000',
  uploadStatus: '0',
  status: '1',
};

const DAY_ROW = {
  id: 4,
  date: '2024-05-07',
  finishSteps: 3000,
  finishTime: 1200,
  finishCalories: 150,
  targetSteps: 8000,
  time: 1800,
  calories: 200,
  uploadStatus: '0',
  status: '1',
};

const NOW = new Date(2024, 4, 8, 12);

async function databaseWith(table: ColumnTable<Columns>, row: SqlRow): Promise<AppDatabase> {
  const database = await AppDatabase.open(new InMemorySqliteDriver());
  await database.connection.execute(insertOrReplaceSql(table), paramsOf(table, row));
  return database;
}

/** Each record: its table, a full row, and how an imported plan writes it back. */
interface StoredShape {
  record: string;
  table: ColumnTable<Columns>;
  row: SqlRow;
  write: (database: AppDatabase, plan: MergePlan) => Promise<void>;
}

const RECORDS: StoredShape[] = [
  {
    record: 'workout',
    table: SPORTS_RECORD_TABLE,
    row: WORKOUT_ROW,
    write: (database, plan) => database.daoSprotsRecord.insert(plan.newWorkouts),
  },
  {
    record: 'day',
    table: TARGET_RECORD_TABLE,
    row: DAY_ROW,
    write: (database, plan) => database.targetRecordDao.insert(plan.newDays),
  },
];

describe('a stored record through a backup and back', () => {
  it.each(RECORDS)(
    'a $record row comes back with every column, the row id new',
    async ({ table, row, write }) => {
      const source = await databaseWith(table, row);
      const file = parseBackupFile(
        backupFileText(await backupOfDatabase(source), '2024-05-08 12:00:00'),
        NOW,
      );
      const target = await AppDatabase.open(new InMemorySqliteDriver());
      await write(target, planMerge({ workouts: [], days: [], personalData: {} }, file));

      const rows = await target.connection.query(`SELECT * FROM \`${table.name}\``);
      expect(rows).toEqual([{ ...row, id: 1 }]);
    },
  );
});
