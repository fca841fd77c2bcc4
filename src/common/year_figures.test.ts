/*
 * Runs yearFigures on one 2024 fixture as of two dates, one inside that year and one after it, so
 * the same step totals are divided by different numbers of days.
 */
import { describe, expect, it } from 'vitest';
import { yearFigures } from './year_figures';

/**
 * February's 29,000 steps over its 29 leap-year days and May's 8,000 over 8 days both come to
 * 1,000 a day.
 */
const steps = {
  workoutMonths: [
    { month: '2024-02', steps: 29_000 },
    { month: '2024-05', steps: 8000 },
  ],
  allDayMonths: [{ month: '2024-05', steps: 16_000 }],
};

describe('the year view of a year', () => {
  it('averages each month over its days so far, and the year over its days so far', () => {
    // Date counts months from 0, so this is 8 May and May has 8 days so far.
    const figures = yearFigures(2024, steps, new Date(2024, 4, 8, 10));
    expect(figures.months.map((month) => [month.days, month.averagePerDay])).toEqual([
      [31, 0],
      [29, 1000],
      [31, 0],
      [30, 0],
      [8, 1000],
      ...Array.from({ length: 7 }, () => [0, 0]),
    ]);
    // 31 + 29 + 31 + 30 + 8 days of 2024 have passed.
    expect(figures).toMatchObject({
      total: 37_000,
      dailyAverage: Math.round(37_000 / 129),
      allDayTotal: 16_000,
      allDayAverage: Math.round(16_000 / 129),
      currentMonth: 5,
    });
  });

  it('counts every day of a past year and marks no month', () => {
    const figures = yearFigures(2024, steps, new Date(2026, 0, 2));
    expect(figures.months[4]).toMatchObject({ days: 31, averagePerDay: Math.round(8000 / 31) });
    expect(figures.dailyAverage).toBe(Math.round(37_000 / 366));
    expect(figures.currentMonth).toBeUndefined();
  });
});
