/*
 * Runs WorkoutHistoryPages on an in-memory database that can hold its answers back. The first
 * group reads the history by place: reload() brings the count and the first page, readAround()
 * fills in the blocks asked for, and places not read yet stay undefined in rows. The second group
 * stores and deletes workouts between and during reads, and compares the result with the
 * database's own order.
 */
import { describe, expect, it } from 'vitest';
import { SportsRecordBean } from '../db_manager/bean/sports_record_bean';
import { BLOCK_SIZE, FIRST_PAGE_SIZE, WorkoutHistoryPages } from './workout_history_pages';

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
 * `holding`, so a test can store or delete while a read is out.
 */
function storedWorkouts(count: number) {
  // The days repeat after 28, so in longer lists several workouts share a time and the id decides
  // their order.
  const rows = Array.from({ length: count }, (_, i) => workout(i + 1, 1 + (i % 28)));
  const held: (() => void)[] = [];
  // Newest time first, then the higher id. Sorts a copy, so the rows keep the order they were
  // stored in.
  const sorted = () =>
    [...db.rows].sort(
      (a, b) => (b.createTime ?? '').localeCompare(a.createTime ?? '') || (b.id ?? 0) - (a.id ?? 0),
    );
  const hold = async () => {
    if (db.holding) await new Promise<void>((resolve) => held.push(resolve));
  };
  const db = {
    rows,
    holding: false,
    /** The places of each read. */
    reads: [] as number[],
    // Lets the longest-waiting read go on, and does nothing when none waits.
    answer: () => held.shift()?.(),
    sortedIds: () => sorted().map((record) => record.id),
    count: async () => {
      // Taken before the wait, so a held answer still tells the state at the time of asking, as a
      // slow read would.
      const answer = db.rows.length;
      await hold();
      return answer;
    },
    // Not held back even while holding is set.
    countFrom: async (time: string) => db.rows.filter((row) => (row.createTime ?? '') >= time).length,
    months: async () => [],
    rowsAt: async (offset: number, limit: number) => {
      db.reads.push(offset);
      // The page is fixed before the wait as well; a workout stored meanwhile is missing from it.
      const page = sorted().slice(offset, offset + limit);
      await hold();
      return page;
    },
  };
  return db;
}

