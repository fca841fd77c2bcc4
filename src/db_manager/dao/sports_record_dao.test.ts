import { beforeEach, describe, expect, it } from 'vitest';
import { InMemorySqliteDriver } from '../../platform/sqlite/in_memory_sqlite_driver';
import type { SqliteDatabase } from '../../platform/sqlite/sqlite_driver';
import { SportsRecordBean } from '../bean/sports_record_bean';
import { AppDatabase } from '../db/app_database';
import { RowMappingError } from './row_reader';
import type { SportsRecordDao } from './sports_record_dao';

let dao: SportsRecordDao;
let connection: SqliteDatabase;

beforeEach(async () => {
  const database = await AppDatabase.open(new InMemorySqliteDriver());
  dao = database.daoSprotsRecord;
  connection = database.connection;
});

const workout = (steps: number, type = 2, fields: Partial<SportsRecordBean> = {}) =>
  new SportsRecordBean({
    type,
    sportsKilometer: steps / 2000,
    sportsTime: '1200',
    sportsEnery: 150,
    sportsStep: steps,
    date: '2024-05-01',
    ...fields,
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

describe('the largest workouts', () => {
  it('gives no bests without workouts', async () => {
    expect(await dao.queryBests()).toEqual({ step: 0, calories: 0, time: 0 });
  });

  it('takes each best from the workout that has it, the seconds as numbers, not texts', async () => {
    await dao.insert([
      workout(3000, 2, { sportsTime: '900', sportsEnery: 40 }),
      workout(129, 1, { sportsTime: '1800', sportsEnery: 20 }),
      workout(500, 3, { sportsTime: '95', sportsEnery: 90 }),
    ]);
    expect(await dao.queryBests()).toEqual({ step: 3000, calories: 90, time: 1800 });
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
