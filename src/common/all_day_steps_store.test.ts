/*
 * Runs `AllDayStepsStore` against a harness that stands in for the phone and a real `DBUtils`
 * database. Each test sets up the fake phone first, then opens the store, because the store reads
 * the phone while opening. Later changes to the phone are picked up when the lifecycle emits
 * `resumed`. Readings arrive asynchronously, so most expectations wait for a store field before
 * they look at the database.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHarness, type Harness } from '../testing/harness';
import { DBUtils } from '../utils/db_utils';
import { AllDayStepsStore } from './all_day_steps_store';

let harness: Harness;
let database: DBUtils;

beforeEach(async () => {
  // Only `Date` is faked: real timers keep running, so `vi.waitFor` can poll in real time. Months
  // count from zero, so 11 is December and today is '2026-12-21', the date used in the counts
  // below.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 21, 15, 0) });
  harness = createHarness();
  // The default for these tests; one that needs another answer must overwrite it before calling
  // `openStore`.
  harness.services.allDaySteps.available = 'available';
  database = new DBUtils();
  await database.initDB();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Resolves once the store knows whether the phone can count. The day's steps may still be on their
 * way then, so tests that need `today` wait for it separately.
 */
async function openStore(): Promise<AllDayStepsStore> {
  const store = harness.registry.put(new AllDayStepsStore(database), { permanent: true });
  await vi.waitFor(() => expect(store.availability).toBeDefined());
  return store;
}

