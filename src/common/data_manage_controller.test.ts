import dayjs from 'dayjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { backupFileText, backupWorkout, parseBackupFile } from '../backup/backup_file';
import { SportsRecordBean } from '../db_manager/bean/sports_record_bean';
import type { TargetRecordBean } from '../db_manager/bean/target_record_bean';
import type { TargetRecordDao } from '../db_manager/dao/target_record_dao';
import { captureLog } from '../gromore_ads/testing/scripted_ad_host';
import { PersonalDataType } from '../model/personal_data_type';
import { SportType } from '../model/sport_type';
import { createHarness, type Harness } from '../test/harness';
import { DBUtils } from '../utils/db_utils';
import { DataManageController, keyOnceBestResult, keyPersonalData } from './data_manage_controller';
import {
  accessOf,
  announcement,
  dayRecord,
  openStore,
  storedDays,
  workoutRecord,
} from './data_manage_test_harness';

afterEach(() => {
  vi.useRealTimers();
});

// Wednesday 8 May 2024, 10:00 local time.
const WEDNESDAY = new Date(2024, 4, 8, 10, 0, 0);

/** Makes every later write of a day's row fail, as a full disk would, inside the transaction that tries it. */
const FAIL_DAY_WRITES =
  'CREATE TEMP TRIGGER fail_day_insert BEFORE INSERT ON TargetRecordBean BEGIN SELECT RAISE(ABORT, ' +
  "'disk is full'); END; CREATE TEMP TRIGGER fail_day_update BEFORE UPDATE ON TargetRecordBean BEGIN " +
  "SELECT RAISE(ABORT, 'disk is full'); END";

describe('a fresh install', () => {
  it('shows seven unsaved days with the default targets and writes nothing', async () => {
    const { db, store } = await openStore({ now: WEDNESDAY });
    expect(await db.targetRecordRecord.queryLastInsertData()).toBeUndefined();
    expect(store.today).toBe('2024-05-08');
    expect(store.weekRecords.map((day) => day.date)).toEqual([
      '2024-05-08',
      '2024-05-07',
      '2024-05-06',
      '2024-05-05',
      '2024-05-04',
      '2024-05-03',
      '2024-05-02',
    ]);
    for (const day of store.weekRecords) {
      expect(day).toMatchObject({
        id: undefined,
        targetSteps: 6000,
        time: 3600,
        calories: 100,
        finishSteps: 0,
      });
    }
    expect(store.weekTotalSteps).toBe(0);
    expect(store.sportsRecords).toEqual([]);
    expect(store.monthRecords.size).toBe(0);
    expect(store.onceBestResult.toJson()).toEqual({ step: 0, calories: 0, time: 0 });
    expect(store.getPersonalData(PersonalDataType.weight)).toBe('');
  });

  it('labels the days on a Wednesday from today back', async () => {
    const { store } = await openStore({ now: WEDNESDAY });
    expect(store.weekRecords.map((day) => day.weekLabel)).toEqual([
      '今天',
      '二',
      '一',
      '日',
      '六',
      '五',
      '四',
    ]);
  });

  it('refuses todayTarget before the seven-day list is built', () => {
    expect(() => new DataManageController({} as never).todayTarget).toThrow(/before the seven-day list/);
  });
});

describe('targets carried over from the newest stored day', () => {
  it("shows yesterday's targets today with nothing achieved, without writing a row", async () => {
    const { db, store } = await openStore({
      now: WEDNESDAY,
      days: [dayRecord('2024-05-07', { finishSteps: 9000, targetSteps: 8000, time: 1800, calories: 200 })],
    });
    expect(store.todayTarget).toMatchObject({
      id: undefined,
      date: '2024-05-08',
      targetSteps: 8000,
      time: 1800,
      calories: 200,
      finishSteps: 0,
      finishTime: 0,
      finishCalories: 0,
    });
    expect(store.weekRecords[1]).toMatchObject({ id: 1, finishSteps: 9000 });
    expect(store.weekTotalSteps).toBe(9000);
    expect(await storedDays(db)).toHaveLength(1);
  });

  it('gives days without a row the targets of the newest row, whatever its date', async () => {
    const { store } = await openStore({
      now: WEDNESDAY,
      days: [dayRecord('2024-05-06', { targetSteps: 7000 }), dayRecord('2024-05-01', { targetSteps: 9000 })],
    });
    expect(store.weekRecords.map((day) => day.targetSteps)).toEqual([
      9000, 9000, 7000, 9000, 9000, 9000, 9000,
    ]);
  });

  it('takes the first row of a day stored twice', async () => {
    const { store } = await openStore({
      now: WEDNESDAY,
      days: [dayRecord('2024-05-07', { finishSteps: 100 }), dayRecord('2024-05-07', { finishSteps: 200 })],
    });
    expect(store.weekRecords[1]).toMatchObject({ id: 1, finishSteps: 100 });
  });
});

