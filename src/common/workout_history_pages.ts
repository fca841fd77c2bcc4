import type { SportsRecordBean } from '../db_manager/bean/sports_record_bean';
import type { WorkoutMonth } from '../db_manager/dao/sports_record_dao';

/** What the history reads of the stored workouts, in its order (newest first by their time, then row id). */
export interface WorkoutHistoryReader {
  count(): Promise<number>;
  /** Up to `limit` workouts from place `offset`, 0 being the newest. */
  rowsAt(offset: number, limit: number): Promise<SportsRecordBean[]>;
  /** How many come before time `time`: those at or after it. */
  countFrom(time: string): Promise<number>;
  months(): Promise<WorkoutMonth[]>;
}

/** The first page fills a screen or two; later reads take whole blocks, so a long scroll needs few reads. */
export const FIRST_PAGE_SIZE = 50;
export const BLOCK_SIZE = 100;

/** A read that a store or delete made stale is read again, this many times at most. */
const READ_TRIES = 3;

/**
 * The stored workouts by their place in the history, newest first by their own time, then by row id. The
 * history knows how many there are from launch on and reads any part by place, so its oldest workout is as
 * near as its newest; a place not read yet holds undefined. A workout stored or deleted keeps the places
 * read where its own is known, else what was read is read again. `rows` is a new array after each change
 * only.
 */
export class WorkoutHistoryPages {
  rows: readonly (SportsRecordBean | undefined)[] = [];
  /** The blocks whose read failed: read again only when asked to, not by every draw of their places. */
  private readonly failed = new Set<number>();
  /** Counts the changes of places, so a read begun before one is read again. */
  private generation = 0;
  /** Counts the reloads, so an answer to an earlier one is dropped. */
  private reloads = 0;
  /** The blocks being read, by their first place. */
  private readonly reading = new Map<number, Promise<boolean>>();
  private prefix: { of: readonly (SportsRecordBean | undefined)[]; records: SportsRecordBean[] } = {
    of: this.rows,
    records: [],
  };

  constructor(private readonly read: WorkoutHistoryReader) {}

  /** How many workouts are stored. */
  get count(): number {
    return this.rows.length;
  }

  /** The workouts read from the newest on, up to the first place not read yet. */
  get records(): readonly SportsRecordBean[] {
    if (this.prefix.of !== this.rows) {
      const end = this.rows.indexOf(undefined);
      this.prefix = {
        of: this.rows,
        records: this.rows.slice(0, end < 0 ? undefined : end) as SportsRecordBean[],
      };
    }
    return this.prefix.records;
  }

  /** Whether a read failed; the places it left unread offer to read again. */
  get readFailed(): boolean {
    return this.failed.size > 0;
  }

  /** Whether every stored workout has been read. */
  get complete(): boolean {
    return this.records.length === this.count;
  }

  /** Forgets what was read, counts the workouts and reads the first page. */
  async reload(): Promise<void> {
    const reload = ++this.reloads;
    this.reading.clear();
    this.failed.clear();
    for (let tries = 0; tries < READ_TRIES; tries++) {
      const generation = ++this.generation;
      const [count, page] = await Promise.all([this.read.count(), this.read.rowsAt(0, FIRST_PAGE_SIZE)]);
      if (reload !== this.reloads) return;
      if (generation !== this.generation) continue;
      const rows = unread(count);
      rows.splice(0, Math.min(page.length, count), ...page.slice(0, count));
      this.rows = rows;
      return;
    }
  }

  /** Reads the places from `start` up to `end` that were not read, those whose read failed too. */
  readAgain(start: number, end: number): Promise<boolean> {
    this.failed.clear();
    return this.readAround(start, end);
  }

  /**
   * Reads the places from `start` up to `end` that were not read, in whole blocks, each block once however
   * often it is asked for, and none whose read failed; answers whether any workout was read.
   */
  async readAround(start: number, end: number): Promise<boolean> {
    const first = Math.floor(Math.max(0, start) / BLOCK_SIZE) * BLOCK_SIZE;
    const last = Math.min(end, this.count);
    const reads: Promise<boolean>[] = [];
    for (let block = first; block < last; block += BLOCK_SIZE) {
      if (this.failed.has(block)) continue;
      if (!this.rows.slice(block, Math.min(block + BLOCK_SIZE, last)).includes(undefined)) continue;
      let read = this.reading.get(block);
      if (!read) {
        read = this.readBlock(block).finally(() => this.reading.delete(block));
        this.reading.set(block, read);
      }
      reads.push(read);
    }
    return (await Promise.all(reads)).includes(true);
  }

  /** The place of the newest workout before time `time` (the count when there is none). */
  placeBefore(time: string): Promise<number> {
    return this.read.countFrom(time);
  }

  /** The months that hold workouts, newest first, with their counts. */
  months(): Promise<WorkoutMonth[]> {
    return this.read.months();
  }

  /** Puts a workout just stored in its place, or reads again when its place is not known. */
  add(record: SportsRecordBean): void {
    if (this.rows.some((workout) => workout !== undefined && sameWorkout(workout, record))) return;
    this.generation++;
    const at = this.knownPlaceOf(record);
    this.rows = at === undefined ? unread(this.count + 1) : this.rows.toSpliced(at, 0, record);
  }

  /** Takes a deleted workout out of its place, or reads again when it was not read. */
  remove(record: SportsRecordBean): void {
    this.generation++;
    const at = this.rows.findIndex((workout) => workout !== undefined && sameWorkout(workout, record));
    this.rows = at < 0 ? unread(Math.max(0, this.count - 1)) : this.rows.toSpliced(at, 1);
  }

  /** Reads one block, again when a store or delete moved the places meanwhile; answers whether it was kept. */
  private async readBlock(block: number): Promise<boolean> {
    for (let tries = 0; tries < READ_TRIES; tries++) {
      const generation = this.generation;
      let page: SportsRecordBean[];
      try {
        page = await this.read.rowsAt(block, BLOCK_SIZE);
      } catch (error) {
        this.failed.add(block);
        throw error;
      }
      if (generation !== this.generation) continue;
      const kept = page.slice(0, Math.max(0, this.count - block));
      if (kept.length === 0) return false;
      this.rows = this.rows.toSpliced(block, kept.length, ...kept);
      return true;
    }
    return false;
  }

  /**
   * The place of a workout not yet in the list: before the first read one it is newer than, when the place
   * above that one was read too (or it is the first); undefined when unread places lie around it.
   */
  private knownPlaceOf(record: SportsRecordBean): number | undefined {
    const older = this.rows.findIndex((workout) => workout !== undefined && isNewer(record, workout));
    const at = older < 0 ? this.count : older;
    return at === 0 || this.rows[at - 1] !== undefined ? at : undefined;
  }
}

function unread(count: number): (SportsRecordBean | undefined)[] {
  return new Array<SportsRecordBean | undefined>(count).fill(undefined);
}

/** The same stored row: the same id, or the same object for a workout that has none. */
function sameWorkout(a: SportsRecordBean, b: SportsRecordBean): boolean {
  return a === b || (a.id !== undefined && a.id === b.id);
}

/** Whether `a` comes before `b` in the history: a later time, or the same time and a higher row id. */
function isNewer(a: SportsRecordBean, b: SportsRecordBean): boolean {
  if (a.createTime !== b.createTime) {
    if (a.createTime === undefined) return false;
    return b.createTime === undefined || a.createTime > b.createTime;
  }
  return (a.id ?? Number.POSITIVE_INFINITY) > (b.id ?? Number.POSITIVE_INFINITY);
}
