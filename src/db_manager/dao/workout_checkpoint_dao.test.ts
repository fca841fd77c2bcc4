/*
 * Runs the checkpoint access object against an in-memory database opened through `AppDatabase`, so
 * the table and its key come from the real schema. Each test gets a fresh database from
 * `beforeEach`. Rows are saved and then read back whole, which exercises both directions of the
 * column mapping.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { InMemorySqliteDriver } from '../../platform/sqlite/in_memory_sqlite_driver';
import type { WorkoutCheckpoint } from '../bean/workout_checkpoint';
import { AppDatabase } from '../db/app_database';
import type { WorkoutCheckpointDao } from './workout_checkpoint_dao';

let dao: WorkoutCheckpointDao;

beforeEach(async () => {
  dao = (await AppDatabase.open(new InMemorySqliteDriver())).checkpointDao;
});

/**
 * `fields` is spread last and so overrides any default, `checkpointAt` included; without it, a
 * start of 1000 gives a `checkpointAt` of 601000.
 */
const checkpoint = (startedAt: number, fields: Partial<WorkoutCheckpoint> = {}): WorkoutCheckpoint => ({
  startedAt,
  type: 1,
  targetType: 0,
  targetValue: 6000,
  sportTime: 600,
  sportsStep: 1190,
  calories: 31,
  checkpointAt: startedAt + 600_000,
  status: '0',
  ...fields,
});

describe('workout checkpoints', () => {
  it('keep one row per workout, the latest state replacing the one before', async () => {
    await dao.save(checkpoint(2000));
    await dao.save(checkpoint(1000));
    await dao.save(checkpoint(2000, { sportTime: 605, sportsStep: 1200, status: '1' }));
    expect(await dao.queryAll()).toEqual([
      checkpoint(1000),
      checkpoint(2000, { sportTime: 605, sportsStep: 1200, status: '1' }),
    ]);
  });

  it('are deleted by the start of their workout', async () => {
    await dao.save(checkpoint(1000));
    await dao.save(checkpoint(2000));
    await dao.delete(1000);
    expect((await dao.queryAll()).map((row) => row.startedAt)).toEqual([2000]);
  });
});