describe('addSportRecord', () => {
  it('stores the first workout of a day, raises the bests and inserts the day, announcing in that order', async () => {
    const { h, db, store, announced } = await openStore({ now: WEDNESDAY });
    await store.addSportRecord(150, 1200, '1', 3000, SportType.mountaineering.code);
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
    await store.addSportRecord(150, 1200, '1', 3000, SportType.walk.code);
    announced.length = 0;
    await store.addSportRecord(100, 1800, '0', 2000, SportType.running.code);
    expect(announced).toEqual([
      'DataManageRefreshType.sportsRecord',
      'DataManageRefreshType.onceBestResult',
      'DataManageRefreshType.weekData',
    ]);
    expect(store.onceBestResult.toJson()).toEqual({ step: 3000, calories: 150, time: 1800 });
    expect(h.services.preferences.getString(keyOnceBestResult)).toBe(
      '{"step":3000,"calories":150,"time":1800}',
    );
    expect(await storedDays(db)).toEqual([
      dayRecord('2024-05-08', { id: 1, finishSteps: 5000, finishTime: 3000, finishCalories: 250 }).toJson(),
    ]);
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
    await store.addSportRecord(300, 3600, '0', 5000, SportType.walk.code);
    expect(announced).toEqual(['DataManageRefreshType.sportsRecord', 'DataManageRefreshType.weekData']);
  });

  it.each([
    [1234, 0.62],
    [3000, 1.5],
    [1, 0],
    [40000, 20],
  ])('turns %i steps into %d km', async (steps, kilometres) => {
    const { db, store } = await openStore({ now: WEDNESDAY });
    await store.addSportRecord(10, 60, '0', steps, SportType.walk.code);
    expect((await db.daoSportRecord.queryAll())[0].sportsKilometer).toBe(kilometres);
  });

  it('rebuilds the week first when the day changed while the app was open', async () => {
    const { db, store, announced } = await openStore({
      now: new Date(2024, 4, 8, 23, 59, 0),
      days: [dayRecord('2024-05-08', { finishSteps: 4000, targetSteps: 8000 })],
    });
    vi.setSystemTime(new Date(2024, 4, 9, 0, 1, 0));
    await store.addSportRecord(50, 600, '0', 1000, SportType.walk.code);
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

describe('setTodayTarget', () => {
  it('writes and announces nothing when the targets are already set', async () => {
    const { db, store, announced } = await openStore({ now: WEDNESDAY });
    await store.setTodayTarget(100, 3600, 6000);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(announced).toEqual([]);
    expect(await storedDays(db)).toEqual([]);
  });

  it("stores today's new targets and announces the week", async () => {
    const { db, store } = await openStore({ now: WEDNESDAY });
    const saved = announcement(store, 'DataManageRefreshType.weekData');
    await store.setTodayTarget(200, 1800, 8000);
    await saved;
    expect(await storedDays(db)).toEqual([
      dayRecord('2024-05-08', { id: 1, targetSteps: 8000, time: 1800, calories: 200 }).toJson(),
    ]);
    expect(store.todayTarget.id).toBe(1);
  });

  it('moves to the new day first when the day changed', async () => {
    const { db, store } = await openStore({ now: new Date(2024, 4, 8, 23, 59, 0) });
    vi.setSystemTime(new Date(2024, 4, 9, 0, 0, 30));
    await store.setTodayTarget(200, 1800, 8000);
    await vi.waitFor(async () =>
      expect(await storedDays(db)).toEqual([
        dayRecord('2024-05-09', { id: 1, targetSteps: 8000, time: 1800, calories: 200 }).toJson(),
      ]),
    );
  });

  it('says so and shows the stored targets again when they cannot be stored', async () => {
    const { h, db, store } = await openStore({ now: WEDNESDAY });
    await db.commit([{ sql: FAIL_DAY_WRITES }]);
    const restored = announcement(store, 'DataManageRefreshType.dailyTarget');
    await store.setTodayTarget(200, 1800, 8000);
    await restored;
    expect(h.services.toast.messages).toEqual(['每日目标保存失败（disk is full）']);
    expect(store.todayTarget).toMatchObject({ targetSteps: 6000, time: 3600, calories: 100 });
    expect(await storedDays(db)).toEqual([]);
  });
});

describe('querySportsRecord', () => {
  it('lists the stored workouts newest first and announces them', async () => {
    const { store, announced } = await openStore({ now: WEDNESDAY });
    for (const steps of [100, 200, 300]) await store.sportRecordInsert(1, '2024-05-08', 60, '0', steps, 2);
    announced.length = 0;
    await store.querySportsRecord();
    expect(store.sportsRecords.map((workout) => [workout.id, workout.sportsStep])).toEqual([
      [3, 300],
      [2, 200],
      [1, 100],
    ]);
    expect(announced).toEqual(['DataManageRefreshType.sportsRecord']);
  });
});

describe('the workout history, read page by page', () => {
  /** `count` workouts a day apart, the newest on 8 May 2024, stored oldest first as the app stores them. */
  const daily = (count: number, steps = (i: number) => i + 1) =>
    Array.from({ length: count }, (_, i) =>
      workoutRecord(
        dayjs(WEDNESDAY)
          .subtract(count - 1 - i, 'day')
          .format('YYYY-MM-DD'),
        {
          sportsStep: steps(i),
        },
      ),
    );
  const steps = (store: DataManageController) => store.sportsRecords.map((workout) => workout.sportsStep);

  async function readToTheEnd(store: DataManageController, announced: string[]): Promise<void> {
    while (!store.allSportsRecordsRead) {
      const before = store.sportsRecords.length;
      announced.length = 0;
      await store.querySportsRecordPage();
      expect(store.sportsRecords.length).toBeGreaterThan(before);
      expect(announced).toEqual(['DataManageRefreshType.sportsRecord']);
    }
  }

  it('starts with the newest page only, then adds each older page, announced, until all are read', async () => {
    const count = 300;
    const { store, announced } = await openStore({ now: WEDNESDAY, workouts: daily(count) });
    expect(store.sportsRecords.length).toBeLessThan(count);
    expect(steps(store)[0]).toBe(count);
    await readToTheEnd(store, announced);
    expect(steps(store)).toEqual(Array.from({ length: count }, (_, i) => count - i));
    announced.length = 0;
    await store.querySportsRecordPage();
    expect(announced).toEqual([]);
  });

  it("lists a backup's older workouts, stored after today's, in time order", async () => {
    const { db, store, announced } = await openStore({
      now: WEDNESDAY,
      workouts: daily(60, (i) => 1000 + i),
    });
    const olderOnAnotherPhone = daily(120, (i) => i + 1).slice(0, 60);
    const file = backupFileText(
      {
        workouts: olderOnAnotherPhone.map(backupWorkout),
        days: [],
        preferences: { keyPersonalData: {}, keyOnceBestResult: { step: 0, calories: 0, time: 0 } },
      },
      '2024-05-08 10:00:00',
    );
    await store.importRecords(parseBackupFile(file));
    await readToTheEnd(store, announced);
    expect(steps(store)).toEqual([
      ...Array.from({ length: 60 }, (_, i) => 1059 - i),
      ...Array.from({ length: 60 }, (_, i) => 60 - i),
    ]);
    // The backup's workouts are the newest rows, yet listed last.
    const rowOrder = (await db.daoSportRecord.queryAll()).map((workout) => workout.sportsStep ?? 0);
    expect(rowOrder.slice(60).every((stepCount) => stepCount <= 60)).toBe(true);
  });

  it('keeps a workout stored and one deleted in their places while older pages follow', async () => {
    const { store, announced } = await openStore({ now: WEDNESDAY, workouts: daily(120) });
    await store.addSportRecord(30, 600, '0', 5000, SportType.walk.code);
    const deleted = store.sportsRecords[1];
    expect(await store.deleteSportRecord(deleted)).toBe(true);
    await readToTheEnd(store, announced);
    expect(steps(store)).toEqual([5000, ...Array.from({ length: 119 }, (_, i) => 119 - i)]);
  });
});

describe('the preference values read at start', () => {
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['not JSON', '{step: 1'],
    ['a list', '[3000]'],
    ['null', 'null'],
    ['a best that is not a whole number', '{"step":"3000","time":60}'],
  ])('gives zero bests when the value is %s', async (_case, text) => {
    const preferences: Record<string, string> = text === undefined ? {} : { [keyOnceBestResult]: text };
    const { store } = await openStore({ now: WEDNESDAY, preferences });
    expect(store.onceBestResult.toJson()).toEqual({ step: 0, calories: 0, time: 0 });
  });

  it('shows the stored bests, a missing member as 0, until the stored workouts have been read', async () => {
    const h = createHarness();
    await h.services.preferences.setString(keyOnceBestResult, '{"step":12000}');
    const db = new DBUtils();
    await db.initDB();
    const store = new DataManageController(db);
    store.initialize();
    expect(store.onceBestResult.toJson()).toEqual({ step: 12000, calories: 0, time: 0 });
    await store.launchChecked;
    expect(store.onceBestResult.toJson()).toEqual({ step: 0, calories: 0, time: 0 });
  });

  it.each([
    ['not JSON', 'oops'],
    ['a list', '["62.5"]'],
    ['empty', ''],
  ])('gives an empty personal data map when the value is %s', async (_case, text) => {
    const { store } = await openStore({ now: WEDNESDAY, preferences: { [keyPersonalData]: text } });
    expect(store.personalDataMap).toEqual({});
  });

  it('reads the personal data by field key', async () => {
    const { store } = await openStore({
      now: WEDNESDAY,
      preferences: { [keyPersonalData]: '{"0":"小明","3":"62.5","10":"28"}' },
    });
    expect(store.getPersonalData(PersonalDataType.name)).toBe('小明');
    expect(store.getPersonalData(PersonalDataType.weight)).toBe('62.5');
    expect(store.getPersonalData(PersonalDataType.arm)).toBe('28');
    expect(store.getPersonalData(PersonalDataType.age)).toBe('');
  });
});

describe('savePersonalData', () => {
  it('stores the map, replaces it in memory and announces it', async () => {
    const { h, store, announced } = await openStore({ now: WEDNESDAY });
    expect(await store.savePersonalData({ '3': '62.5', '0': '小明' })).toBe(true);
    expect(JSON.parse(h.services.preferences.getString(keyPersonalData) ?? '')).toEqual({
      '3': '62.5',
      '0': '小明',
    });
    expect(store.getPersonalData(PersonalDataType.weight)).toBe('62.5');
    expect(announced).toEqual(['DataManageRefreshType.personalData']);
  });

  it('says so and keeps the old values when the store refuses the write', async () => {
    const { h, store, announced } = await openStore({
      now: WEDNESDAY,
      preferences: { [keyPersonalData]: '{"3":"60"}' },
    });
    h.services.preferences.failWrites = true;
    expect(await store.savePersonalData({ '3': '62.5' })).toBe(false);
    expect(h.services.toast.messages).toEqual(['保存失败']);
    expect(store.getPersonalData(PersonalDataType.weight)).toBe('60');
    expect(h.services.preferences.snapshot()).toEqual({ [keyPersonalData]: '{"3":"60"}' });
    expect(announced).toEqual([]);
  });
});

describe('the seven-day total', () => {
  it('sums the achieved steps of the seven days only', async () => {
    const { store } = await openStore({
      now: WEDNESDAY,
      days: [
        dayRecord('2024-05-01', { finishSteps: 99999 }),
        dayRecord('2024-05-02', { finishSteps: 4000 }),
        dayRecord('2024-05-08', { finishSteps: 3000 }),
      ],
    });
    expect(store.weekRecords.map((day) => day.finishSteps)).toEqual([3000, 0, 0, 0, 0, 0, 4000]);
    expect(store.weekTotalSteps).toBe(7000);
  });

  it('keeps the list it had when the database fails, announcing nothing', async () => {
    const { db, store, announced } = await openStore({ now: WEDNESDAY });
    const before = store.weekRecords;
    vi.setSystemTime(new Date(2024, 4, 9, 10, 0, 0));
    db.targetRecordRecord.queryWeekData = () => Promise.reject(new Error('disk I/O error'));
    await expect(store.queryWeekData()).rejects.toThrow('disk I/O error');
    expect(store.weekRecords).toBe(before);
    expect(store.today).toBe('2024-05-08');
    expect(announced).toEqual([]);
  });
});

describe('queryMonthData', () => {
  it.each([
    ['May 2024', new Date(2024, 4, 15), '2024-04-28', '2024-06-01'],
    ['June 2024', new Date(2024, 5, 30, 23, 0), '2024-05-26', '2024-07-06'],
    ['September 2024', new Date(2024, 8, 1), '2024-09-01', '2024-10-05'],
  ])('loads the records of the whole grid of %s, bounds included', async (_month, date, first, last) => {
    const outside = (day: string, offset: number) => dayjs(day).add(offset, 'day').format('YYYY-MM-DD');
    const { store, announced } = await openStore({
      now: WEDNESDAY,
      days: [outside(first, -1), first, last, outside(last, 1)].map((day) => dayRecord(day)),
    });
    await store.queryMonthData(date);
    expect([...store.monthRecords.keys()]).toEqual([first, last]);
    expect(store.monthDate).toEqual(date);
    expect(announced).toEqual(['DataManageRefreshType.monthData']);
  });

  it('keeps the row the query returned last when two share a date', async () => {
    const { store } = await openStore({
      now: WEDNESDAY,
      days: [dayRecord('2024-05-10', { finishSteps: 1 }), dayRecord('2024-05-10', { finishSteps: 2 })],
    });
    expect(store.dataFormMonth(new Date(2024, 4, 10, 18, 30))?.finishSteps).toBe(2);
    expect(store.dataFormMonth(new Date(2024, 4, 11))).toBeUndefined();
  });

  describe('when the calendar turns before the answers come', () => {
    /** Holds back the answers of the day queries until released, in any order. */
    function heldQueries() {
      const held: Array<{ start: string; release: () => void }> = [];
      const wrap = (dao: TargetRecordDao): TargetRecordDao =>
        Object.assign(Object.create(dao) as TargetRecordDao, {
          queryWeekData: async (start: string, end: string): Promise<TargetRecordBean[]> => {
            const rows = await dao.queryWeekData(start, end);
            if (!holding) return rows;
            await new Promise<void>((release) => held.push({ start, release }));
            return rows;
          },
        });
      let holding = false;
      return {
        wrap,
        hold: () => {
          holding = true;
        },
        release: async (start: string) => {
          await vi.waitFor(() => expect(held.map((query) => query.start)).toContain(start));
          held.find((query) => query.start === start)?.release();
          await new Promise((resolve) => setTimeout(resolve, 0));
        },
      };
    }

    it.each([
      ['the older answer comes last', ['2024-05-26', '2024-04-28']],
      ['the answers come in order', ['2024-04-28', '2024-05-26']],
    ])('ends with the records of the month it shows: %s', async (_case, order) => {
      const queries = heldQueries();
      const { store } = await openStore({
        now: WEDNESDAY,
        days: [dayRecord('2024-05-10', { finishSteps: 5 }), dayRecord('2024-06-10', { finishSteps: 6 })],
        access: (db) => ({ ...accessOf(db), targetRecordRecord: queries.wrap(db.targetRecordRecord) }),
      });
      queries.hold();
      const may = store.queryMonthData(new Date(2024, 4, 1));
      const june = store.queryMonthData(new Date(2024, 5, 1));
      expect(store.monthDate).toEqual(new Date(2024, 5, 1));
      for (const start of order) await queries.release(start);
      await Promise.all([may, june]);
      expect([...store.monthRecords.keys()]).toEqual(['2024-06-10']);
    });
  });
});

describe('the day changing while the app is open', () => {
  // Thursday 9 May 2024 begins 30 seconds after this.
  const BEFORE_MIDNIGHT = new Date(2024, 4, 8, 23, 59, 30);
  const dates = (records: TargetRecordBean[]) => records.map((day) => [day.date, day.weekLabel]);

  it('moves today, the seven days and their total on at midnight, announcing them', async () => {
    const { store, announced } = await openStore({
      now: BEFORE_MIDNIGHT,
      fakeTimers: true,
      days: [dayRecord('2024-05-02', { finishSteps: 700 }), dayRecord('2024-05-08', { finishSteps: 3000 })],
    });
    await vi.advanceTimersByTimeAsync(29_999);
    expect(store.today).toBe('2024-05-08');
    await vi.advanceTimersByTimeAsync(1);
    expect(store.today).toBe('2024-05-09');
    expect(dates(store.weekRecords).slice(0, 2)).toEqual([
      ['2024-05-09', '今天'],
      ['2024-05-08', '三'],
    ]);
    expect(store.todayTarget).toMatchObject({ id: undefined, finishSteps: 0, targetSteps: 6000 });
    expect(store.weekRecords[1].finishSteps).toBe(3000);
    expect(store.weekTotalSteps).toBe(3000);
    expect(announced).toEqual([
      'DataManageRefreshType.weekData',
      'DataManageRefreshType.dailyTarget',
      'DataManageRefreshType.monthData',
    ]);
  });

  it('leaves everything as it is while the day lasts', async () => {
    const { store, announced } = await openStore({ now: WEDNESDAY, fakeTimers: true });
    await vi.advanceTimersByTimeAsync(13 * 3_600_000);
    expect(store.today).toBe('2024-05-08');
    expect(announced).toEqual([]);
  });

  it('moves on when the app comes back to the foreground on a later day, its timers having stood still', async () => {
    const { h, store } = await openStore({ now: BEFORE_MIDNIGHT, fakeTimers: true });
    h.services.lifecycle.emit('paused');
    vi.setSystemTime(new Date(2024, 4, 9, 7, 0, 0));
    const rebuilt = announcement(store, 'DataManageRefreshType.weekData');
    h.services.lifecycle.emit('resumed');
    await rebuilt;
    expect(store.today).toBe('2024-05-09');
  });

  it.each([
    { case: 'follows to the new month when it showed the old current month', shown: undefined, month: 5 },
    { case: 'stays on a month the user turned to', shown: new Date(2024, 2, 1), month: 2 },
  ])('$case', async ({ shown, month }) => {
    const { store } = await openStore({
      now: new Date(2024, 4, 31, 23, 59, 30),
      fakeTimers: true,
      days: [dayRecord('2024-03-10'), dayRecord('2024-06-01')],
    });
    if (shown) await store.queryMonthData(shown);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(store.today).toBe('2024-06-01');
    expect(store.monthDate.getMonth()).toBe(month);
    expect([...store.monthRecords.keys()]).toEqual([month === 5 ? '2024-06-01' : '2024-03-10']);
  });

  it('gives a workout ending after midnight to the new day', async () => {
    const { db, store } = await openStore({ now: BEFORE_MIDNIGHT, fakeTimers: true });
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    await store.addSportRecord(40, 900, '0', 1500, SportType.walk.code);
    expect((await db.daoSportRecord.queryAll()).map((workout) => workout.date)).toEqual(['2024-05-09']);
    expect(await storedDays(db)).toEqual([
      dayRecord('2024-05-09', { id: 1, finishSteps: 1500, finishTime: 900, finishCalories: 40 }).toJson(),
    ]);
  });

  it('stops watching once closed', async () => {
    const { h, store, announced } = await openStore({ now: BEFORE_MIDNIGHT, fakeTimers: true });
    h.registry.delete(DataManageController, { force: true });
    await vi.advanceTimersByTimeAsync(60_000);
    h.services.lifecycle.emit('resumed');
    expect(store.today).toBe('2024-05-08');
    expect(announced).toEqual([]);
  });
});

describe('a workout is stored in one transaction', () => {
  const CHECKPOINT = {
    startedAt: new Date(2024, 4, 8, 9, 40).getTime(),
    type: SportType.running.code,
    targetType: 0,
    targetValue: 6000,
    sportTime: 1195,
    sportsStep: 2990,
    sportsEnery: 60,
    checkpointAt: new Date(2024, 4, 8, 9, 59, 55).getTime(),
    status: '0',
  };

  it('with its day and the end of its checkpoint', async () => {
    const { db, store } = await openStore({ now: WEDNESDAY });
    await store.checkpointWorkout(CHECKPOINT);
    expect(await store.addSportRecord(60, 1200, '0', 3000, SportType.running.code, CHECKPOINT)).toBe(true);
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
    await db.commit([{ sql: FAIL_DAY_WRITES }]);
    expect(await store.addSportRecord(60, 1200, '0', 3000, SportType.running.code, CHECKPOINT)).toBe(false);
    expect(await db.daoSportRecord.queryAll()).toEqual([]);
    expect(await storedDays(db)).toEqual([]);
    expect(announced).toEqual([]);
    expect(store.sportsRecords).toEqual([]);
    expect(store.todayTarget.finishSteps).toBe(0);
    expect(await db.workoutCheckpoints.queryAll()).toEqual([
      { ...CHECKPOINT, sportTime: 1200, sportsStep: 3000, checkpointAt: WEDNESDAY.getTime() },
    ]);
    await vi.waitFor(() => expect(h.dialogs.requests.map((request) => request.kind)).toEqual(['confirm']));
    expect(h.dialogs.last('confirm')).toMatchObject({
      title: '运动记录保存失败',
      message:
        '本次运动（跑步 3000 步，时长 20:00，消耗 60 千卡）没有保存成功：disk is full。\n' +
        '它已暂存在本机，下次打开步迹时会再次提示保存。',
      options: { confirmStr: '重试', cancelStr: '稍后' },
    });
  });

  it('is stored when the user tries again once the disk takes it', async () => {
    const { h, db, store, announced } = await openStore({ now: WEDNESDAY });
    await db.commit([{ sql: FAIL_DAY_WRITES }]);
    await store.addSportRecord(60, 1200, '0', 3000, SportType.running.code, CHECKPOINT);
    await vi.waitFor(() => expect(h.navigator.top?.kind).toBe('dialog'));
    await db.commit([{ sql: 'DROP TRIGGER fail_day_insert' }, { sql: 'DROP TRIGGER fail_day_update' }]);
    const stored = announcement(store, 'DataManageRefreshType.weekData');
    h.dialogs.answer(true);
    await stored;
    expect((await db.daoSportRecord.queryAll()).map((workout) => workout.sportsStep)).toEqual([3000]);
    expect(await db.workoutCheckpoints.queryAll()).toEqual([]);
    expect(announced).toEqual([
      'DataManageRefreshType.sportsRecord',
      'DataManageRefreshType.onceBestResult',
      'DataManageRefreshType.weekData',
    ]);
  });

  it('keeps two saves started together apart: the day is inserted once and counts both', async () => {
    const { db, store } = await openStore({ now: WEDNESDAY });
    await Promise.all([
      store.addSportRecord(10, 100, '0', 1000, SportType.walk.code),
      store.setTodayTarget(100, 3600, 8000),
      store.addSportRecord(20, 200, '0', 2000, SportType.walk.code),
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
  const YESTERDAY_EVENING = {
    startedAt: new Date(2024, 4, 7, 21, 50).getTime(),
    type: SportType.mountaineering.code,
    targetType: 1,
    targetValue: 3600,
    sportTime: 600,
    sportsStep: 845,
    sportsEnery: 30,
    checkpointAt: new Date(2024, 4, 7, 22, 0, 4, 250).getTime(),
    status: '0',
  };

  it('are listed oldest first', async () => {
    const { store } = await openStore({ now: WEDNESDAY });
    const later = { ...YESTERDAY_EVENING, startedAt: YESTERDAY_EVENING.startedAt + 1 };
    await store.checkpointWorkout(later);
    await store.checkpointWorkout(YESTERDAY_EVENING);
    expect(await store.unstoredWorkouts()).toEqual([YESTERDAY_EVENING, later]);
  });

  it('are stored as they last stood, dated the day of their last checkpoint, in that day of the week', async () => {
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
    expect(store.weekRecords[1]).toMatchObject({ date: '2024-05-07', weekLabel: '二', finishSteps: 845 });
    expect(store.todayTarget.finishSteps).toBe(0);
    expect(store.weekTotalSteps).toBe(845);
    await vi.waitFor(() => expect(announced).toContain('DataManageRefreshType.monthData'));
  });

  it('are forgotten when declined', async () => {
    const { db, store } = await openStore({ now: WEDNESDAY });
    await store.checkpointWorkout(YESTERDAY_EVENING);
    expect(await store.discardWorkout(YESTERDAY_EVENING)).toBe(true);
    expect(await db.workoutCheckpoints.queryAll()).toEqual([]);
    expect(await db.daoSportRecord.queryAll()).toEqual([]);
  });
});

describe('records an earlier version left disagreeing, repaired at launch', () => {
  it('raises days short of their workouts, gives a day its missing row, and leaves larger totals alone', async () => {
    const { db, store } = await openStore({
      now: WEDNESDAY,
      days: [
        dayRecord('2024-05-08', { finishSteps: 738, finishTime: 100, finishCalories: 3, targetSteps: 8000 }),
        dayRecord('2024-05-06', { finishSteps: 5000, finishTime: 900, finishCalories: 50 }),
      ],
      workouts: [
        workoutRecord('2024-05-08', { sportsStep: 1000, sportsTime: '60', sportsEnery: 2 }),
        workoutRecord('2024-05-08', { sportsStep: 265, sportsTime: '30', sportsEnery: 2 }),
        workoutRecord('2024-05-07', { sportsStep: 129, sportsTime: '20', sportsEnery: 1 }),
        workoutRecord('2024-05-06', { sportsStep: 4000, sportsTime: '800', sportsEnery: 40 }),
      ],
    });
    expect(await storedDays(db)).toEqual([
      dayRecord('2024-05-06', { id: 2, finishSteps: 5000, finishTime: 900, finishCalories: 50 }).toJson(),
      // A new row takes the targets of the newest stored day, as any day without a row shows them.
      dayRecord('2024-05-07', { id: 3, finishSteps: 129, finishTime: 20, finishCalories: 1 }).toJson(),
      dayRecord('2024-05-08', {
        id: 1,
        finishSteps: 1265,
        finishTime: 100,
        finishCalories: 4,
        targetSteps: 8000,
      }).toJson(),
    ]);
    expect(store.todayTarget.finishSteps).toBe(1265);
    expect(store.weekTotalSteps).toBe(1265 + 129 + 5000);
  });

  it('repairs nothing in a file the integrity check finds damaged', async () => {
    const { db } = await openStore({
      now: WEDNESDAY,
      workouts: [workoutRecord('2024-05-07', { sportsStep: 129 })],
      access: (db) => ({ ...accessOf(db), checkIntegrity: async () => false }),
    });
    expect(await storedDays(db)).toEqual([]);
  });

  it('makes the bests the largest stored workouts, and keeps them so', async () => {
    const { h, store } = await openStore({
      now: WEDNESDAY,
      preferences: { [keyOnceBestResult]: '{"step":1,"calories":0,"time":0}' },
      workouts: [
        workoutRecord('2024-05-08', { sportsStep: 129, sportsTime: '60', sportsEnery: 2 }),
        workoutRecord('2024-05-07', { sportsStep: 80, sportsTime: '90', sportsEnery: 7 }),
      ],
    });
    expect(store.onceBestResult.toJson()).toEqual({ step: 129, calories: 7, time: 90 });
    expect(h.services.preferences.snapshot()[keyOnceBestResult]).toBe('{"step":129,"calories":7,"time":90}');
  });
});

describe('failures the user is told of', () => {
  it.each([
    ['the seven days', 'queryWeekData', '读取今日记录失败（disk I/O error）'],
    ['the month grid', 'queryWeekData', '读取月历记录失败（disk I/O error）'],
    ['the workouts', 'queryPage', '读取运动记录失败（disk I/O error）'],
  ])('a failed read of %s at launch', async (_case, query, message) => {
    const h = createHarness();
    const db = new DBUtils();
    await db.initDB();
    const access = accessOf(db);
    const failing = () => Promise.reject(new Error('SQLITE_IOERR: sqlite3 result code 10: disk I/O error'));
    Object.assign(query === 'queryPage' ? access.daoSportRecord : access.targetRecordRecord, {
      [query]: failing,
    });
    const store = h.registry.put(new DataManageController(access), { permanent: true });
    await store.launchChecked;
    expect(h.services.toast.messages).toContain(message);
  });
});

describe('persistent storage', () => {
  it('is asked for once the user has a stored workout, once a visit', async () => {
    const { h, store } = await openStore({ now: WEDNESDAY });
    expect(h.services.storagePersistence.requests).toBe(0);
    await store.addSportRecord(10, 60, '0', 100, SportType.walk.code);
    await store.addSportRecord(10, 60, '0', 100, SportType.walk.code);
    await vi.waitFor(() => expect(h.services.storagePersistence.requests).toBe(1));
  });

  it('is asked for at launch when workouts are stored already', async () => {
    const { h } = await openStore({ now: WEDNESDAY, workouts: [workoutRecord('2024-05-01')] });
    await vi.waitFor(() => expect(h.services.storagePersistence.requests).toBe(1));
  });

  it('is not asked for when the browser keeps the storage already', async () => {
    const { h, store } = await openStore({ now: WEDNESDAY });
    h.services.storagePersistence.granted = true;
    await store.addSportRecord(10, 60, '0', 100, SportType.walk.code);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(h.services.storagePersistence.requests).toBe(0);
  });
});

describe('export and import', () => {
  const withoutIds = (rows: { toJson(): Record<string, unknown> }[]) =>
    rows.map((row) => ({ ...row.toJson(), id: null }));

  it('give back the same records in an empty profile, once, and every screen is told', async () => {
    const first = await openStore({ now: WEDNESDAY, preferences: { [keyPersonalData]: '{"3":"62"}' } });
    await first.store.addSportRecord(60, 1200, '1', 3000, SportType.running.code);
    await first.store.storeUnstoredWorkout({
      startedAt: new Date(2024, 4, 6, 7).getTime(),
      type: SportType.walk.code,
      targetType: 0,
      targetValue: 6000,
      sportTime: 300,
      sportsStep: 500,
      sportsEnery: 10,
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

describe('deleteSportRecord', () => {
  const storedBests = (h: Harness) => h.services.preferences.getString(keyOnceBestResult);
  const workoutOn = (date: string, steps: number, seconds: number, calories: number) =>
    new SportsRecordBean({
      type: SportType.walk.code,
      date,
      sportsKilometer: steps / 2000,
      sportsTime: String(seconds),
      sportsEnery: calories,
      sportsStep: steps,
      createTime: `${date} 08:30:15.123`,
      uploadStatus: '0',
      status: '1',
    });
  /** A store whose database holds these workouts, read back (with their ids) as the list. */
  async function storeWith(workouts: SportsRecordBean[], days: TargetRecordBean[] = []) {
    const opened = await openStore({ now: WEDNESDAY, days });
    await opened.db.daoSportRecord.insert(workouts);
    await opened.store.querySportsRecord();
    opened.announced.length = 0;
    return opened;
  }

  it('deletes the only workout, stored in this visit: no row, an empty day, zero bests', async () => {
    const { h, db, store, announced } = await openStore({ now: WEDNESDAY });
    await store.addSportRecord(150, 1200, '1', 3000, SportType.walk.code);
    announced.length = 0;
    expect(store.sportsRecords[0].id).toBe(1);

    expect(await store.deleteSportRecord(store.sportsRecords[0])).toBe(true);
    expect(announced).toEqual([
      'DataManageRefreshType.sportsRecord',
      'DataManageRefreshType.onceBestResult',
      'DataManageRefreshType.weekData',
      'DataManageRefreshType.dailyTarget',
    ]);
    expect(await db.daoSportRecord.queryAll()).toEqual([]);
    expect(await storedDays(db)).toEqual([dayRecord('2024-05-08', { id: 1 }).toJson()]);
    expect(store.sportsRecords).toEqual([]);
    expect(store.todayTarget).toMatchObject({ finishSteps: 0, finishTime: 0, finishCalories: 0 });
    expect(store.weekTotalSteps).toBe(0);
    expect(store.onceBestResult.toJson()).toEqual({ step: 0, calories: 0, time: 0 });
    expect(storedBests(h)).toBe('{"step":0,"calories":0,"time":0}');
  });

  it('deleting the best workout leaves each best to the next workout that holds it', async () => {
    const { h, store } = await storeWith(
      [
        workoutOn('2024-05-08', 9000, 999, 50),
        workoutOn('2024-05-08', 12000, 3000, 400),
        workoutOn('2024-05-08', 3000, 1200, 100),
      ],
      [dayRecord('2024-05-08', { finishSteps: 24000, finishTime: 5199, finishCalories: 550 })],
    );
    const best = store.sportsRecords.find((workout) => workout.sportsStep === 12000);
    if (!best) throw new Error('no best workout');
    await store.deleteSportRecord(best);
    expect(store.onceBestResult.toJson()).toEqual({ step: 9000, calories: 100, time: 1200 });
    expect(JSON.parse(storedBests(h) ?? '')).toEqual({ step: 9000, calories: 100, time: 1200 });
    expect(store.sportsRecords.map((workout) => workout.sportsStep)).toEqual([3000, 9000]);
    expect(store.todayTarget).toMatchObject({ finishSteps: 12000, finishTime: 2199, finishCalories: 150 });
    expect(store.weekTotalSteps).toBe(12000);
  });

  it("takes a workout of an earlier day out of that day's record, in the week and the month grid, not today's", async () => {
    const { db, store, announced } = await storeWith(
      [workoutOn('2024-05-06', 4000, 1800, 200), workoutOn('2024-05-08', 2000, 600, 50)],
      [
        dayRecord('2024-05-06', { finishSteps: 7000, finishTime: 2400, finishCalories: 260 }),
        dayRecord('2024-05-08', { finishSteps: 2000, finishTime: 600, finishCalories: 50 }),
      ],
    );
    await store.queryMonthData(WEDNESDAY);
    announced.length = 0;
    const earlier = store.sportsRecords[1];
    expect(earlier.date).toBe('2024-05-06');

    await store.deleteSportRecord(earlier);
    expect(announced).toContain('DataManageRefreshType.monthData');
    const monday = { finishSteps: 3000, finishTime: 600, finishCalories: 60 };
    expect(await storedDays(db)).toEqual([
      dayRecord('2024-05-06', { id: 1, ...monday }).toJson(),
      dayRecord('2024-05-08', { id: 2, finishSteps: 2000, finishTime: 600, finishCalories: 50 }).toJson(),
    ]);
    expect(store.weekRecords[2]).toMatchObject({ date: '2024-05-06', ...monday });
    expect(store.monthRecords.get('2024-05-06')).toMatchObject(monday);
    expect(store.todayTarget.finishSteps).toBe(2000);
    expect(store.weekTotalSteps).toBe(5000);
  });

  it('never takes a day below 0', async () => {
    const { db, store } = await storeWith(
      [workoutOn('2024-05-08', 5000, 1800, 200)],
      [dayRecord('2024-05-08', { finishSteps: 1000, finishTime: 60, finishCalories: 5 })],
    );
    await store.deleteSportRecord(store.sportsRecords[0]);
    expect(store.todayTarget).toMatchObject({ finishSteps: 0, finishTime: 0, finishCalories: 0 });
    expect(await storedDays(db)).toEqual([dayRecord('2024-05-08', { id: 1 }).toJson()]);
  });

  it.each(['queryIdOf', 'queryBests', 'deleteWithDayRecord'] as const)(
    'changes nothing, in memory or stored, and says "删除失败" when %s fails',
    async (failing) => {
      const { h, db, store, announced } = await storeWith(
        [workoutOn('2024-05-08', 5000, 1800, 200)],
        [dayRecord('2024-05-08', { finishSteps: 5000, finishTime: 1800, finishCalories: 200 })],
      );
      await h.services.preferences.setString(keyOnceBestResult, '{"step":5000,"calories":200,"time":1800}');
      const dao = db.daoSportRecord;
      const workoutsBefore = await dao.queryAll();
      const daysBefore = await storedDays(db);
      const listBefore = store.sportsRecords;
      const bestsBefore = store.onceBestResult;
      const failure = vi.spyOn(dao, failing).mockRejectedValue(new Error('disk I/O error'));
      const log = captureLog();

      expect(await store.deleteSportRecord(store.sportsRecords[0])).toBe(false);
      log.restore();
      expect(log.lines.join('\n')).toContain('deleteSportRecord failed: Error: disk I/O error');
      expect(h.services.toast.messages).toEqual(['删除失败']);
      expect(announced).toEqual([]);
      expect(store.sportsRecords).toBe(listBefore);
      expect(store.onceBestResult).toBe(bestsBefore);
      expect(store.todayTarget.finishSteps).toBe(5000);
      expect(store.weekTotalSteps).toBe(5000);
      expect(storedBests(h)).toBe('{"step":5000,"calories":200,"time":1800}');
      expect(await storedDays(db)).toEqual(daysBefore);
      failure.mockRestore();
      expect(await dao.queryAll()).toEqual(workoutsBefore);
    },
  );

  it('fails for a workout that is no longer stored', async () => {
    const { h, db, store } = await storeWith([workoutOn('2024-05-08', 5000, 1800, 200)]);
    const [stale] = store.sportsRecords;
    await db.daoSportRecord.deleteWithDayRecord(1);
    const log = captureLog();
    expect(await store.deleteSportRecord(stale)).toBe(false);
    log.restore();
    expect(h.services.toast.messages).toEqual(['删除失败']);
    expect(store.sportsRecords).toEqual([stale]);
  });
});

describe('the streak of reached step targets', () => {
  const streakBecomes = (store: DataManageController, days: number) =>
    vi.waitFor(() => expect(store.streakDays.value).toBe(days));

  it('is read at start, up to yesterday while today is not yet reached', async () => {
    const { store } = await openStore({
      now: WEDNESDAY,
      days: [dayRecord('2024-05-06', { finishSteps: 6000 }), dayRecord('2024-05-07', { finishSteps: 6500 })],
    });
    await streakBecomes(store, 2);
  });

  it('follows today: a workout reaching the target, a target raised past the steps, a workout deleted', async () => {
    const { store } = await openStore({
      now: WEDNESDAY,
      days: [dayRecord('2024-05-07', { finishSteps: 6000 })],
    });
    await streakBecomes(store, 1);
    await store.addSportRecord(300, 3600, '1', 6000, SportType.walk.code);
    await streakBecomes(store, 2);
    await store.setTodayTarget(100, 3600, 8000);
    await streakBecomes(store, 1);
    await store.setTodayTarget(100, 3600, 6000);
    await streakBecomes(store, 2);
    await store.deleteSportRecord(store.sportsRecords[0]);
    await streakBecomes(store, 1);
  });

  it('ends at midnight when the day that ended has no record', async () => {
    const { store } = await openStore({
      now: new Date(2024, 4, 8, 23, 59, 30),
      fakeTimers: true,
      days: [dayRecord('2024-05-07', { finishSteps: 6000 })],
    });
    await streakBecomes(store, 1);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(store.today).toBe('2024-05-09');
    await streakBecomes(store, 0);
  });
});