const ids = (pages: WorkoutHistoryPages) => pages.rows.map((record) => record?.id);
/**
 * A zero timeout runs after the promise callbacks already queued, so reads that were started have
 * reached the database.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('reading the history by place', () => {
  it('knows the count from the first page on, and reads only the blocks asked for, once each', async () => {
    const db = storedWorkouts(BLOCK_SIZE * 10 + 3);
    const pages = new WorkoutHistoryPages(db);
    await pages.reload();
    expect(pages.count).toBe(BLOCK_SIZE * 10 + 3);
    expect(pages.records).toHaveLength(FIRST_PAGE_SIZE);
    expect(pages.complete).toBe(false);
    // Forgets the reads of reload(), so that only those of readAround() are counted.
    db.reads.length = 0;
    // The end of the list, as End lands there; asked for by every frame that draws it.
    const end = pages.count;
    await Promise.all([pages.readAround(end - 2, end), pages.readAround(end - 3, end)]);
    // Both ranges lie in the last block, which starts at ten blocks and holds three workouts; the
    // two calls share one read.
    expect(db.reads).toEqual([BLOCK_SIZE * 10]);
    expect(ids(pages).slice(-3)).toEqual(db.sortedIds().slice(-3));
    expect(ids(pages).filter((id) => id !== undefined)).toHaveLength(FIRST_PAGE_SIZE + 3);
    // Nothing was left to read in this range, which false tells the caller.
    expect(await pages.readAround(end - 2, end)).toBe(false);
  });

  it('reads every workout once over, in the history order, and is then complete', async () => {
    const db = storedWorkouts(BLOCK_SIZE * 2 + 7);
    const pages = new WorkoutHistoryPages(db);
    await pages.reload();
    expect(await pages.readAround(0, pages.count)).toBe(true);
    expect(pages.complete).toBe(true);
    expect(pages.records.map((record) => record.id)).toEqual(db.sortedIds());
  });

  it('is complete after a short first page, and empty with no workouts', async () => {
    const pages = new WorkoutHistoryPages(storedWorkouts(3));
    await pages.reload();
    expect(ids(pages)).toEqual([3, 2, 1]);
    expect(pages.complete).toBe(true);
    const none = new WorkoutHistoryPages(storedWorkouts(0));
    await none.reload();
    expect([none.count, none.complete]).toEqual([0, true]);
  });

  it('drops the answer to a reload that a later one overtook', async () => {
    const db = storedWorkouts(5);
    const pages = new WorkoutHistoryPages(db);
    db.holding = true;
    const first = pages.reload();
    await settle();
    // The first reload's answers were fixed at five workouts; only the second one's hold the
    // sixth.
    db.rows.push(workout(6));
    const second = pages.reload();
    await settle();
    for (let i = 0; i < 4; i++) db.answer();
    await Promise.all([first, second]);
    expect(ids(pages)).toEqual([6, 5, 4, 3, 2, 1]);
  });
});

describe('a workout stored or deleted while the history is open', () => {
  it('puts a new workout first and takes a deleted one out, each time in a new list', async () => {
    const pages = new WorkoutHistoryPages(storedWorkouts(3));
    await pages.reload();
    const before = pages.records;
    pages.add(workout(4));
    expect(ids(pages)).toEqual([4, 3, 2, 1]);
    pages.remove(pages.records[1]);
    expect(ids(pages)).toEqual([4, 2, 1]);
    // The list handed out earlier is unchanged, so whoever still holds it sees no rows move.
    expect(before.map((record) => record.id)).toEqual([3, 2, 1]);
  });

  // One workout is left unread after the first page. Day 4 falls among the places already read;
  // day 0 is older than all and comes after the unread one, so it is not shown until its place is
  // read.
  it.each([
    ['between workouts read', 4, true],
    ['among places not read yet', 0, false],
  ])('places an older workout %s at its time, once', async (_case, day, placedAtOnce) => {
    const db = storedWorkouts(FIRST_PAGE_SIZE + 1);
    const pages = new WorkoutHistoryPages(db);
    await pages.reload();
    const older = workout(1000, day);
    db.rows.push(older);
    pages.add(older);
    expect(pages.count).toBe(FIRST_PAGE_SIZE + 2);
    expect(pages.rows.includes(older)).toBe(placedAtOnce);
    await pages.readAround(0, pages.count);
    // Equal lists also show that the added workout was not read in a second time.
    expect(ids(pages)).toEqual(db.sortedIds());
  });

  it('reads a block again when a workout was stored or deleted while it was out', async () => {
    const db = storedWorkouts(BLOCK_SIZE * 3);
    const pages = new WorkoutHistoryPages(db);
    await pages.reload();
    db.holding = true;
    const end = pages.readAround(pages.count - 1, pages.count);
    await settle();
    // Shares the newest day and has the highest id, so it takes the first place and moves every
    // other workout down by one.
    const stored = workout(BLOCK_SIZE * 3 + 1, 28);
    db.rows.push(stored);
    pages.add(stored);
    // The page let go here was taken before the store, so its rows belong to places one further
    // down.
    db.answer();
    await settle();
    db.holding = false;
    // The repeated read began while answers were still held, so it needs an answer of its own.
    db.answer();
    await end;
    // Every place read holds the workout stored there now, none the one before the store.
    const now = db.sortedIds();
    // Pairs each place that was read with its id, leaving out the undefined ones, to compare it
    // with what the database has there now.
    const read = ids(pages).flatMap((id, place) => (id === undefined ? [] : [[place, id]]));
    expect(read.length).toBeGreaterThan(BLOCK_SIZE);
    expect(read).toEqual(read.map(([place]) => [place, now[place]]));
  });

  it('reads the first page again when a workout was stored while it was out', async () => {
    const db = storedWorkouts(3);
    const pages = new WorkoutHistoryPages(db);
    await pages.reload();
    db.holding = true;
    const reloaded = pages.reload();
    await settle();
    const stored = workout(4);
    db.rows.push(stored);
    pages.add(stored);
    // Turned off before the held answers are released, so the repeated read comes straight
    // through. The held page has only 3, 2 and 1, and keeping it would lose the new workout.
    db.holding = false;
    db.answer();
    db.answer();
    await reloaded;
    expect(ids(pages)).toEqual([4, 3, 2, 1]);
  });
});