describe('all-day steps', () => {
  it('shows today and keeps every counted day in the records', async () => {
    const phone = harness.services.allDaySteps;
    phone.enabled = true;
    phone.counted = [
      { date: '2026-12-20', steps: 9120 },
      { date: '2026-12-21', steps: 4410 },
    ];
    const store = await openStore();
    await vi.waitFor(() => expect(store.today).toBe(4410));
    // The earlier day must be stored too, although `today` shows only the 4410 of the 21st.
    expect(await database.dailySteps.queryAll()).toEqual(phone.counted);
  });

  it('never lowers a kept day, and reads again when the app returns', async () => {
    const phone = harness.services.allDaySteps;
    phone.enabled = true;
    phone.counted = [{ date: '2026-12-21', steps: 4410 }];
    const store = await openStore();
    // The 4410 has to be in place before the phone's count drops, or there would be no higher
    // value to hold on to.
    await vi.waitFor(() => expect(store.today).toBe(4410));
    // The phone lost its ledger and counts again from what it has seen since.
    phone.counted = [{ date: '2026-12-21', steps: 120 }];
    harness.services.lifecycle.emit('resumed');
    await vi.waitFor(() => expect(store.today).toBe(4410));
    // A higher count does replace the kept one: 4410 stays against 120 but gives way to 5000.
    phone.counted = [{ date: '2026-12-21', steps: 5000 }];
    harness.services.lifecycle.emit('resumed');
    await vi.waitFor(() => expect(store.today).toBe(5000));
  });

  it.each([
    { refuses: 'activityRecognition' as const, says: '没有“健身运动”权限' },
    { refuses: 'notifications' as const, says: '没有通知权限' },
  ])('stays off and says why when $refuses is refused', async ({ refuses, says }) => {
    harness.services.allDaySteps.refuses = refuses;
    const store = await openStore();
    // A refusal must not reject this promise; it shows up in `enabled` and `refusal` instead.
    await store.setEnabled(true);
    expect(store.enabled).toBe(false);
    expect(store.refusal).toContain(says);
  });

  it('starts the phone’s counting again on each return to the front, once, and says why it cannot run', async () => {
    const phone = harness.services.allDaySteps;
    phone.enabled = true;
    phone.cannotRun = '系统不允许步迹在后台启动全天计步';
    const store = await openStore();
    await vi.waitFor(() => expect(store.pausedBecause).toBe('系统不允许步迹在后台启动全天计步'));
    // Opening the store accounts for the first call, and the single `resumed` below for the
    // second, so a duplicate start on either path would fail the test.
    expect(phone.keepCountingCalls).toBe(1);
    phone.cannotRun = undefined;
    // The two messages are independent: `pausedBecause` clears once counting can run, while
    // `problem` reports a failure in counting that is running.
    phone.problem = '无法保存今天的步数：磁盘已满';
    harness.services.lifecycle.emit('resumed');
    await vi.waitFor(() => expect(store.pausedBecause).toBeUndefined());
    expect(store.problem).toBe('无法保存今天的步数：磁盘已满');
    expect(phone.keepCountingCalls).toBe(2);
  });

  it('tells whether the phone spares it its battery optimisation, and asks the system to', async () => {
    const store = await openStore();
    expect(store.batteryExempt).toBe(false);
    await store.requestBatteryExemption();
    expect([store.batteryExempt, store.batteryNote]).toEqual([true, undefined]);
    // Replaces the method on this test's harness only, since `beforeEach` builds a new one. An
    // answer of false must produce a note.
    harness.services.allDaySteps.requestBatteryExemption = async () => false;
    await store.requestBatteryExemption();
    expect(store.batteryNote).toContain('没有提供电池优化的设置');
  });

  it('switches on and off', async () => {
    const store = await openStore();
    await store.setEnabled(true);
    // Zero means counting is on with no steps yet; undefined, after switching off, means there is
    // no count to show.
    expect([store.enabled, store.today]).toEqual([true, 0]);
    await store.setEnabled(false);
    expect([store.enabled, store.today]).toEqual([false, undefined]);
  });

  it('offers nothing where the phone cannot count', async () => {
    harness.services.allDaySteps.available = 'noStepCounter';
    // The phone claims to be enabled, yet the missing step counter wins and the store stays off.
    harness.services.allDaySteps.enabled = true;
    const store = await openStore();
    expect([store.enabled, store.today]).toEqual([false, undefined]);
  });

  it('keeps the hours the phone counted beside the days, as the app would write them', async () => {
    const phone = harness.services.allDaySteps;
    phone.enabled = true;
    phone.counted = [{ date: '2026-12-21', steps: 4410 }];
    phone.countedHours = [
      { date: '2026-12-21', hour: 8, steps: 4000 },
      { date: '2026-12-21', hour: 9, steps: 410 },
      { date: '2026-12-21', hour: 10, steps: 200_001 },
    ];
    const store = await openStore();
    await vi.waitFor(() => expect(store.today).toBe(4410));
    // The first two hours are kept and the third, with 200,001 steps, is left out without costing
    // the others their place.
    expect(await database.hourlySteps.hoursOf('2026-12-21')).toEqual(phone.countedHours.slice(0, 2));
  });

  it('keeps the days when the phone cannot tell its hours, and says so', async () => {
    const phone = harness.services.allDaySteps;
    phone.enabled = true;
    phone.counted = [{ date: '2026-12-21', steps: 4410 }];
    // Only the hourly reading fails, so the day's total must still reach both the store and the
    // database, and the failure appears as the latest toast.
    phone.hours = () => Promise.reject(new Error('not implemented'));
    const store = await openStore();
    await vi.waitFor(() => expect(store.today).toBe(4410));
    expect(await database.dailySteps.queryAll()).toEqual(phone.counted);
    expect(harness.services.toast.messages.at(-1)).toContain('读取每小时步数');
  });

  it('shows a count kept from before while counting is off', async () => {
    // Written straight to the database before the store opens, with the phone left switched off,
    // so 777 can only come from the kept records.
    await database.write((transaction) =>
      transaction.commit(database.dailySteps.raiseStatements([{ date: '2026-12-21', steps: 777 }])),
    );
    const store = await openStore();
    await vi.waitFor(() => expect(store.today).toBe(777));
    expect(store.enabled).toBe(false);
  });
});
