/*
 * Takes one full row of each stored shape through a backup and an import, and expects the same row
 * at the end. A row is put into a source database, backed up, written as file text, parsed again
 * and stored in a second, empty database, whose table is then read directly. What differs between
 * the shapes sits in `SHAPES`, so one test body serves them all. A stored column that is lost on
 * the way, in either direction, makes the final comparison fail.
 */
import { describe, expect, it } from 'vitest';
import { paramsOf } from '../db_manager/bean/column_record';
import { type Columns, type ColumnTable, insertSql } from '../db_manager/bean/column_table';
import {
  DAILY_STEPS_TABLE,
  DELETED_WORKOUT_TABLE,
  HAND_ADDED_WORKOUT_TABLE,
  HOURLY_STEPS_TABLE,
  SPORTS_RECORD_TABLE,
  TARGET_RECORD_TABLE,
} from '../db_manager/bean/stored_tables';
import { AppDatabase } from '../db_manager/db/app_database';
import { InMemorySqliteDriver } from '../platform/sqlite/in_memory_sqlite_driver';
import type { SqlRow } from '../platform/sqlite/sqlite_driver';
import { type BackupContents, backupFileText, parseBackupFile } from './backup_file';
import { planMerge, workoutIdentity } from './backup_merge';
import { backupOfDatabase } from './backup_of_database';

/**
 * The time the file is parsed at. The rows are dated 7 and 8 May, so none lies in its future.
 */
const NOW = new Date(2024, 4, 8, 12);

/** Rows with every column filled, so a column any step leaves out shows as a difference. */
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
/**
 * Its id differs from 1, the id the import is expected to give, so an id carried over from the
 * source would show.
 */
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

/**
 * The members a backup must have, left empty. Shapes that `backupOfDatabase` does not read spread
 * this and add their own optional list.
 */
const NO_RECORDS: BackupContents = {
  workouts: [],
  days: [],
  preferences: { keyPersonalData: {}, keyOnceBestResult: { step: 0, calories: 0, time: 0 } },
};

/**
 * A new in-memory database holding the given rows, inserted in one batch from the table
 * definitions and not through the DAOs under test.
 */
async function databaseWith(rows: [ColumnTable<Columns>, SqlRow][]): Promise<AppDatabase> {
  const database = await AppDatabase.open(new InMemorySqliteDriver());
  await database.connection.batch(
    rows.map(([table, row]) => ({ sql: insertSql(table, 'REPLACE'), params: paramsOf(table, row) })),
  );
  return database;
}

/**
 * Plans against a device that stores nothing, so the file's workout and day both come out as new.
 */
const importPlan = (file: BackupContents) => planMerge({ workouts: [], days: [], personalData: {} }, file);

/** Each stored shape: its table, a full row, how a backup takes it and how an import writes it back. */
interface StoredShape {
  shape: string;
  table: ColumnTable<Columns>;
  row: SqlRow;
  /** Rows of other tables the shape's backup needs. */
  beside?: [ColumnTable<Columns>, SqlRow][];
  /**
   * Runs on the source database, while `write` gets only the target and the parsed file. Nothing
   * but the file can carry the row across.
   */
  backup: (database: AppDatabase) => Promise<BackupContents>;
  write: (database: AppDatabase, file: BackupContents) => Promise<unknown>;
}

const SHAPES: StoredShape[] = [
  {
    shape: 'workout',
    table: SPORTS_RECORD_TABLE,
    row: WORKOUT_ROW,
    backup: backupOfDatabase,
    write: (database, file) => database.daoSprotsRecord.insert(importPlan(file).newWorkouts),
  },
  {
    shape: 'day',
    table: TARGET_RECORD_TABLE,
    row: DAY_ROW,
    backup: backupOfDatabase,
    write: (database, file) => database.targetRecordDao.insert(importPlan(file).newDays),
  },
  {
    shape: 'all-day day',
    table: DAILY_STEPS_TABLE,
    row: { date: '2024-05-07', steps: 9123 },
    backup: async (database) => ({ ...NO_RECORDS, dailySteps: await database.dailyStepsDao.queryAll() }),
    // The list is optional in a file. If the backup or the parser dropped it, `[]` would write
    // nothing and the row would be missed at the end.
    write: (database, file) =>
      database.connection.batch(database.dailyStepsDao.raiseStatements(file.dailySteps ?? [])),
  },
  {
    shape: 'hour of a day',
    table: HOURLY_STEPS_TABLE,
    row: { date: '2024-05-07', hour: 23, steps: 412 },
    backup: async (database) => ({ ...NO_RECORDS, hourlySteps: await database.hourlyStepsDao.queryAll() }),
    write: (database, file) =>
      database.connection.batch(database.hourlyStepsDao.raiseStatements(file.hourlySteps ?? [])),
  },
  {
    shape: 'hand-added mark',
    table: HAND_ADDED_WORKOUT_TABLE,
    row: { createTime: WORKOUT_ROW.createTime, type: 1, sportsStep: 3000, sportsTime: '1200' },
    beside: [[SPORTS_RECORD_TABLE, WORKOUT_ROW]],
    // The mark has the same createTime, type, steps and time as the workout stored beside it. That
    // workout is in the source only; the target receives just the mark.
    backup: async (database) => ({
      ...NO_RECORDS,
      handAddedWorkouts: await database.handWorkoutDao.queryMarks(),
    }),
    write: (database, file) =>
      database.connection.batch(
        (file.handAddedWorkouts ?? []).map((mark) => database.handWorkoutDao.markStatement(mark)),
      ),
  },
  {
    shape: 'deleted workout',
    table: DELETED_WORKOUT_TABLE,
    row: { id: workoutIdentity(WORKOUT_ROW), deletedAt: NOW.getTime() - 60_000 },
    // Since 0 means from 1970 on, so the deletion is read whatever its age.
    backup: async (database) => ({
      ...NO_RECORDS,
      deletedWorkouts: await database.deletedWorkoutDao.querySince(0),
    }),
    write: (database, file) =>
      database.connection.batch(database.deletedWorkoutDao.saveStatements(file.deletedWorkouts ?? [])),
  },
];

describe('a stored row through a backup file and back', () => {
  it.each(SHAPES)(
    '$shape: a full row comes back with every column',
    async ({ table, row, beside, backup, write }) => {
      const source = await databaseWith([...(beside ?? []), [table, row]]);
      // Going through text and `parseBackupFile` puts the row through the file's own checks too,
      // not just through objects in memory.
      const file = parseBackupFile(backupFileText(await backup(source), '2024-05-08 12:00:00'), NOW);
      const target = await AppDatabase.open(new InMemorySqliteDriver());
      await write(target, file);

      // `SELECT *` reads the table without a DAO, so a column that a DAO leaves out is still
      // compared.
      const rows = await target.connection.query(`SELECT * FROM \`${table.name}\``);
      // A record's row id belongs to one device: the import gives it the next free one.
      expect(rows).toEqual([typeof row.id === 'number' ? { ...row, id: 1 } : row]);
    },
  );
});
