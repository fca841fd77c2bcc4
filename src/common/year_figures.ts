import dayjs from 'dayjs';
import type { YearSteps } from '../db_manager/dao/history_figures_dao';

/** One month of the year view: its steps and the days of it that have passed. */
export interface YearMonth {
  /** 1 for January. */
  month: number;
  steps: number;
  /** The phone's all-day count of the month; 0 without one. */
  allDaySteps: number;
  /** The month's days up to today: all of them for a past month, none for one to come. */
  days: number;
  /** Steps per day of the month so far, rounded; 0 for a month to come. */
  averagePerDay: number;
}

/** What the year view shows of one year. */
export interface YearFigures {
  year: number;
  months: YearMonth[];
  total: number;
  /** The year's steps per day that has passed, rounded. */
  dailyAverage: number;
  allDayTotal: number;
  allDayAverage: number;
  /** Today's month (1 to 12) when the year is this year. */
  currentMonth: number | undefined;
}

/**
 * The twelve months of `year` as of `today`. A month's bar is its steps per day, not its total: a month of
 * 28 days and the month under way then stand beside full months as the user's usual day, comparable with the
 * daily target; the total stays in the figures below the bars.
 */
export function yearFigures(year: number, steps: YearSteps, today: Date): YearFigures {
  const now = dayjs(today);
  const sumOf = (list: YearSteps['workoutMonths'], month: number) =>
    list.find((entry) => entry.month === `${year}-${String(month).padStart(2, '0')}`)?.steps ?? 0;
  const months = Array.from({ length: 12 }, (_, i): YearMonth => {
    const month = i + 1;
    const start = dayjs(new Date(year, i, 1));
    const days = start.isAfter(now, 'month')
      ? 0
      : start.isSame(now, 'month')
        ? now.date()
        : start.daysInMonth();
    const monthSteps = sumOf(steps.workoutMonths, month);
    return {
      month,
      steps: monthSteps,
      allDaySteps: sumOf(steps.allDayMonths, month),
      days,
      averagePerDay: days === 0 ? 0 : Math.round(monthSteps / days),
    };
  });
  const days = months.reduce((sum, month) => sum + month.days, 0);
  const total = months.reduce((sum, month) => sum + month.steps, 0);
  const allDayTotal = months.reduce((sum, month) => sum + month.allDaySteps, 0);
  return {
    year,
    months,
    total,
    dailyAverage: days === 0 ? 0 : Math.round(total / days),
    allDayTotal,
    allDayAverage: days === 0 ? 0 : Math.round(allDayTotal / days),
    currentMonth: now.year() === year ? now.month() + 1 : undefined,
  };
}
