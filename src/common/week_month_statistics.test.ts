/*
 * Checks the date and number helpers behind the week list and the month grid with fixed inputs,
 * without a store. The cases sit on edges: the last second of a minute or hour, month ends, months
 * that begin or end on a week boundary, and totals around a rounding point. Dates are built from
 * local fields, so the results do not depend on the zone of the machine.
 */
import { describe, expect, it } from 'vitest';
import {
  formatDuration,
  getWeekStr,
  lastSevenDays,
  monthGridBounds,
  weekAverageSteps,
} from './week_month_statistics';

const text = (day: { format(pattern: string): string }) => day.format('YYYY-MM-DD');

describe('formatDuration', () => {
  // 90000 seconds are 25 hours and must not wrap to 01:00 as a clock time would.
  it.each([
    [0, '00:00'],
    [59, '00:00'],
    [60, '00:01'],
    [3599, '00:59'],
    [3660, '01:01'],
    [90000, '25:00'],
    [360000, '100:00'],
  ])('%i s reads %s', (seconds, shown) => {
    expect(formatDuration(seconds)).toBe(shown);
  });
});

describe('getWeekStr', () => {
  // Sunday is day 0 in dayjs and comes last here: (0 + 6) % 7 picks index 6, while Monday's (1 +
  // 6) % 7 picks index 0.
  it.each([
    [new Date(2024, 4, 6), '一'],
    [new Date(2024, 4, 8, 23, 59), '三'],
    [new Date(2024, 4, 11), '六'],
    [new Date(2024, 4, 12, 0, 0), '日'],
  ])('%s is %s', (day, letter) => {
    expect(getWeekStr(day)).toBe(letter);
  });
});

describe('lastSevenDays', () => {
  it('runs from the given day six calendar days back, across a month end', () => {
    expect(lastSevenDays(new Date(2024, 2, 3, 0, 0, 1)).map(text)).toEqual([
      '2024-03-03',
      '2024-03-02',
      '2024-03-01',
      '2024-02-29',
      '2024-02-28',
      '2024-02-27',
      '2024-02-26',
    ]);
  });
});

describe('monthGridBounds', () => {
  it.each([
    ['May 2024', new Date(2024, 4, 31, 23, 59), '2024-04-28', '2024-06-01', 35],
    ['June 2024', new Date(2024, 5, 1), '2024-05-26', '2024-07-06', 42],
    ['September 2024', new Date(2024, 8, 15), '2024-09-01', '2024-10-05', 35],
    ['August 2026 (ends on a Monday)', new Date(2026, 7, 1), '2026-07-26', '2026-09-05', 42],
    ['February 2015 (four whole weeks)', new Date(2015, 1, 10), '2015-02-01', '2015-02-28', 28],
  ])('%s runs from Sunday %s to Saturday %s, %i days', (_month, date, first, last, days) => {
    const bounds = monthGridBounds(date);
    expect([text(bounds.first), text(bounds.last)]).toEqual([first, last]);
    expect(bounds.first.day()).toBe(0);
    expect(bounds.last.day()).toBe(6);
    // The difference counts the steps between the two days, so one is added: 28 April to 1 June is
    // 34 steps but 35 days.
    expect(Math.round(bounds.last.diff(bounds.first, 'day', true)) + 1).toBe(days);
  });
});

describe('the seven-day average', () => {
  // 3 / 7 is about 0.43 and shows 0, while 4 / 7 is about 0.57 and shows 1.
  it.each([
    [7000, 1000],
    [10, 1],
    [0, 0],
    [3, 0],
    [4, 1],
    [69999, 10000],
  ])('of a total of %i steps shows %i', (total, average) => {
    expect(weekAverageSteps(total)).toBe(average);
  });
});
