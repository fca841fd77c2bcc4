/*
 * `DataManageController` is tested over a real `DBUtils` database: what it reads at launch, how it
 * lists days, months and workouts, and how it tells of failures. Most tests go through
 * `openStore`, which sets the clock, stores the given days, workouts and preferences, and returns
 * the database, the store and `announced`, the list of refresh types sent out. A test empties
 * `announced` before a step to see that step's announcements alone. The others build the database
 * and the store by hand, to look at the store before its launch reads end or to make a chosen
 * query fail or wait.
 */
import dayjs from 'dayjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { backupFileText, backupWorkout, parseBackupFile } from '../backup/backup_file';
import type { TargetRecordBean } from '../db_manager/bean/target_record_bean';
import type { TargetRecordDao } from '../db_manager/dao/target_record_dao';
import { PersonalDataType } from '../model/personal_data_type';
import { SportType } from '../model/sport_type';
import { FakeStoragePersistence } from '../platform/storage/testing/fake_storage_persistence';
import { MemoryPreferenceStore } from '../platform/storage/testing/memory_preference_store';
import { RecordingToast } from '../platform/testing/test_services';
import {
  accessOf,
  dayRecord,
  openStore,
  storedDays,
  WEDNESDAY,
  workoutRecord,
} from '../testing/data_manage_test_harness';
import { endedWorkout } from '../testing/ended_workout';
import { createHarness } from '../testing/harness';
import { DBUtils } from '../utils/db_utils';
import { appStoreCollaborators } from './app_store_collaborators';
import { DataManageController, keyOnceBestResult, keyPersonalData } from './data_manage_controller';
import { homeFirstReads } from './home_first_reads';

afterEach(() => {
  vi.useRealTimers();
});

