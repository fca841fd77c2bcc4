import dayjs, { type Dayjs } from 'dayjs';
import { type Day, monthGridBounds } from '../../../common/week_month_statistics';

/** The calendar cannot go back before this day's month. */
export const kCalendarFirstDay = dayjs(new Date(2024, 0, 1));

/** How a day cell looks: today filled, a day of the shown month up to today plain, any other dimmed. */
export type CalendarDayKind = 'today' | 'shownMonth' | 'dimmed';

/** The grid of `focused`'s month in rows of seven, Sunday first, as many rows as the month needs. */
export function calendarWeeks(focused: Day): Dayjs[][] {
  const { first, last } = monthGridBounds(focused);
  const days = last.diff(first, 'day') + 1;
  return Array.from({ length: days / 7 }, (_, row) =>
    Array.from({ length: 7 }, (_, column) => first.add(row * 7 + column, 'day')),
  );
}

export function calendarDayKind(day: Dayjs, focused: Day, today: Dayjs): CalendarDayKind {
  if (day.isSame(today, 'day')) return 'today';
  const inRange = !day.isBefore(kCalendarFirstDay, 'day') && !day.isAfter(today, 'day');
  return inRange && day.isSame(focused, 'month') ? 'shownMonth' : 'dimmed';
}

/** The first day of the month `months` away from `focused`'s. */
export function turnedMonth(focused: Day, months: number): Dayjs {
  return dayjs(focused).startOf('month').add(months, 'month');
}

export function canTurnBack(focused: Day): boolean {
  return dayjs(focused).isAfter(kCalendarFirstDay, 'month');
}

export function canTurnForward(focused: Day, today: Dayjs): boolean {
  return dayjs(focused).isBefore(today, 'month');
}
