/*
 * Sends a store's records through a whole backup: one store exports, the contents become file
 * text, the text is parsed, and a second store imports it. Results are then read from the second
 * store's database, preferences and shown state, so a field lost in writing, parsing or merging
 * fails alike. The first group follows single kinds of data in one direction. The second plays
 * lists of additions, deletions and one-way transfers on two stores and expects both to end with
 * the same records.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { backupFileText, parseBackupFile } from '../../backup/backup_file';
import { PersonalDataType } from '../../model/personal_data_type';
import { SportType } from '../../model/sport_type';
import { openStore, WEDNESDAY } from '../../testing/data_manage_test_harness';
import { endedWorkout } from '../../testing/ended_workout';
import { keyPersonalData } from '../data_manage_controller';

// The clock belongs to the whole test worker, so a time set by one test would otherwise carry over
// into the next.
afterEach(() => {
  vi.useRealTimers();
});

describe('export and import', () => {
  // The larger count of a day wins and the two are not added: 8 May has 4410 in the file and 6000
  // here, so it stays 6000, while 7 May has no row here and takes 11020.
  it("carry the phone's all-day counts, raising a day only where the backup counted more", async () => {
    const first = await openStore({ now: WEDNESDAY });
    const counted = [
      { date: '2024-05-07', steps: 11020 },
      { date: '2024-05-08', steps: 4410 },
    ];
    // `raiseStatements` only builds the statements; nothing is stored until the transaction
    // commits them. The import raises its counts with the same method.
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

  // Rows are matched by date and hour together: hour 7 is missing here and comes in with 900,
  // while hour 8 keeps its 4000 over the file's 3500.
  it("carry the phone's hours, raising an hour only where the backup counted more", async () => {
    const first = await openStore({ now: WEDNESDAY });
    const counted = [
      { date: '2024-05-08', hour: 7, steps: 900 },
      { date: '2024-05-08', hour: 8, steps: 3500 },
    ];
    await first.db.write((transaction) => transaction.commit(first.db.hourlySteps.raiseStatements(counted)));
    const backup = parseBackupFile(backupFileText(await first.store.exportRecords(), '2024-05-08 10:00:00'));
    expect(backup.hourlySteps).toEqual(counted);

    const second = await openStore({ now: WEDNESDAY });
    const kept = [{ date: '2024-05-08', hour: 8, steps: 4000 }];
    await second.db.write((transaction) => transaction.commit(second.db.hourlySteps.raiseStatements(kept)));
    await second.store.importRecords(backup);
    // Importing the same file again must change nothing. Raising to the larger count allows that,
    // whereas adding would turn hour 7 into 1800.
    await second.store.importRecords(backup);
    expect(await second.db.hourlySteps.hoursOf('2024-05-08')).toEqual([
      { date: '2024-05-08', hour: 7, steps: 900 },
      { date: '2024-05-08', hour: 8, steps: 4000 },
    ]);
  });

  // Each row gives the test's name, the strides stored on the importing phone, and the strides
  // expected afterwards. Walk and run are merged separately: in the second row walk stays 65
  // although the file says 72, and run, not given here, becomes 110.
  it.each([
    [
      'takes the file’s strides where this phone has none',
      '{"walk":"","run":""}',
      { walk: '72', run: '110' },
    ],
    ['keeps a stride given on this phone', '{"walk":"65","run":""}', { walk: '65', run: '110' }],
  ])('%s', async (_case, mine, after) => {
    const first = await openStore({
      now: WEDNESDAY,
      preferences: { keyStride: '{"walk":"72","run":"110"}' },
    });
    const backup = parseBackupFile(backupFileText(await first.store.exportRecords(), '2024-05-08 10:00:00'));
    expect(backup.preferences.keyStride).toEqual({ walk: '72', run: '110' });

    const second = await openStore({ now: WEDNESDAY, preferences: { keyStride: mine } });
    await second.store.importRecords(backup);
    expect(JSON.parse(second.h.services.preferences.getString('keyStride') ?? '')).toEqual(after);
  });

  // Three workouts are stored: two by hand, of which the one of 7 May is deleted again, and one
  // ended normally. Only the remaining hand-added one may leave a mark in the file.
  it('carry which workouts were added by hand, and no mark of one deleted', async () => {
    const first = await openStore({ now: WEDNESDAY });
    const walk = { type: SportType.walk.code, seconds: 1800, steps: 3000 };
    await first.store.addHandWorkout({ ...walk, start: new Date(2024, 4, 6, 9) }, 62);
    const deleted = await first.store.addHandWorkout({ ...walk, start: new Date(2024, 4, 7, 9) }, 62);
    await first.store.addSportRecord(endedWorkout(60, 1200, '1', 2000, SportType.running.code));
    expect(await first.store.deleteSportRecord(deleted)).toBe(true);
    const backup = parseBackupFile(backupFileText(await first.store.exportRecords(), '2024-05-08 10:00:00'));
    // The mark carries the end of the workout, not its start: 09:00 plus 1800 seconds is 09:30.
    expect(backup.handAddedWorkouts).toEqual([
      { createTime: '2024-05-06 09:30:00.000', type: 2, sportsStep: 3000, sportsTime: '1800' },
    ]);

    const second = await openStore({ now: WEDNESDAY });
    await second.store.importRecords(backup);
    // The mark has to find its workout again among the imported records, which are listed newest
    // first. The workout of 7 May must be missing altogether.
    expect(
      second.store.sportsRecords.map((record) => [record.date, second.store.isHandAdded(record)]),
    ).toEqual([
      ['2024-05-08', false],
      ['2024-05-06', true],
    ]);
  });

  // Each database numbers its own rows, so ids are blanked before rows of two stores are compared.
  const withoutIds = (rows: { toJson(): Record<string, unknown> }[]) =>
    rows.map((row) => ({ ...row.toJson(), id: null }));

  it('give back the same records in an empty profile, once, and every screen is told', async () => {
    const first = await openStore({ now: WEDNESDAY, preferences: { [keyPersonalData]: '{"3":"62"}' } });
    await first.store.addSportRecord(endedWorkout(60, 1200, '1', 3000, SportType.running.code));
    // This second workout lies on 6 May, so the backup covers two workouts on two different days,
    // which is where the expected `addedWorkouts: 2` and `changedDays: 2` come from.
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
      deletedWorkouts: 0,
      removedWorkouts: 0,
    });
    expect(withoutIds(await second.db.daoSportRecord.queryAll())).toEqual(workouts);
    // Rows of days may have been inserted in another order than on the first store, so both lists
    // are sorted by date before comparing.
    expect(withoutIds(await second.db.targetRecordRecord.queryAll()).sort(byDate)).toEqual(days.sort(byDate));
    expect(second.store.getPersonalData(PersonalDataType.weight)).toBe('62');
    // The import derives the bests after reading the records back: 3000 of 3000 and 500 steps, 60
    // of 60 and 10 kilocalories, 1200 of 1200 and 300 seconds.
    expect(second.store.onceBestResult.toJson()).toEqual({ step: 3000, calories: 60, time: 1200 });
    expect(second.store.todayTarget.finishSteps).toBe(3000);
    // Sets are compared because the reloads run side by side: the order of the announcements and
    // any repeats are left open, but none may be missing and no other may appear.
    expect(new Set(second.announced)).toEqual(
      new Set(
        ['personalData', 'weekData', 'dailyTarget', 'monthData', 'sportsRecord', 'onceBestResult'].map(
          (id) => `DataManageRefreshType.${id}`,
        ),
      ),
    );

    // The second import finds both workouts already stored, so it skips them and leaves the day
    // totals alone instead of counting their steps twice.
    expect(await second.store.importRecords(backup)).toEqual({
      addedWorkouts: 0,
      skippedWorkouts: 2,
      changedDays: 0,
      deletedWorkouts: 0,
      removedWorkouts: 0,
    });
    expect(await second.db.daoSportRecord.queryAll()).toHaveLength(2);
  });
});

/**
 * Declared below its use, which works because the test bodies run only after the module has been
 * evaluated. Dates written year first sort by time when compared as text.
 */
