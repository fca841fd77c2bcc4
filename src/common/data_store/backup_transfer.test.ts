import { afterEach, describe, expect, it, vi } from 'vitest';
import { backupFileText, parseBackupFile } from '../../backup/backup_file';
import { PersonalDataType } from '../../model/personal_data_type';
import { SportType } from '../../model/sport_type';
import { openStore, WEDNESDAY } from '../../testing/data_manage_test_harness';
import { endedWorkout } from '../../testing/ended_workout';
import { keyPersonalData } from '../data_manage_controller';

afterEach(() => {
  vi.useRealTimers();
});

describe('export and import', () => {
  it("carry the phone's all-day counts, raising a day only where the backup counted more", async () => {
    const first = await openStore({ now: WEDNESDAY });
    const counted = [
      { date: '2024-05-07', steps: 11020 },
      { date: '2024-05-08', steps: 4410 },
    ];
    await first.db.write((transaction) => transaction.commit(first.db.dailySteps.raiseStatements(counted)));
    const backup = parseBackupFile(backupFileText(await first.store.exportRecords(), '2024-05-08 10:00:00'));
    expect(backup.dailySteps).toEqual(counted);

    const second = await openStore({ now: WEDNESDAY });
    const kept = [{ date: '2024-05-08', steps: 6000 }];
    await second.db.write((transaction) => transaction.commit(second.db.dailySteps.raiseStatements(kept)));
    await second.store.importRecords(backup);
    expect(await second.db.dailySteps.queryAll()).toEqual([
      { date: '2024-05-07', steps: 11020 },
      { date: '2024-05-08', steps: 6000 },
    ]);
  });

  const withoutIds = (rows: { toJson(): Record<string, unknown> }[]) =>
    rows.map((row) => ({ ...row.toJson(), id: null }));

  it('give back the same records in an empty profile, once, and every screen is told', async () => {
    const first = await openStore({ now: WEDNESDAY, preferences: { [keyPersonalData]: '{"3":"62"}' } });
    await first.store.addSportRecord(endedWorkout(60, 1200, '1', 3000, SportType.running.code));
    await first.store.storeUnstoredWorkout({
      startedAt: new Date(2024, 4, 6, 7).getTime(),
      type: SportType.walk.code,
      targetType: 0,
      targetValue: 6000,
      sportTime: 300,
      sportsStep: 500,
      calories: 10,
      checkpointAt: new Date(2024, 4, 6, 7, 5).getTime(),
      status: '0',
    });
    const backup = parseBackupFile(backupFileText(await first.store.exportRecords(), '2024-05-08 10:00:00'));
    const workouts = withoutIds(await first.db.daoSportRecord.queryAll());
    const days = withoutIds(await first.db.targetRecordRecord.queryAll());

    const second = await openStore({ now: WEDNESDAY });
    expect(await second.store.importRecords(backup)).toEqual({
      addedWorkouts: 2,
      skippedWorkouts: 0,
      changedDays: 2,
    });
    expect(withoutIds(await second.db.daoSportRecord.queryAll())).toEqual(workouts);
    expect(withoutIds(await second.db.targetRecordRecord.queryAll()).sort(byDate)).toEqual(days.sort(byDate));
    expect(second.store.getPersonalData(PersonalDataType.weight)).toBe('62');
    expect(second.store.onceBestResult.toJson()).toEqual({ step: 3000, calories: 60, time: 1200 });
    expect(second.store.todayTarget.finishSteps).toBe(3000);
    expect(new Set(second.announced)).toEqual(
      new Set(
        ['personalData', 'weekData', 'dailyTarget', 'monthData', 'sportsRecord', 'onceBestResult'].map(
          (id) => `DataManageRefreshType.${id}`,
        ),
      ),
    );

    expect(await second.store.importRecords(backup)).toEqual({
      addedWorkouts: 0,
      skippedWorkouts: 2,
      changedDays: 0,
    });
    expect(await second.db.daoSportRecord.queryAll()).toHaveLength(2);
  });
});

const byDate = (a: Record<string, unknown>, b: Record<string, unknown>) =>
  String(a.date).localeCompare(String(b.date));
