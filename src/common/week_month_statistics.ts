import dayjs, { type Dayjs } from 'dayjs';

/** A calendar day given as a date-time, either form. */
export type Day = Date | Dayjs;

/** The weekday letters, Monday first; Sunday is "日". */
export const weekStrList = ['一', '二', '三', '四', '五', '六', '日'] as const;

/** The weekday letter of `day`. */
export function getWeekStr(day: Day): string {
  const sundayFirst = dayjs(day).day();
  return weekStrList[(sundayFirst + 6) % 7];
}

/**
 * The seven days of the week list, `now` first and six days back. They step by calendar days, not by
 * 24 hours: across a change of the clocks a 24-hour step lands on the wrong date.
 */
export function lastSevenDays(now: Day): Dayjs[] {
  const start = dayjs(now);
  return Array.from({ length: 7 }, (_, i) => start.subtract(i, 'day'));
}

/** The calendar grid of `date`'s month: whole weeks from the Sunday on or before the 1st to the Saturday on or after its last day. */
export function monthGridBounds(date: Day): { first: Dayjs; last: Dayjs } {
  const month = dayjs(date).startOf('month');
  const first = month.subtract(month.day(), 'day');
  const lastOfMonth = month.endOf('month').startOf('day');
  return { first, last: lastOfMonth.add(6 - lastOfMonth.day(), 'day') };
}

/** Seconds as two-digit hours and minutes, "HH:mm"; seconds are dropped and hours are not capped. */
export function formatDuration(seconds: number): string {
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  return `${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`;
}

/** The seven-day step average as shown: the week's total over seven, rounded to a whole number. */
export function weekAverageSteps(weekTotalSteps: number): number {
  return Math.round(weekTotalSteps / 7);
}
