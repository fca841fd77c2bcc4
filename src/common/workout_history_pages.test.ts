/*
 * Runs WorkoutHistoryPages against an in-memory list of workouts that sorts and cuts pages as the
 * history expects. The tests first read pages to the end, then mix reads with reloads, additions
 * and removals. Where timing matters, the reader is told to hold its answers, and the test
 * releases them in the order they were asked for. Several tests finish by comparing the ids in the
 * list with one unlimited read, which shows gaps, repeats and wrong order at once.
 */
import { describe, expect, it } from 'vitest';
import { SportsRecordBean } from '../db_manager/bean/sports_record_bean';
import type { WorkoutPosition } from '../db_manager/dao/sports_record_dao';
import { FIRST_PAGE_SIZE, NEXT_PAGE_SIZE, WorkoutHistoryPages } from './workout_history_pages';

/** Workout `id` of day `day` of May 2024 (the later the day, the newer; day 0 is older than all). */
const workout = (id: number, day = id) =>
  new SportsRecordBean({
    id,
    type: 2,
    sportsStep: id,
    createTime: `2024-05-${String(day).padStart(2, '0')} 08:00:00.000`,
  });

/**
 * A database of workouts answering in the history's order; each answer waits until `answer()` while
 * `holding`, so a test can store or delete while a page is out.
 */
function storedWorkouts(count: number) {
  // Days repeat after 28 workouts, so ids 1 and 29 share a time and larger sets also exercise the
  // tie-break by id.
  const rows = Array.from({ length: count }, (_, i) => workout(i + 1, 1 + (i % 28)));
  const held: (() => void)[] = [];
  const db = {
    rows,
    holding: false,
    reads: 0,
    // Releases the read that has waited longest; with none waiting it does nothing.
    answer: () => held.shift()?.(),
    read: async (after: WorkoutPosition | undefined, limit: number) => {
      db.reads++;
      // Sorts a copy, newest first and the higher id first at equal times; the times have a fixed
      // width, so comparing them as text gives date order.
      const sorted = [...db.rows].sort(
        (a, b) => (b.createTime ?? '').localeCompare(a.createTime ?? '') || (b.id ?? 0) - (a.id ?? 0),
      );
      // The position is looked up by id. For a row no longer stored, findIndex gives -1 and the
      // page would start again at the newest workout.
      const from = after === undefined ? 0 : sorted.findIndex((row) => row.id === after.id) + 1;
      // The page is cut before the wait, so a held answer shows the rows as they were when it was
      // asked for.
      const page = sorted.slice(from, from + limit);
      if (db.holding) await new Promise<void>((resolve) => held.push(resolve));
      return page;
    },
  };
  return db;
}

const ids = (pages: WorkoutHistoryPages) => pages.records.map((record) => record.id);
/**
 * A zero timeout fires after the promise callbacks already queued, so a read that was started has
 * reached its wait.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('reading the history page by page', () => {
  it('reads the first page, then each further page after the last workout read, until all are read', async () => {
    // 253 workouts make pages of 50, 200 and 3. Only the short third page tells the list that
    // nothing is left.
    const db = storedWorkouts(FIRST_PAGE_SIZE + NEXT_PAGE_SIZE + 3);
    const pages = new WorkoutHistoryPages(db.read);
    await pages.reload();
    expect(pages.records).toHaveLength(FIRST_PAGE_SIZE);
    expect(pages.complete).toBe(false);
    expect(await pages.readNext()).toBe(true);
    expect(await pages.readNext()).toBe(true);
    expect(pages.complete).toBe(true);
    expect(await pages.readNext()).toBe(false);
    const all = await db.read(undefined, Number.MAX_SAFE_INTEGER);
    expect(ids(pages)).toEqual(all.map((record) => record.id));
  });

  it('reads one page at a time, however often the list asks', async () => {
    const db = storedWorkouts(FIRST_PAGE_SIZE * 2);
    const pages = new WorkoutHistoryPages(db.read);
    await pages.reload();
    await Promise.all([pages.readNext(), pages.readNext(), pages.readNext()]);
    // One read for the reload and one shared by the three calls.
    expect(db.reads).toBe(2);
    expect(new Set(ids(pages)).size).toBe(FIRST_PAGE_SIZE * 2);
  });

  it('is complete after a short first page', async () => {
    const pages = new WorkoutHistoryPages(storedWorkouts(3).read);
    await pages.reload();
    expect(ids(pages)).toEqual([3, 2, 1]);
    expect(pages.complete).toBe(true);
  });

  it('drops a page asked for before a reload', async () => {
    const db = storedWorkouts(FIRST_PAGE_SIZE + 5);
    const pages = new WorkoutHistoryPages(db.read);
    await pages.reload();
    db.holding = true;
    // Both reads are waiting before the first answer is released: the first answer goes to the
    // older page, the second to the reload. Had the older page been kept, the list would hold 55
    // workouts, not 50.
    const older = pages.readNext();
    const reloaded = pages.reload();
    db.answer();
    db.answer();
    expect(await older).toBe(false);
    await reloaded;
    expect(pages.records).toHaveLength(FIRST_PAGE_SIZE);
  });
});

describe('a workout stored or deleted while the history is open', () => {
  it('puts a new workout first and takes a deleted one out, each time in a new list', async () => {
    const pages = new WorkoutHistoryPages(storedWorkouts(3).read);
    await pages.reload();
    // Keeps the array itself, so the last check shows that adding and removing replaced it and did
    // not change it in place.
    const before = pages.records;
    pages.add(workout(4));
    expect(ids(pages)).toEqual([4, 3, 2, 1]);
    pages.remove(pages.records[1]);
    expect(ids(pages)).toEqual([4, 2, 1]);
    expect(before.map((record) => record.id)).toEqual([3, 2, 1]);
  });

  it.each([
    ['in the pages read', 4, true],
    ['in a page not read yet', 0, false],
  ])('places an older workout at its time, %s, once', async (_case, day, shownAtOnce) => {
    // 51 workouts leave just id 1 for the second page. Day 4 falls inside the first page and shows
    // at once; day 0 is older than everything read, so it waits for the next read to bring it.
    const db = storedWorkouts(FIRST_PAGE_SIZE + 1);
    const pages = new WorkoutHistoryPages(db.read);
    await pages.reload();
    const older = workout(1000, day);
    db.rows.push(older);
    pages.add(older);
    expect(pages.records.includes(older)).toBe(shownAtOnce);
    await pages.readNext();
    const all = await db.read(undefined, Number.MAX_SAFE_INTEGER);
    expect(ids(pages)).toEqual(all.map((record) => record.id));
  });

  it('keeps a workout stored, and leaves out one deleted, while the first page was being read', async () => {
    const db = storedWorkouts(3);
    const pages = new WorkoutHistoryPages(db.read);
    await pages.reload();
    db.holding = true;
    const reloaded = pages.reload();
    await settle();
    // The held page still contains ids 3, 2 and 1. Both changes must be applied again once it
    // arrives, or workout 4 would vanish and workout 2 come back.
    const stored = workout(4);
    pages.add(stored);
    pages.remove(pages.records.find((record) => record.id === 2) as SportsRecordBean);
    db.answer();
    await reloaded;
    expect(ids(pages)).toEqual([4, 3, 1]);
  });
});
