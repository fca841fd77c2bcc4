/*
 * Exercises the path of a workout from its end to its stored row: `addSportRecord` and
 * `storeFinishedWorkout` for one that just ended, `storeUnstoredWorkout` for one left in a
 * checkpoint by an earlier visit. The workout row, its day, the bests and the removal of the
 * checkpoint must succeed or fail together, so the tests read the database, the preferences, the
 * store's memory and the announcements side by side. Failures are provoked inside SQLite by
 * triggers on the day table, which leaves the rest of the path real. The last group covers how
 * steps become kilometres.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SportType } from '../../model/sport_type';
import {
  announcement,
  dayRecord,
  FAIL_DAY_WRITES,
  openStore,
  runStatements,
  storedDays,
  WEDNESDAY,
  workoutRecord,
} from '../../testing/data_manage_test_harness';
import { endedWorkout } from '../../testing/ended_workout';
import { keyOnceBestResult } from '../data_manage_controller';

afterEach(() => {
  // Stores open at a fixed `now` and one test moves the clock past midnight; neither may carry
  // over into the next test.
  vi.useRealTimers();
});

describe('addSportRecord', () => {
  it('stores the first workout of a day, raises the bests and inserts the day, announcing in that order', async () => {
    const { h, db, store, announced } = await openStore({ now: WEDNESDAY });
    // `endedWorkout` takes calories, seconds, status, steps and kind, in that order.
    await store.addSportRecord(endedWorkout(150, 1200, '1', 3000, SportType.mountaineering.code));
    expect(announced).toEqual([
      'DataManageRefreshType.sportsRecord',
      'DataManageRefreshType.onceBestResult',
      'DataManageRefreshType.weekData',
    ]);
    const [workout] = await db.daoSportRecord.queryAll();
    expect(workout).toMatchObject({
      id: 1,
      type: 3,
      sportsKilometer: 1.5,
      sportsTime: '1200',
      sportsEnery: 150,
      sportsStep: 3000,
      date: '2024-05-08',
      createTime: '2024-05-08 10:00:00.000',
      uploadStatus: '0',
      status: '1',
    });
    // The day had no row before, so it is inserted, and the id of that insert is also what
    // `todayTarget` carries below.
    expect(await storedDays(db)).toEqual([
      dayRecord('2024-05-08', { id: 1, finishSteps: 3000, finishTime: 1200, finishCalories: 150 }).toJson(),
    ]);
    expect(store.todayTarget).toMatchObject({ id: 1, weekLabel: '今天', finishSteps: 3000 });
    expect(store.weekTotalSteps).toBe(3000);
    expect(store.sportsRecords[0]).toMatchObject({ id: 1, sportsStep: 3000 });
    expect(JSON.parse(h.services.preferences.getString(keyOnceBestResult) ?? '')).toEqual({
      step: 3000,
      calories: 150,
      time: 1200,
    });
  });

  it('updates the day on a second workout and raises only the bests it beat', async () => {
    const { h, db, store, announced } = await openStore({ now: WEDNESDAY });
    await store.addSportRecord(endedWorkout(150, 1200, '1', 3000, SportType.walk.code));
    announced.length = 0;
    // Only the 1800 seconds beat the first workout's 1200; 100 calories and 2000 steps stay below
    // 150 and 3000, so those two bests must survive the rewrite of the preference.
    await store.addSportRecord(endedWorkout(100, 1800, '0', 2000, SportType.running.code));
    expect(announced).toEqual([
      'DataManageRefreshType.sportsRecord',
      'DataManageRefreshType.onceBestResult',
      'DataManageRefreshType.weekData',
    ]);
    expect(store.onceBestResult.toJson()).toEqual({ step: 3000, calories: 150, time: 1800 });
    expect(h.services.preferences.getString(keyOnceBestResult)).toBe(
      '{"step":3000,"calories":150,"time":1800}',
    );
    // Still id 1: the second workout updates the row, adding up to 3000 + 2000 steps, 1200 + 1800
    // seconds and 150 + 100 calories.
    expect(await storedDays(db)).toEqual([
      dayRecord('2024-05-08', { id: 1, finishSteps: 5000, finishTime: 3000, finishCalories: 250 }).toJson(),
    ]);
    // Newest first, so the run stands before the walk.
    expect(store.sportsRecords.map((workout) => [workout.type, workout.status])).toEqual([
      [1, '0'],
      [2, '1'],
    ]);
  });

  it('announces no best when the workout beats none', async () => {
    const { store, announced } = await openStore({
      now: WEDNESDAY,
      workouts: [workoutRecord('2024-05-07', { sportsStep: 5000, sportsEnery: 300, sportsTime: '3600' })],
      days: [dayRecord('2024-05-07', { finishSteps: 5000, finishCalories: 300, finishTime: 3600 })],
    });
    // Equals the earlier workout in the three figures. A best has to be exceeded to be raised, so
    // there is nothing to announce or to write to the preference.
    await store.addSportRecord(endedWorkout(300, 3600, '0', 5000, SportType.walk.code));
    expect(announced).toEqual(['DataManageRefreshType.sportsRecord', 'DataManageRefreshType.weekData']);
  });

  // No stride is given, so 2000 steps make a kilometre, rounded to two decimals: 1234 / 2000 =
  // 0.617 becomes 0.62, and a single step, 0.0005 km, becomes 0.
  it.each([
    [1234, 0.62],
    [3000, 1.5],
    [1, 0],
    [40000, 20],
  ])('turns %i steps into %d km', async (steps, kilometres) => {
    const { db, store } = await openStore({ now: WEDNESDAY });
    await store.addSportRecord(endedWorkout(10, 60, '0', steps, SportType.walk.code));
    expect((await db.daoSportRecord.queryAll())[0].sportsKilometer).toBe(kilometres);
  });

  it('rebuilds the week first when the day changed while the app was open', async () => {
    const { db, store, announced } = await openStore({
      now: new Date(2024, 4, 8, 23, 59, 0),
      days: [dayRecord('2024-05-08', { finishSteps: 4000, targetSteps: 8000 })],
    });
    // Two minutes pass over midnight with the store still holding the 8th as today. `commit`
    // compares the two dates and rereads the week before it picks the day; otherwise the 1000
    // steps would be added to the 8th.
    vi.setSystemTime(new Date(2024, 4, 9, 0, 1, 0));
    await store.addSportRecord(endedWorkout(50, 600, '0', 1000, SportType.walk.code));
    // The first weekData and the dailyTarget come from that reread, the other three from the
    // workout itself.
    expect(announced).toEqual([
      'DataManageRefreshType.weekData',
      'DataManageRefreshType.dailyTarget',
      'DataManageRefreshType.sportsRecord',
      'DataManageRefreshType.onceBestResult',
      'DataManageRefreshType.weekData',
    ]);
    expect((await db.daoSportRecord.queryAll())[0].date).toBe('2024-05-09');
    expect(store.today).toBe('2024-05-09');
    expect(store.weekRecords.map((day) => [day.date, day.finishSteps])).toEqual([
      ['2024-05-09', 1000],
      ['2024-05-08', 4000],
      ['2024-05-07', 0],
      ['2024-05-06', 0],
      ['2024-05-05', 0],
      ['2024-05-04', 0],
      ['2024-05-03', 0],
    ]);
    // The 8th keeps its 4000 steps, and the 9th starts from 0 but inherits the target of 8000.
    expect(await storedDays(db)).toEqual([
      dayRecord('2024-05-08', { id: 1, finishSteps: 4000, targetSteps: 8000 }).toJson(),
      dayRecord('2024-05-09', {
        id: 2,
        finishSteps: 1000,
        finishTime: 600,
        finishCalories: 50,
        targetSteps: 8000,
      }).toJson(),
    ]);
  });
});

describe('storeFinishedWorkout', () => {
  // `earlier` lists calories, seconds and steps. Against [200, 600, 2000] the new workout wins on
  // steps (3000) and time (1200) but not on calories (150 < 200). A first workout does raise the
  // bests from zero, yet it reports none as new, since there was nothing earlier to beat.
  it.each([
    { case: 'the first workout, which beats no earlier best', earlier: undefined, newBests: [] },
    {
      case: 'one that beats the earlier steps and time',
      earlier: [200, 600, 2000],
      newBests: ['step', 'time'],
    },
    { case: 'one that only equals the earlier bests', earlier: [150, 1200, 3000], newBests: [] },
  ])('answers its stored row and the bests it beat: $case', async ({ earlier, newBests }) => {
    const { db, store } = await openStore({ now: WEDNESDAY });
    if (earlier) await store.addSportRecord(endedWorkout(earlier[0], earlier[1], '1', earlier[2], 2));
    const stored = await store.storeFinishedWorkout(endedWorkout(150, 1200, '0', 3000, SportType.walk.code));
    const rows = await db.daoSportRecord.queryAll();
    // The answered record is the row as stored, including the id the insert gave it, so a caller
    // can use it without reading the table again.
    expect(stored?.record.toJson()).toEqual(rows.at(-1)?.toJson());
    expect(stored?.newBests).toEqual(newBests);
  });
});

describe('a workout is stored in one transaction', () => {
  // Stands five seconds and ten steps short of the workout as it ends below (1200 seconds, 3000
  // steps), so the tests can tell which of the two sets of figures was stored.
  const CHECKPOINT = {
    startedAt: new Date(2024, 4, 8, 9, 40).getTime(),
    type: SportType.running.code,
    targetType: 0,
    targetValue: 6000,
    sportTime: 1195,
    sportsStep: 2990,
    calories: 60,
    checkpointAt: new Date(2024, 4, 8, 9, 59, 55).getTime(),
    status: '0',
  };

  it('with its day and the end of its checkpoint', async () => {
    const { db, store } = await openStore({ now: WEDNESDAY });
    // Puts a checkpoint row in place, so that its absence later proves the deletion rather than an
    // empty start.
    await store.checkpointWorkout(CHECKPOINT);
    expect(
      await store.addSportRecord(endedWorkout(60, 1200, '0', 3000, SportType.running.code, CHECKPOINT)),
    ).toBe(true);
    expect(await db.workoutCheckpoints.queryAll()).toEqual([]);
    expect((await db.daoSportRecord.queryAll()).map((workout) => workout.sportsStep)).toEqual([3000]);
    expect((await storedDays(db))[0]).toMatchObject({
      finishSteps: 3000,
      finishTime: 1200,
      finishCalories: 60,
    });
  });

  it('or not at all: nothing changes, the user is told, and the workout is kept as it ended', async () => {
    const { h, db, store, announced } = await openStore({ now: WEDNESDAY });
    await store.checkpointWorkout(CHECKPOINT);
    // From here on writes to the day table fail. The workout's insert comes earlier in the same
    // transaction, so the empty workout table below shows that it was rolled back.
    await runStatements(db, [{ sql: FAIL_DAY_WRITES }]);
    expect(
      await store.addSportRecord(endedWorkout(60, 1200, '0', 3000, SportType.running.code, CHECKPOINT)),
    ).toBe(false);
    expect(await db.daoSportRecord.queryAll()).toEqual([]);
    expect(await storedDays(db)).toEqual([]);
    expect(announced).toEqual([]);
    expect(store.sportsRecords).toEqual([]);
    expect(store.todayTarget.finishSteps).toBe(0);
    // The checkpoint is there again with the final figures and the time of the failure: after the
    // rollback the ended workout is saved over the older state. That write does not touch the day
    // table, so the triggers let it through.
    expect(await db.workoutCheckpoints.queryAll()).toEqual([
      { ...CHECKPOINT, sportTime: 1200, sportsStep: 3000, checkpointAt: WEDNESDAY.getTime() },
    ]);
    // `store` does not wait for the dialog before it answers false, so the request may turn up a
    // little later.
    await vi.waitFor(() => expect(h.dialogs.requests.map((request) => request.kind)).toEqual(['confirm']));
    // The second sentence of the message depends on whether the checkpoint could be saved; this is
    // the wording for a workout that is kept on the device.
    expect(h.dialogs.last('confirm')).toMatchObject({
      title: '运动记录保存失败',
      message:
        '本次运动（跑步 3000 步，时长 20:00，消耗 60 千卡）没有保存成功：数据库拒绝了这次写入。\n' +
        '它已暂存在本机，下次打开步迹时会再次提示保存。',
      options: { confirmStr: '重试', cancelStr: '稍后' },
    });
  });

  it('raises no best, shown or stored, when it fails', async () => {
    // The new workout would beat these bests on steps, calories and time, so an unchanged result
    // can only come from the failure. The preference is written with the same commit as the rows,
    // which is why a refused day write holds it back too.
    const { h, db, store } = await openStore({
      now: WEDNESDAY,
      preferences: { [keyOnceBestResult]: '{"step":100,"calories":5,"time":60}' },
      workouts: [workoutRecord('2024-05-07', { sportsStep: 100, sportsEnery: 5, sportsTime: '60' })],
    });
    await runStatements(db, [{ sql: FAIL_DAY_WRITES }]);
    expect(await store.addSportRecord(endedWorkout(60, 1200, '0', 3000, SportType.running.code))).toBe(false);
    expect(store.onceBestResult.toJson()).toEqual({ step: 100, calories: 5, time: 60 });
    expect(h.services.preferences.snapshot()[keyOnceBestResult]).toBe('{"step":100,"calories":5,"time":60}');
  });

  it('is stored when the user tries again once the disk takes it', async () => {
    const { h, db, store, announced } = await openStore({ now: WEDNESDAY });
    await runStatements(db, [{ sql: FAIL_DAY_WRITES }]);
    await store.addSportRecord(endedWorkout(60, 1200, '0', 3000, SportType.running.code, CHECKPOINT));
    await vi.waitFor(() => expect(h.navigator.top?.kind).toBe('dialog'));
    // Both triggers have to go, one for inserting a day and one for updating it, before the retry
    // can succeed.
    await runStatements(db, [
      { sql: 'DROP TRIGGER fail_day_insert' },
      { sql: 'DROP TRIGGER fail_day_update' },
    ]);
    // The listener is set up before the answer, because the retry runs in the background and
    // nothing returns its promise to the test. weekData is the last announcement of a stored
    // workout, so everything else has happened by then.
    const stored = announcement(store, 'DataManageRefreshType.weekData');
    h.dialogs.answer(true);
    await stored;
    expect((await db.daoSportRecord.queryAll()).map((workout) => workout.sportsStep)).toEqual([3000]);
    expect(await db.workoutCheckpoints.queryAll()).toEqual([]);
    // Just one round of announcements: the failed attempt made none.
    expect(announced).toEqual([
      'DataManageRefreshType.sportsRecord',
      'DataManageRefreshType.onceBestResult',
      'DataManageRefreshType.weekData',
    ]);
  });

  // Started without waiting for one another. If both saves read the day before either was
  // committed, each would insert a row or overwrite the other's steps; instead one row holds 1000
  // + 2000 steps, 100 + 200 seconds and 10 + 20 calories. The target set in between has to survive
  // as well, which is why today's record is read only at the moment it is used.
  it('keeps two saves started together apart: the day is inserted once and counts both', async () => {
    const { db, store } = await openStore({ now: WEDNESDAY });
    await Promise.all([
      store.addSportRecord(endedWorkout(10, 100, '0', 1000, SportType.walk.code)),
      store.setTodayTarget(100, 3600, 8000),
      store.addSportRecord(endedWorkout(20, 200, '0', 2000, SportType.walk.code)),
    ]);
    await vi.waitFor(async () =>
      expect(await storedDays(db)).toEqual([
        dayRecord('2024-05-08', {
          id: 1,
          finishSteps: 3000,
          finishTime: 300,
          finishCalories: 30,
          targetSteps: 8000,
        }).toJson(),
      ]),
    );
  });
});

describe('workouts left unstored by an earlier visit', () => {
  // Last saved on Tuesday at 22:00:04.250, while the stores below open on Wednesday. The odd
  // milliseconds let a test see that `createTime` is taken from the checkpoint and not from the
  // clock.
  const YESTERDAY_EVENING = {
    startedAt: new Date(2024, 4, 7, 21, 50).getTime(),
    type: SportType.mountaineering.code,
    targetType: 1,
    targetValue: 3600,
    sportTime: 600,
    sportsStep: 845,
    calories: 30,
    checkpointAt: new Date(2024, 4, 7, 22, 0, 4, 250).getTime(),
    status: '0',
  };

  it('are listed oldest first', async () => {
    const { store } = await openStore({ now: WEDNESDAY });
    // Starts one millisecond later but is saved first, so the order found must come from
    // `startedAt` and not from the order of saving.
    const later = { ...YESTERDAY_EVENING, startedAt: YESTERDAY_EVENING.startedAt + 1 };
    await store.checkpointWorkout(later);
    await store.checkpointWorkout(YESTERDAY_EVENING);
    expect(await store.unstoredWorkouts()).toEqual([YESTERDAY_EVENING, later]);
  });

  it('are stored as they last stood, dated the day of their last checkpoint, in that day of the week', async () => {
    // Only Monday has a row. Tuesday's must be built from the latest day before it, which is where
    // its target of 9000 comes from.
    const { db, store, announced } = await openStore({
      now: WEDNESDAY,
      days: [dayRecord('2024-05-06', { targetSteps: 9000 })],
    });
    await store.checkpointWorkout(YESTERDAY_EVENING);
    announced.length = 0;
    expect(await store.storeUnstoredWorkout(YESTERDAY_EVENING)).toBe(true);
    expect((await db.daoSportRecord.queryAll())[0]).toMatchObject({
      type: 3,
      date: '2024-05-07',
      createTime: '2024-05-07 22:00:04.250',
      sportsTime: '600',
      sportsStep: 845,
      status: '0',
    });
    expect(await storedDays(db, '2024-05-07', '2024-05-07')).toEqual([
      dayRecord('2024-05-07', {
        id: 2,
        finishSteps: 845,
        finishTime: 600,
        finishCalories: 30,
        targetSteps: 9000,
      }).toJson(),
    ]);
    expect(await db.workoutCheckpoints.queryAll()).toEqual([]);
    // Tuesday is one place behind today in the list. Its steps count in the week's total, while
    // today's own record stays at 0.
    expect(store.weekRecords[1]).toMatchObject({ date: '2024-05-07', weekLabel: '二', finishSteps: 845 });
    expect(store.todayTarget.finishSteps).toBe(0);
    expect(store.weekTotalSteps).toBe(845);
    // Because the workout is not today's, the month is reread too; that may end after the store
    // has answered, so the announcement is waited for.
    await vi.waitFor(() => expect(announced).toContain('DataManageRefreshType.monthData'));
  });

  // A workout is empty only when it has neither a second nor a step; either one alone is enough
  // for it to be offered.
  it.each([
    {
      case: 'not one second and not one step: forgotten without asking',
      sportTime: 0,
      sportsStep: 0,
      offered: 0,
    },
    { case: 'one second without a step: offered', sportTime: 1, sportsStep: 0, offered: 1 },
    { case: 'steps in its first second: offered', sportTime: 0, sportsStep: 3, offered: 1 },
  ])('are offered only with something to keep ($case)', async ({ sportTime, sportsStep, offered }) => {
    const { db, store } = await openStore({ now: WEDNESDAY });
    await store.checkpointWorkout({ ...YESTERDAY_EVENING, sportTime, sportsStep, calories: 0 });
    expect(await store.workoutsToOffer(await store.unstoredWorkouts())).toHaveLength(offered);
    // The same count as above on purpose: the empty checkpoint is deleted as well as left out of
    // the answer, while the offered ones stay stored until the user decides.
    expect(await db.workoutCheckpoints.queryAll()).toHaveLength(offered);
  });

  it('are forgotten when declined', async () => {
    const { db, store } = await openStore({ now: WEDNESDAY });
    await store.checkpointWorkout(YESTERDAY_EVENING);
    expect(await store.discardWorkout(YESTERDAY_EVENING)).toBe(true);
    expect(await db.workoutCheckpoints.queryAll()).toEqual([]);
    expect(await db.daoSportRecord.queryAll()).toEqual([]);
  });
});

describe('the distance of a stored workout', () => {
  // A stride of 72 gives 3000 x 0.72 m = 2.16 km, and 110 gives 3.3 km. Running with a blank
  // stride of its own falls back to the walking one, and mountaineering uses the walking stride
  // even when a running one is given. With no strides at all it is 2000 steps to the kilometre,
  // hence 1.5.
  it.each([
    [undefined, SportType.walk, 1.5],
    [{ walk: '72', run: '' }, SportType.walk, 2.16],
    [{ walk: '72', run: '' }, SportType.running, 2.16],
    [{ walk: '72', run: '110' }, SportType.running, 3.3],
    [{ walk: '72', run: '110' }, SportType.mountaineering, 2.16],
  ])('with the strides %j, a %s of 3000 steps covers %s km', async (strides, kind, kilometres) => {
    const { db, store } = await openStore({
      now: WEDNESDAY,
      preferences: strides ? { keyStride: JSON.stringify(strides) } : {},
    });
    await store.addSportRecord(endedWorkout(150, 1200, '1', 3000, kind.code));
    expect((await db.daoSportRecord.queryAll())[0].sportsKilometer).toBe(kilometres);
  });

  it('keeps the distance of workouts stored before the stride was given', async () => {
    const { h, db, store } = await openStore({ now: WEDNESDAY });
    await store.addSportRecord(endedWorkout(150, 1200, '1', 3000, SportType.walk.code));
    // Changed while the store is open: strides are read from the preferences at each storing, so
    // the next workout uses the new one. The first keeps its 1.5 km because the distance is saved
    // in the row and not worked out again from the steps.
    await h.services.preferences.setString('keyStride', '{"walk":"72","run":""}');
    await store.addSportRecord(endedWorkout(150, 1200, '1', 3000, SportType.walk.code));
    expect((await db.daoSportRecord.queryAll()).map((workout) => workout.sportsKilometer)).toEqual([
      1.5, 2.16,
    ]);
  });
});
