import dayjs from 'dayjs';
import type { WorkoutMonth } from '../db_manager/dao/sports_record_dao';
import { Rx } from '../platform/framework/rx';
import type { WorkoutHistoryPages } from './workout_history_pages';

/** A place in the history that it is asked to show at its top; a new object for each ask. */
export interface HistoryLanding {
  place: number;
}

const MONTH = /^(\d{4})-(\d{2})$/;
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The time just after a month ("yyyy-MM") or a day ("yyyy-MM-dd"), as the store writes times: every workout
 * of that period comes at or after it in the history. Undefined for any other text or a date that does not
 * exist.
 */
export function timeAfterPeriod(period: string): string | undefined {
  const day = DAY.exec(period);
  const month = day ? undefined : MONTH.exec(period);
  const start = day ? dayjs(period, 'YYYY-MM-DD') : month ? dayjs(`${period}-01`) : undefined;
  if (!start?.isValid() || start.format(day ? 'YYYY-MM-DD' : 'YYYY-MM') !== period) return undefined;
  return start.add(1, day ? 'day' : 'month').format('YYYY-MM-DD');
}

/**
 * Where the history is asked to land: a month or day picked in the history, in the calendar or the year view,
 * or handed to the main page as its route's argument. The history scrolls there once it is drawn.
 */
export class HistoryLandings {
  readonly next = new Rx<HistoryLanding | undefined>(undefined);

  constructor(private readonly history: WorkoutHistoryPages) {}

  /**
   * Asks the history to show the newest workout of `period` ("yyyy-MM" or "yyyy-MM-dd") at its top, or the
   * newest one before it when the period has none; answers false for a text that names no period.
   */
  async showPeriod(period: string): Promise<boolean> {
    const after = timeAfterPeriod(period);
    if (after === undefined) return false;
    const place = await this.history.placeBefore(after);
    this.next.value = { place: Math.max(0, Math.min(place, this.history.count - 1)) };
    return true;
  }

  /** The months that hold workouts, newest first, to pick one from. */
  months(): Promise<WorkoutMonth[]> {
    return this.history.months();
  }

  /** The history has scrolled to `landing`. */
  landed(landing: HistoryLanding): void {
    if (this.next.value === landing) this.next.value = undefined;
  }
}
