/*
 * Tests how `AppDatabase.open` creates a file, completes one that lacks tables and refuses a
 * damaged one. The first group runs against each driver with a real database. The damage tests use
 * a hand-made connection with scripted answers, so no broken file is needed. `driverOf` wraps a
 * connection as a driver that keeps giving it back, which is how a test opens the same file twice.
 */
import { describe, expect, it } from 'vitest';
import { InMemorySqliteDriver } from '../../platform/sqlite/in_memory_sqlite_driver';
import type { SqliteDatabase, SqliteDriver } from '../../platform/sqlite/sqlite_driver';
import { DatabaseDamagedError, SqliteError } from '../../platform/sqlite/sqlite_errors';
import { SQLITE_TEST_DRIVERS } from '../../platform/sqlite/testing/sqlite_test_drivers';
import { TargetRecordBean } from '../bean/target_record_bean';
import { AppDatabase } from './app_database';
import { checkIntegrity } from './record_file';

describe.each(SQLITE_TEST_DRIVERS)('through %s', (_driverName, openDriver) => {
  async function freshDatabase() {
    const { driver, openedNames } = openDriver();
    const database = await AppDatabase.open(driver);
    return { openedNames, database, connection: database.connection };
  }

  describe('a new database file', () => {
    it('is the file "app_database.db_manager" at schema version 1 with foreign keys on', async () => {
      const { openedNames, connection } = await freshDatabase();
      expect(openedNames).toEqual(['app_database.db_manager']);
      // The version is stored in the file, while SQLite keeps foreign key enforcement per
      // connection, so the latter has to be switched on at each open.
      expect(await connection.query('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
      expect(await connection.query('PRAGMA foreign_keys')).toEqual([{ foreign_keys: 1 }]);
    });

    it('gets the five tables in their order, with their exact columns, and then the added ones', async () => {
      const { connection } = await freshDatabase();
      // Row ids in `sqlite_master` follow the order of creation here, so the sort shows the order
      // in which the tables were made.
      const tables = await connection.query(
        "SELECT name, sql FROM sqlite_master WHERE type = 'table' ORDER BY rowid",
      );
      expect(tables.map((t) => t.name)).toEqual([
        'SportsRecordBean',
        'BodyRecordBean',
        'SleepRecordBean',
        'TargetRecordBean',
        'DrinkRecordBean',
        'WorkoutCheckpoint',
        'DailySteps',
        'HourlySteps',
        'HandAddedWorkout',
        'DeletedWorkout',
      ]);
      // SQLite keeps the text of the CREATE statement, so this comparison also notices a change in
      // quoting, spacing or column order.
      expect(tables.find((t) => t.name === 'TargetRecordBean')?.sql).toBe(
        'CREATE TABLE `TargetRecordBean` (`id` INTEGER, `date` TEXT NOT NULL, `finishSteps` INTEGER NOT NULL, ' +
          '`finishTime` INTEGER NOT NULL, `finishCalories` INTEGER NOT NULL, `targetSteps` INTEGER NOT NULL, ' +
          '`time` INTEGER NOT NULL, `calories` INTEGER NOT NULL, `uploadStatus` TEXT, `status` TEXT, PRIMARY KEY (`id`))',
      );
      expect(tables.find((t) => t.name === 'SportsRecordBean')?.sql).toBe(
        'CREATE TABLE `SportsRecordBean` (`id` INTEGER, `type` INTEGER NOT NULL, `sportsKilometer` REAL, ' +
          '`sportsTime` TEXT, `sportsEnery` INTEGER, `sportsStep` INTEGER, `date` TEXT, `createTime` TEXT, ' +
          '`uploadStatus` TEXT, `status` TEXT, PRIMARY KEY (`id`))',
      );
    });

    it.each([
      ['BodyRecordBean', ['id', 'type', 'date', 'bodyValue', 'bodyUnit', 'uploadStatus', 'status']],
      [
        'SleepRecordBean',
        ['id', 'type', 'startTime', 'endTime', 'startDate', 'date', 'keepTime', 'uploadStatus', 'status'],
      ],
      ['DrinkRecordBean', ['id', 'date', 'value', 'time', 'uploadStatus', 'status']],
    ])('has the unused table %s with its columns, id as row id', async (table, columns) => {
      const { connection } = await freshDatabase();
      const info = await connection.query('SELECT name, pk FROM pragma_table_info(?1)', [table]);
      expect(info.map((c) => c.name)).toEqual(columns);
      expect(info.filter((c) => c.pk === 1).map((c) => c.name)).toEqual(['id']);
    });

    it('indexes the days by date, which the week and month queries use', async () => {
      const { connection } = await freshDatabase();
      // The SQL repeats the text of the DAO's range query. The plan speaks for this copy only, so
      // a change to that query has to be made here as well.
      const plan = await connection.query(
        'EXPLAIN QUERY PLAN SELECT *  FROM TargetRecordBean where date between ?1 and ?2',
        ['2024-05-01', '2024-05-07'],
      );
      expect(plan.map((step) => step.detail).join()).toMatch(/USING INDEX index_TargetRecordBean_date/);
    });
  });

  describe('an existing database file', () => {
    it('keeps its rows and tables when opened again', async () => {
      const { connection } = await freshDatabase();
      const sameFile = driverOf(connection);
      const first = await AppDatabase.open(sameFile);
      await first.targetRecordDao.insert([TargetRecordBean.fromLastRecord(undefined, '2024-05-01')]);
      const second = await AppDatabase.open(sameFile);
      expect((await second.targetRecordDao.queryLastInsertData())?.date).toBe('2024-05-01');
      const tables = await connection.query("SELECT count(*) AS n FROM sqlite_master WHERE type = 'table'");
      // Ten is the number of tables listed for a new file: opening it twice more has added none.
      expect(tables).toEqual([{ n: 10 }]);
    });

    it('gets the added tables when it was written before they existed', async () => {
      const { connection } = await freshDatabase();
      // Dropping the tables imitates an older file. The schema version stays at 1, so the tables
      // have to come back without a version change; if they didn't, the reads below would reject.
      await connection.execute('DROP TABLE `WorkoutCheckpoint`');
      await connection.execute('DROP TABLE `DailySteps`');
      const reopened = await AppDatabase.open(driverOf(connection));
      expect(await reopened.checkpointDao.queryAll()).toEqual([]);
      expect(await reopened.dailyStepsDao.queryAll()).toEqual([]);
    });

    it('passes the integrity check when it is intact', async () => {
      const { connection } = await freshDatabase();
      await expect(checkIntegrity(connection)).resolves.toBeUndefined();
    });
  });

  describe('the access objects', () => {
    it('are made once and handed out again', async () => {
      const { database } = await freshDatabase();
      // `toBe` compares identity, so an equal but newly made object would fail.
      expect(database.targetRecordDao).toBe(database.targetRecordDao);
      expect(database.daoSprotsRecord).toBe(database.daoSprotsRecord);
    });
  });
});

describe('a damaged database file', () => {
  /** A file whose every statement goes to `connection`, except what `answer` answers itself. */
  function damagedFile(answer: (sql: string) => Promise<unknown> | undefined) {
    // The test holds this same array, so it sees what is pushed after `damagedFile` has returned.
    const written: string[] = [];
    const connection: SqliteDatabase = {
      // A rejection from `answer` passes straight to the caller. When it gives undefined, the
      // reply is a version row of 1, as from a file already set up.
      query: async (sql) => ((await answer(sql)) as never) ?? [{ user_version: 1 }],
      execute: async (sql) => {
        written.push(sql);
      },
      batch: async (statements) => {
        written.push(...statements.map((statement) => statement.sql));
        return [];
      },
    };
    return { driver: driverOf(connection), written };
  }

  it.each([
    [
      'a header that is not a database',
      async () => {
        throw new SqliteError('SQLITE_NOTADB: sqlite3 result code 26: file is not a database', 26);
      },
    ],
    [
      'a malformed image',
      async () => {
        // 779 is an extended result code: its low byte is 11 (3 × 256 + 11), SQLite's primary code
        // for a corrupt file. Recognising damage must therefore work for extended codes too.
        throw new SqliteError('SQLITE_CORRUPT: database disk image is malformed', 779);
      },
    ],
  ])('is refused as damaged at open for %s, before anything is written to it', async (_case, answer) => {
    const { driver, written } = damagedFile(answer);
    await expect(AppDatabase.open(driver)).rejects.toBeInstanceOf(DatabaseDamagedError);
    // The first query already fails, so an empty list shows that opening reads from the file
    // before it writes.
    expect(written).toEqual([]);
  });

  it('is found damaged by the integrity check when pages are broken', async () => {
    // Here the query succeeds and the damage is reported in its rows, so the check has to read the
    // answer and not just wait for an error.
    const broken = [
      { quick_check: '*** in database main ***\nPage 5: btreeInitPage() returns error code 11' },
    ];
    const { connection } = await freshFile();
    const damaged = { ...connection, query: async () => broken };
    await expect(checkIntegrity(damaged)).rejects.toThrow(/quick_check found: \*\*\* in database main/);
    await expect(checkIntegrity(damaged)).rejects.toBeInstanceOf(DatabaseDamagedError);
  });

  it('passes other errors on as they are', async () => {
    // A failed disk access says nothing about the file's content, so it must not be reported as
    // damage.
    const { driver } = damagedFile(async () => {
      throw new SqliteError('disk I/O error', 10);
    });
    await expect(AppDatabase.open(driver)).rejects.toThrow(SqliteError);
  });
});

/**
 * The damage tests run outside the driver loop and have no `openDriver`, so this opens the
 * in-memory driver directly.
 */
async function freshFile() {
  const database = await AppDatabase.open(new InMemorySqliteDriver());
  return { connection: database.connection };
}

/** A driver whose every `open` gives the same file. */
function driverOf(connection: SqliteDatabase): SqliteDriver {
  return {
    open: async () => connection,
    // Gives the same connection, not a copy, so writes through either are seen by both. The two
    // methods below leave the file alone and return fixed answers.
    openCopy: async () => connection,
    exportFile: async () => new Uint8Array(),
    setAside: async (name) => name,
  };
}
