/*
 * Changes today's targets and follows them into the day's row. The new targets are put in memory
 * at once, while the save runs on after the call returns. The tests therefore wait for an
 * announcement, poll the database or let a timer turn pass before they look.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  announcement,
  dayRecord,
  FAIL_DAY_WRITES,
  openStore,
  runStatements,
  storedDays,
  WEDNESDAY,
} from '../../testing/data_manage_test_harness';

afterEach(() => {
  vi.useRealTimers();
});

describe('setTodayTarget', () => {
  it('writes and announces nothing when the targets are already set', async () => {
    const { db, store, announced } = await openStore({ now: WEDNESDAY });
    // The order is kilocalories, seconds, steps; these equal the targets the day already shows.
    await store.setTodayTarget(100, 3600, 6000);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(announced).toEqual([]);
    expect(await storedDays(db)).toEqual([]);
  });

  it("stores today's new targets and announces the week", async () => {
    const { db, store } = await openStore({ now: WEDNESDAY });
    // Listening starts before the call, so the announcement cannot be missed.
    const saved = announcement(store, 'DataManageRefreshType.weekData');
    await store.setTodayTarget(200, 1800, 8000);
    await saved;
    expect(await storedDays(db)).toEqual([
      dayRecord('2024-05-08', { id: 1, targetSteps: 8000, time: 1800, calories: 200 }).toJson(),
    ]);
    // The first save inserts the row, and its new id must reach memory so that the next save
    // updates it.
    expect(store.todayTarget.id).toBe(1);
  });

  it('moves to the new day first when the day changed', async () => {
    const { db, store } = await openStore({ now: new Date(2024, 4, 8, 23, 59, 0) });
    // The store still holds 8 May, so the week is read again before the targets are applied;
    // otherwise they would land on the old day.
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
    await runStatements(db, [{ sql: FAIL_DAY_WRITES }]);
    const restored = announcement(store, 'DataManageRefreshType.dailyTarget');
    await store.setTodayTarget(200, 1800, 8000);
    await restored;
    expect(h.services.toast.messages).toEqual(['每日目标保存失败（数据库拒绝了这次写入）']);
    // The new targets were shown before the write failed, so these values prove they were put
    // back.
    expect(store.todayTarget).toMatchObject({ targetSteps: 6000, time: 3600, calories: 100 });
    expect(await storedDays(db)).toEqual([]);
  });
});