const byDate = (a: Record<string, unknown>, b: Record<string, unknown>) =>
  String(a.date).localeCompare(String(b.date));

describe('two phones that exchange backups', () => {
  type Device = Awaited<ReturnType<typeof openStore>>;
  type Step =
    { on: 'A' | 'B'; add: number } | { on: 'A' | 'B'; remove: number } | { from: 'A' | 'B'; to: 'A' | 'B' };

  /** A walk of `steps` steps stored now on `device` (each test's walks differ by their steps). */
  const add = (device: Device, steps: number) =>
    device.store.addSportRecord(endedWorkout(steps / 100, steps / 10, '0', steps, SportType.walk.code));
  // Finds the walk by its steps, since its row id may differ between the phones. A step list that
  // deletes a walk the phone does not hold stops with an error rather than passing unnoticed.
  const remove = async (device: Device, steps: number) => {
    const workout = device.store.sportsRecords.find((record) => record.sportsStep === steps);
    if (!workout) throw new Error(`no walk of ${steps} steps to delete`);
    expect(await device.store.deleteSportRecord(workout)).toBe(true);
  };
  // One direction only: `to` changes and `from` merely exports, so a full exchange takes two
  // steps.
  const exchange = async (from: Device, to: Device) => {
    const text = backupFileText(await from.store.exportRecords(), '2024-05-08 10:00:00');
    await to.store.importRecords(parseBackupFile(text, WEDNESDAY));
  };
  // Gathers what must agree on both phones, leaving out row ids. `sort()` without a comparer
  // orders numbers as text, which equals numeric order while the walks' step counts have the same
  // number of digits, as 1200 and 3000 do.
  const records = async (device: Device) => ({
    walks: (await device.db.daoSportRecord.queryAll()).map((workout) => workout.sportsStep).sort(),
    today: (await device.db.targetRecordRecord.queryAll())
      .filter((day) => day.date === '2024-05-08')
      .map((day) => [day.finishSteps, day.finishTime, day.finishCalories]),
    bests: device.store.onceBestResult.toJson(),
    shownToday: device.store.todayTarget.finishSteps,
  });

  // In the first case B's own deletion outweighs A's file, which still holds the walk, and B's
  // file then removes it from A. `walks` lists the step counts expected on both phones at the end,
  // in ascending order.
  it.each<{ name: string; steps: Step[]; walks: number[] }>([
    {
      name: 'a walk deleted on the phone that received it does not come back from the phone that sent it',
      steps: [
        { on: 'A', add: 3000 },
        { from: 'A', to: 'B' },
        { on: 'B', remove: 3000 },
        { from: 'A', to: 'B' },
        { from: 'B', to: 'A' },
      ],
      walks: [],
    },
    {
      name: 'a walk deleted where it was made is deleted on the other phone too, and not brought back first',
      steps: [
        { on: 'A', add: 3000 },
        { on: 'A', add: 1200 },
        { from: 'A', to: 'B' },
        { on: 'A', remove: 3000 },
        { from: 'B', to: 'A' },
        { from: 'A', to: 'B' },
      ],
      walks: [1200],
    },
    {
      name: 'each phone deletes one of the shared walks and both are gone, whichever file comes first',
      steps: [
        { on: 'A', add: 3000 },
        { on: 'A', add: 1200 },
        { from: 'A', to: 'B' },
        { on: 'A', remove: 3000 },
        { on: 'B', remove: 1200 },
        { from: 'B', to: 'A' },
        { from: 'A', to: 'B' },
      ],
      walks: [],
    },
    {
      name: 'additions on both phones meet, in either order',
      steps: [
        { on: 'A', add: 3000 },
        { on: 'B', add: 1200 },
        { from: 'B', to: 'A' },
        { from: 'A', to: 'B' },
        { from: 'B', to: 'A' },
      ],
      walks: [1200, 3000],
    },
  ])('$name', async ({ steps, walks }) => {
    const devices = { A: await openStore({ now: WEDNESDAY }), B: await openStore({ now: WEDNESDAY }) };
    // The steps run strictly one after another, because each file must hold what the steps before
    // it left behind.
    for (const step of steps) {
      if ('add' in step) await add(devices[step.on], step.add);
      else if ('remove' in step) await remove(devices[step.on], step.remove);
      else await exchange(devices[step.from], devices[step.to]);
    }
    const [a, b] = [await records(devices.A), await records(devices.B)];
    expect(a).toEqual(b);
    expect(a.walks).toEqual(walks);
    const total = walks.reduce((sum, n) => sum + n, 0);
    // Today keeps exactly one row even when all its walks are gone: its total is then 0, and with
    // 1200 and 3000 it is 4200.
    expect(a.today.map(([finishSteps]) => finishSteps)).toEqual([total]);
    expect(a.shownToday).toBe(total);
    // The leading 0 covers an empty list, for which `Math.max` would give minus infinity; the best
    // has to fall back to 0 once its walk is deleted.
    expect(a.bests.step).toBe(Math.max(0, ...walks));
  });

  it('forgets a deletion after a year, and a file without deletions imports as before', async () => {
    const device = await openStore({ now: WEDNESDAY });
    await add(device, 3000);
    // Exported before the deletion, so this file still holds the walk and knows of no deletion.
    const old = parseBackupFile(backupFileText(await device.store.exportRecords(), ''), WEDNESDAY);
    await remove(device, 3000);
    // Takes the field out entirely, since an import must also accept a file that has no
    // `deletedWorkouts` at all.
    const { deletedWorkouts, ...withoutDeletions } = old;
    expect(deletedWorkouts).toEqual([]);
    await device.store.importRecords(withoutDeletions);
    expect(await device.db.daoSportRecord.queryAll()).toEqual([]);
    // 366 days of 86,400,000 milliseconds lead to 9 May 2025, a day past the year. The import
    // looks up deletions from the current time backwards, so this one no longer holds the walk
    // back.
    vi.setSystemTime(new Date(WEDNESDAY.getTime() + 366 * 86_400_000));
    await device.store.importRecords(withoutDeletions);
    expect((await device.db.daoSportRecord.queryAll()).map((workout) => workout.sportsStep)).toEqual([3000]);
  });
});