describe('a fresh install', () => {
  it('shows seven unsaved days with the default targets and writes nothing', async () => {
    const { db, store } = await openStore({ now: WEDNESDAY });
    // No row exists, so the seven days below are built in memory; their undefined `id` is what
    // marks a day as not stored.
    expect(await db.targetRecordRecord.queryLastInsertData()).toBeUndefined();
    expect(store.today).toBe('2024-05-08');
    // Today stands at index 0 and the oldest day at index 6; other tests here rely on that order
    // when they read `weekRecords[1]` as yesterday.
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

  // 8 May 2024 is the Wednesday, so index 1 is Tuesday (二) and the list ends on Thursday 2 May
  // (四); today's own weekday is replaced by 今天.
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

  // The empty collaborators are enough because the getter throws for want of the list before it
  // needs a record.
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
    // The three targets come from the row of 7 May, while the achieved values start at zero and
    // `id` stays undefined: today is shown, not stored. The row count at the end confirms that
    // nothing was written.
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

  // `week` runs from 8 May back to 2 May. In the first case 8 to 6 May take 7000 from the row of 6
  // May, and the four days before it take 0 from 1 May, which lies outside the list: a stored 0 is
  // carried on and not replaced by the default 6000. In the second, 3 May itself shows its first
  // row (7000), but the days after it inherit the later one (8000). In the third, the row of 9 May
  // is ignored, and 4 to 2 May have no earlier row, so they get 6000.
  it.each([
    {
      name: 'the latest date before each, not the newest row: an older day added later changes nothing',
      days: [dayRecord('2024-05-06', { targetSteps: 7000 }), dayRecord('2024-05-01', { targetSteps: 0 })],
      week: [7000, 7000, 7000, 0, 0, 0, 0],
    },
    {
      name: 'of two rows of that date, the later written',
      days: [dayRecord('2024-05-03', { targetSteps: 7000 }), dayRecord('2024-05-03', { targetSteps: 8000 })],
      week: [8000, 8000, 8000, 8000, 8000, 7000, 6000],
    },
    {
      name: 'never a day after it (a clock set back), and the defaults without a day before',
      days: [dayRecord('2024-05-09', { targetSteps: 9000 }), dayRecord('2024-05-05', { targetSteps: 7000 })],
      week: [7000, 7000, 7000, 7000, 6000, 6000, 6000],
    },
  ])('gives days without a row the targets of $name', async ({ days, week }) => {
    const { store } = await openStore({ now: WEDNESDAY, days });
    expect(store.weekRecords.map((day) => day.targetSteps)).toEqual(week);
  });

  // The rule for a day's own entry is the opposite of the one for inherited targets: the first row
  // counts here, the later written one there.
  it('takes the first row of a day stored twice', async () => {
    const { store } = await openStore({
      now: WEDNESDAY,
      days: [dayRecord('2024-05-07', { finishSteps: 100 }), dayRecord('2024-05-07', { finishSteps: 200 })],
    });
    expect(store.weekRecords[1]).toMatchObject({ id: 1, finishSteps: 100 });
  });
});

describe('querySportsRecord', () => {
  it('lists the stored workouts newest first and announces them', async () => {
    const { store, announced } = await openStore({ now: WEDNESDAY });
    // Awaited one at a time, so the ids 1, 2, 3 follow the order of the steps 100, 200, 300.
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

// `daily` gives each workout its position as its step count, so steps identify a workout: with 300
// of them the oldest has 1 and the one of 8 May has 300. A complete list, newest first, then
// counts down without a gap, and a skipped or repeated workout shows at once.
describe('the workout history, read by place', () => {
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

  // Each round asks for the one place just past the loaded list, as a scrolling page would. The
  // list has to grow every time: without that check, a read that adds nothing would keep this loop
  // going for ever.
  async function readToTheEnd(store: DataManageController, announced: string[]): Promise<void> {
    while (!store.allSportsRecordsRead) {
      const before = store.sportsRecords.length;
      announced.length = 0;
      await store.readSportsRecordsAround(before, before + 1);
      expect(store.sportsRecords.length).toBeGreaterThan(before);
      expect(announced).toEqual(['DataManageRefreshType.sportsRecord']);
    }
  }

  it('starts with the count and the newest page only, then adds each older block, announced, until all are read', async () => {
    const count = 300;
    const { store, announced } = await openStore({ now: WEDNESDAY, workouts: daily(count) });
    // Compared with the total only, so the test holds for any page size below 300.
    expect(store.sportsRecords.length).toBeLessThan(count);
    expect(steps(store)[0]).toBe(count);
    await readToTheEnd(store, announced);
    expect(steps(store)).toEqual(Array.from({ length: count }, (_, i) => count - i));
    announced.length = 0;
    // With everything read, a request for the full range has nothing to add and must not announce
    // a refresh.
    await store.readSportsRecordsAround(0, count);
    expect(announced).toEqual([]);
  });

  it("lists a backup's older workouts, stored after today's, in time order", async () => {
    const { db, store, announced } = await openStore({
      now: WEDNESDAY,
      workouts: daily(60, (i) => 1000 + i),
    });
    // The first 60 of 120 days lie 119 to 60 days back, just before the 60 days this phone holds,
    // so no date is shared. The steps 1 to 60 against 1000 to 1059 tell the two sources apart.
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
    // Rows from index 60 on hold the imported workouts. This proves that row order and time order
    // differ here; otherwise the list above would come out right even if it were sorted by row.
    expect(rowOrder.slice(60).every((stepCount) => stepCount <= 60)).toBe(true);
  });

  // The new workout (5000) takes index 0 and pushes the one with 120 steps to index 1, where it is
  // deleted, so 119 down to 1 must follow. Both changes move the places by which older pages are
  // read; a read that lost its place would leave a gap or a duplicate in the countdown.
  it('keeps a workout stored and one deleted in their places while older pages follow', async () => {
    const { store, announced } = await openStore({ now: WEDNESDAY, workouts: daily(120) });
    await store.addSportRecord(endedWorkout(30, 600, '0', 5000, SportType.walk.code));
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
    // The undefined case leaves the key out altogether, which keeps a missing value and an empty
    // one separate inputs.
    const preferences: Record<string, string> = text === undefined ? {} : { [keyOnceBestResult]: text };
    const { store } = await openStore({ now: WEDNESDAY, preferences });
    expect(store.onceBestResult.toJson()).toEqual({ step: 0, calories: 0, time: 0 });
  });

  it('shows the stored bests, a missing member as 0, until the stored workouts have been read', async () => {
    const h = createHarness();
    await h.services.preferences.setString(keyOnceBestResult, '{"step":12000}');
    const db = new DBUtils();
    await db.initDB();
    const store = new DataManageController(appStoreCollaborators(db));
    // Called by hand instead of through the registry, so the next line can look at the store
    // before any database answer has arrived. Once the launch reads end, the bests come from the
    // stored workouts; there are none, so 12000 gives way to 0.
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

  // The keys are the numbers of the fields written as text: "0" is the name, "3" the weight, "10"
  // the arm. A field without a key, such as the age, reads as an empty string and not as
  // undefined.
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

describe('the seven-day total', () => {
  // 1 May is the day just outside the list, so its 99999 steps must not count: 3000 + 4000 = 7000.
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
    // The clock moves to 9 May first, so a successful read would have changed both the list and
    // `today`. After the failure the two still belong together, and `toBe` checks that the very
    // same list object is kept.
    vi.setSystemTime(new Date(2024, 4, 9, 10, 0, 0));
    db.targetRecordRecord.queryWeekData = () => Promise.reject(new Error('disk I/O error'));
    await expect(store.queryWeekData()).rejects.toThrow('disk I/O error');
    expect(store.weekRecords).toBe(before);
    expect(store.today).toBe('2024-05-08');
    expect(announced).toEqual([]);
  });
});

// The grid is made of whole weeks from Sunday to Saturday. May 2024 starts on a Wednesday, so its
// grid begins on Sunday 28 April and ends on Saturday 1 June; September starts on a Sunday and has
// no leading days, but runs on to 5 October.
describe('queryMonthData', () => {
  it.each([
    ['May 2024', new Date(2024, 4, 15), '2024-04-28', '2024-06-01'],
    ['June 2024', new Date(2024, 5, 30, 23, 0), '2024-05-26', '2024-07-06'],
    ['September 2024', new Date(2024, 8, 1), '2024-09-01', '2024-10-05'],
  ])('loads the records of the whole grid of %s, bounds included', async (_month, date, first, last) => {
    // One record lies a day before the grid and one a day after it, so a bound that is off by one
    // in either direction changes the keys.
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

  // Days are kept under their date, so the second row replaces the first; the seven-day list takes
  // the first row instead. The lookup goes by the day alone, which is why 18:30 finds the record.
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
      // The copy has the real DAO as its prototype and replaces one method, so other calls go
      // through unchanged and the database's own DAO is not altered.
      const wrap = (dao: TargetRecordDao): TargetRecordDao =>
        Object.assign(Object.create(dao) as TargetRecordDao, {
          queryWeekData: async (start: string, end: string): Promise<TargetRecordBean[]> => {
            // The rows are read before the wait, so a release decides when an answer arrives, not
            // what it contains.
            const rows = await dao.queryWeekData(start, end);
            if (!holding) return rows;
            await new Promise<void>((release) => held.push({ start, release }));
            return rows;
          },
        });
      // False at first, so the queries of the launch pass and `openStore` can finish; a test calls
      // `hold` once the store is open.
      let holding = false;
      return {
        wrap,
        hold: () => {
          holding = true;
        },
        // Waits until the query with this start date is really parked, lets it go, then gives the
        // event loop a full turn so the store has dealt with this answer before the next one is
        // released.
        release: async (start: string) => {
          await vi.waitFor(() => expect(held.map((query) => query.start)).toContain(start));
          held.find((query) => query.start === start)?.release();
          await new Promise((resolve) => setTimeout(resolve, 0));
        },
      };
    }

    // The start dates are the first grid days: 28 April for May, 26 May for June. June is asked
    // for last, so its records must stand whichever answer arrives last.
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
      // The month shown changes at the call itself, before either answer; a late answer can
      // therefore be compared with it.
      expect(store.monthDate).toEqual(new Date(2024, 5, 1));
      for (const start of order) await queries.release(start);
      await Promise.all([may, june]);
      expect([...store.monthRecords.keys()]).toEqual(['2024-06-10']);
    });
  });
});

describe('failures the user is told of', () => {
  // The seven days and the month grid use the same query, so one failing method brings up both
  // messages, and each case looks for its own among them.
  it.each([
    ['the seven days', 'queryWeekData', '读取今日记录失败（读写本机存储时出错）'],
    ['the month grid', 'queryWeekData', '读取月历记录失败（读写本机存储时出错）'],
    ['the workouts', 'queryAt', '读取运动记录失败（读写本机存储时出错）'],
  ])('a failed read of %s at launch', async (_case, query, message) => {
    const h = createHarness();
    const db = new DBUtils();
    await db.initDB();
    const access = accessOf(db);
    const failing = () => Promise.reject(new Error('SQLITE_IOERR: sqlite3 result code 10: disk I/O error'));
    // Replaced before the store is put in the registry, because the launch reads would otherwise
    // reach the working query.
    Object.assign(query === 'queryAt' ? access.daoSportRecord : access.targetRecordRecord, {
      [query]: failing,
    });
    const store = h.registry.put(new DataManageController(appStoreCollaborators(access)), {
      permanent: true,
    });
    await store.launchChecked;
    expect(h.services.toast.messages).toContain(message);
  });
});

describe('a store made with its own collaborators', () => {
  it('reads, keeps and tells through them, not through the services the app configured', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(WEDNESDAY);
    const h = createHarness();
    const db = new DBUtils();
    await db.initDB();
    // A switch and not a fixed failure: the launch and the first workout need working writes, the
    // last step a refused one.
    let writesFail = false;
    const records = {
      ...accessOf(db),
      write: ((work) =>
        writesFail ? Promise.reject(new Error('disk is full')) : db.write(work)) as DBUtils['write'],
    };
    // A walking stride of 100 is what makes the 3000 steps below 3 kilometres, so the distance
    // shows that the store reads these preferences and not those of the app.
    const preferences = new MemoryPreferenceStore({
      keyStride: '{"walk":"100","run":""}',
      [keyPersonalData]: JSON.stringify({ [PersonalDataType.weight.key]: '62' }),
    });
    const toast = new RecordingToast();
    const confirm = vi.fn(async () => false);
    const storagePersistence = new FakeStoragePersistence();
    const store = h.registry.put(
      new DataManageController({ records, preferences, toast, dialogs: { confirm }, storagePersistence }),
      { permanent: true },
    );
    await store.launchChecked;
    expect(store.getPersonalData(PersonalDataType.weight)).toBe('62');

    const stored = await store.storeFinishedWorkout(endedWorkout(150, 1200, '0', 3000, SportType.walk.code));
    expect(stored?.record.sportsKilometer).toBe(3);
    expect(storagePersistence.requests).toBe(1);

    preferences.failWrites = true;
    expect(await store.savePersonalData({ [PersonalDataType.weight.key]: '70' })).toBe(false);
    expect(toast.messages).toEqual(['保存失败']);

    writesFail = true;
    expect(await store.addSportRecord(endedWorkout(10, 60, '0', 100, SportType.walk.code))).toBe(false);
    // The question may open after `addSportRecord` has already answered false, so it is waited
    // for.
    await vi.waitFor(() =>
      expect(confirm).toHaveBeenCalledWith(expect.any(String), '运动记录保存失败', expect.anything()),
    );

    // The harness has a toast and dialogs of its own; both stay empty, although each kind of
    // failure has been told.
    expect(h.services.toast.messages).toEqual([]);
    expect(h.dialogs.requests).toEqual([]);
  });
});

describe("the home tab's first reads, which the pages the launch does not show wait for", () => {
  it.each([
    ['all come in', undefined],
    ['the seven days fail', 'queryWeekData'],
  ])('are told settled once they %s', async (_case, failingQuery) => {
    const h = createHarness();
    const db = new DBUtils();
    await db.initDB();
    const access = accessOf(db);
    let answerWeek = (): void => undefined;
    const weekAsked = new Promise<void>((resolve) => {
      answerWeek = resolve;
    });
    // Bound before the method is replaced on the same object; looked up later, it would be the
    // replacement calling itself.
    const queryWeekData = access.targetRecordRecord.queryWeekData.bind(access.targetRecordRecord);
    access.targetRecordRecord.queryWeekData = async (start, end) => {
      await weekAsked;
      if (failingQuery) throw new Error('disk I/O error');
      return queryWeekData(start, end);
    };
    let settled = false;
    void homeFirstReads.settled().then(() => {
      settled = true;
    });
    const store = h.registry.put(new DataManageController(appStoreCollaborators(access)), {
      permanent: true,
    });
    // A turn of the event loop gives the other reads time to end, while the seven days are still
    // held back by `weekAsked`.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(false);
    answerWeek();
    await store.launchChecked;
    // A failed read counts as settled too; otherwise the pages waiting for the first reads would
    // never start theirs.
    expect(settled).toBe(true);
  });
});

describe('the streak of reached step targets', () => {
  // The streak is brought up to date apart from the call that changed the records, so it is polled
  // for and not asserted directly.
  const streakBecomes = (store: DataManageController, days: number) =>
    vi.waitFor(() => expect(store.streakDays.value).toBe(days));

  it('is read at start, up to yesterday while today is not yet reached', async () => {
    const { store } = await openStore({
      now: WEDNESDAY,
      days: [dayRecord('2024-05-06', { finishSteps: 6000 }), dayRecord('2024-05-07', { finishSteps: 6500 })],
    });
    await streakBecomes(store, 2);
  });

  // Yesterday alone gives 1. The workout's 6000 steps reach today's target and make it 2; a target
  // of 8000 takes today out again, and one of 6000 brings it back, since equal steps count as
  // reached. Deleting the workout leaves yesterday's 1. A target change must thus refresh the
  // streak just as a workout does.
  it('follows today: a workout reaching the target, a target raised past the steps, a workout deleted', async () => {
    const { store } = await openStore({
      now: WEDNESDAY,
      days: [dayRecord('2024-05-07', { finishSteps: 6000 })],
    });
    await streakBecomes(store, 1);
    await store.addSportRecord(endedWorkout(300, 3600, '1', 6000, SportType.walk.code));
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
    // The 30 seconds from 23:59:30 lead exactly to midnight; the fake timers let the store's day
    // change run without a real wait. Yesterday is then 8 May, which has no record, so the streak
    // that ended on 7 May falls to 0.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(store.today).toBe('2024-05-09');
    await streakBecomes(store, 0);
  });
});
