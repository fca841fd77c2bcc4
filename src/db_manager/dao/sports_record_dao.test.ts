import { beforeEach, describe, expect, it } from 'vitest';
import type { SqliteDatabase } from '../../platform/sqlite/sqlite_driver';
import { SQLITE_TEST_DRIVERS } from '../../platform/sqlite/sqlite_test_drivers';
import { SportsRecordBean } from '../bean/sports_record_bean';
import { AppDatabase } from '../db/app_database';
import { RowMappingError } from './row_reader';
import type { SportsRecordDao } from './sports_record_dao';

let dao: SportsRecordDao;
let connection: SqliteDatabase;

describe.each(SQLITE_TEST_DRIVERS)('through %s', (_driverName, openDriver) => {
  beforeEach(async () => {
    const database = await AppDatabase.open(openDriver().driver);
    dao = database.daoSprotsRecord;
    connection = database.connection;
  });

  const workout = (steps: number, type = 2) =>
    new SportsRecordBean({
      type,
      sportsKilometer: steps / 2000,
      sportsTime: '1200',
      sportsEnery: 150,
      sportsStep: steps,
      date: '2024-05-01',
      createTime: '2024-05-01 08:30:15.123',
      uploadStatus: '0',
      status: '1',
    });

  describe('queryAll', () => {
    it('gives an empty list on an empty table', async () => {
      expect(await dao.queryAll()).toEqual([]);
    });

    it('gives every workout in row id order, each field as written', async () => {
      await dao.insert([workout(3000, 3), workout(1234, 1)]);
      await dao.insert([workout(500)]);
      const rows = await dao.queryAll();
      expect(rows.map((row) => [row.id, row.type, row.sportsStep])).toEqual([
        [1, 3, 3000],
        [2, 1, 1234],
        [3, 2, 500],
      ]);
      expect(rows[0]).toEqual(Object.assign(workout(3000, 3), { id: 1 }));
    });

    it('reads the columns left null as absent', async () => {
      await dao.insert([new SportsRecordBean({ type: 1 })]);
      expect(await dao.queryAll()).toEqual([new SportsRecordBean({ id: 1, type: 1 })]);
    });
  });

  describe('reading workout rows', () => {
    it.each([
      [
        'a text in sportsStep',
        'INSERT INTO SportsRecordBean (type, sportsStep) VALUES (?, ?)',
        [2, 'many'],
        /SportsRecordBean\.sportsStep should be a whole number but holds "many"/,
      ],
      [
        'a text in sportsKilometer',
        'INSERT INTO SportsRecordBean (type, sportsKilometer) VALUES (?, ?)',
        [2, '1.5 km'],
        /SportsRecordBean\.sportsKilometer should be a number/,
      ],
      [
        'a real in type',
        'INSERT INTO SportsRecordBean (type) VALUES (?)',
        [2.5],
        /SportsRecordBean\.type should be a whole number but holds 2\.5/,
      ],
    ])('fails the whole list on %s', async (_case, sql, params, message) => {
      await dao.insert([workout(3000)]);
      await connection.execute(sql, params);
      await expect(dao.queryAll()).rejects.toThrow(message);
      await expect(dao.queryAll()).rejects.toBeInstanceOf(RowMappingError);
    });
  });
});
