import type { SportsRecordBean } from '../db_manager/bean/sports_record_bean';
import type { WorkoutPosition } from '../db_manager/dao/sports_record_dao';

/** Reads up to `limit` workouts in the history's order, those after `after` when it is given. */
export type WorkoutPageReader = (
  after: WorkoutPosition | undefined,
  limit: number,
) => Promise<SportsRecordBean[]>;

/** The first page fills a screen or two; later ones are larger, so a long scroll needs few reads. */
export const FIRST_PAGE_SIZE = 50;
export const NEXT_PAGE_SIZE = 200;

/** A change made while a page was being read, applied again to what the read brings. */
type Change = { added: SportsRecordBean } | { removed: SportsRecordBean };

/**
 * The stored workouts as read so far, newest first by their own time, then by row id: the first page at
 * launch, each further page when the list asks for it. A workout stored or deleted meanwhile keeps its place
 * (or is left out) in the pages read before and after it. The list is a new array after each change only.
 */
export class WorkoutHistoryPages {
  records: SportsRecordBean[] = [];
  /** Whether every stored workout has been read. */
  complete = false;
  private reading: Promise<boolean> | undefined;
  /** Counts the reloads, so an answer to an earlier one is dropped. */
  private generation = 0;
  private readsOut = 0;
  private changesDuringRead: Change[] = [];

  constructor(private readonly read: WorkoutPageReader) {}

  /** Forgets what was read and reads the first page. */
  async reload(): Promise<void> {
    this.generation++;
    this.reading = undefined;
    const page = await this.readPage(undefined, FIRST_PAGE_SIZE);
    if (!page) return;
    this.records = page;
    this.complete = page.length < FIRST_PAGE_SIZE;
    this.applyChangesDuringRead();
  }

  /** Reads the page after the last workout read, one read at a time; answers whether the list grew. */
  readNext(): Promise<boolean> {
    if (this.complete) return Promise.resolve(false);
    this.reading ??= this.readPageAfterLast().finally(() => {
      this.reading = undefined;
    });
    return this.reading;
  }

  /** Puts a workout just stored in its place, unless its place lies in pages not read yet. */
  add(record: SportsRecordBean): void {
    if (this.readsOut > 0) this.changesDuringRead.push({ added: record });
    this.place(record);
  }

  /** Takes a deleted workout out of the list. */
  remove(record: SportsRecordBean): void {
    if (this.readsOut > 0) this.changesDuringRead.push({ removed: record });
    this.takeOut(record);
  }

  private async readPageAfterLast(): Promise<boolean> {
    const last = this.records[this.records.length - 1];
    const after = last && { createTime: last.createTime, id: last.id ?? Number.MAX_SAFE_INTEGER };
    const page = await this.readPage(after, NEXT_PAGE_SIZE);
    if (!page) return false;
    this.complete = page.length < NEXT_PAGE_SIZE;
    // Every row of the page is older than the last one read, and nothing older is placed while pages remain,
    // so the page only extends the list.
    if (page.length > 0) this.records = [...this.records, ...page];
    this.applyChangesDuringRead();
    return page.length > 0;
  }

  /** The page, or undefined when a reload started meanwhile. */
  private async readPage(
    after: WorkoutPosition | undefined,
    limit: number,
  ): Promise<SportsRecordBean[] | undefined> {
    const generation = this.generation;
    this.readsOut++;
    try {
      const page = await this.read(after, limit);
      return generation === this.generation ? page : undefined;
    } finally {
      this.readsOut--;
    }
  }

  /** Stores and deletes are applied again to what a read brought, which may predate them. */
  private applyChangesDuringRead(): void {
    for (const change of this.changesDuringRead) {
      if ('added' in change) this.place(change.added);
      else this.takeOut(change.removed);
    }
    if (this.readsOut === 0) this.changesDuringRead = [];
  }

  private place(record: SportsRecordBean): void {
    if (this.records.some((workout) => sameWorkout(workout, record))) return;
    const at = this.records.findIndex((workout) => isNewer(record, workout));
    if (at < 0 && !this.complete) return;
    this.records = this.records.toSpliced(at < 0 ? this.records.length : at, 0, record);
  }

  private takeOut(record: SportsRecordBean): void {
    if (!this.records.some((workout) => sameWorkout(workout, record))) return;
    this.records = this.records.filter((workout) => !sameWorkout(workout, record));
  }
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
