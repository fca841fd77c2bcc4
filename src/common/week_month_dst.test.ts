// The week list and the month grid where the clocks change. Each block runs in its own time zone; the
// process's zone is put back afterwards.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dayRecord, openStore } from '../testing/data_manage_test_harness';
import { inTimeZone } from '../testing/time_zone';
import { lastSevenDays, monthGridBounds } from './week_month_statistics';

/**
 * Compares days by their local calendar date, leaving the time of day out.
 */
const text = (day: { format(pattern: string): string }) => day.format('YYYY-MM-DD');

afterEach(() => {
  vi.useRealTimers();
});

describe('the seven-day list in New York', () => {
  inTimeZone('America/New_York');

  it('runs in a zone whose clocks change', () => {
    // The offset is in minutes behind UTC: 300 before the change, 240 after. Without a zone that
    // really changes, the tests below would prove nothing.
    expect(new Date(2024, 2, 9, 12).getTimezoneOffset()).toBe(300);
    expect(new Date(2024, 2, 10, 12).getTimezoneOffset()).toBe(240);
  });

  it('keeps the day the clocks went forward (10 March 2024, 23 hours long)', async () => {
    // Half past midnight is the telling time: six steps of 24 hours back would land on 9 March at
    // 23:30 and miss the 10th.
    const now = new Date(2024, 2, 16, 0, 30);
    expect(lastSevenDays(now).map(text)).toEqual([
      '2024-03-16',
      '2024-03-15',
      '2024-03-14',
      '2024-03-13',
      '2024-03-12',
      '2024-03-11',
      '2024-03-10',
    ]);
    const { store } = await openStore({
      now,
      days: [dayRecord('2024-03-09', { finishSteps: 700 }), dayRecord('2024-03-10', { finishSteps: 500 })],
    });
    expect(store.weekRecords[6]).toMatchObject({ date: '2024-03-10', weekLabel: '日', finishSteps: 500 });
    // The 700 steps of 9 March lie outside the seven days; counting them would give 1200.
    expect(store.weekTotalSteps).toBe(500);
  });

  it('does not repeat the day the clocks went back (3 November 2024, 25 hours long)', async () => {
    // At 23:30, 24 hours back is 00:30 of the same 25-hour day. The list would then show 3
    // November twice and end on 29 October, losing the 900 steps of the 28th.
    const now = new Date(2024, 10, 3, 23, 30);
    const { store } = await openStore({ now, days: [dayRecord('2024-10-28', { finishSteps: 900 })] });
    expect(store.weekRecords.map((day) => [day.date, day.weekLabel])).toEqual([
      ['2024-11-03', '今天'],
      ['2024-11-02', '六'],
      ['2024-11-01', '五'],
      ['2024-10-31', '四'],
      ['2024-10-30', '三'],
      ['2024-10-29', '二'],
      ['2024-10-28', '一'],
    ]);
    expect(store.weekTotalSteps).toBe(900);
  });
});

describe('today moving on in New York', () => {
  inTimeZone('America/New_York');

  it.each([
    // From half a minute into the day to half a minute before its end; then across midnight.
    { day: '2024-03-10', hours: 23, next: '2024-03-11' },
    { day: '2024-11-03', hours: 25, next: '2024-11-04' },
  ])('moves on at the midnight that ends the $hours-hour $day', async ({ day, hours, next }) => {
    const [year, month, date] = day.split('-').map(Number);
    const { store } = await openStore({ now: new Date(year, month - 1, date, 0, 0, 30), fakeTimers: true });
    // From 00:00:30, the day's length less one minute leads to 23:59:30, still the same day. The
    // next 30 seconds reach midnight exactly. A fixed 24-hour wait would be an hour late in March
    // and an hour early in November.
    await vi.advanceTimersByTimeAsync(hours * 3_600_000 - 60_000);
    expect(store.today).toBe(day);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(store.today).toBe(next);
    expect(store.weekRecords.slice(0, 2).map((entry) => [entry.date, entry.weekLabel])).toEqual([
      [next, '今天'],
      [day, '日'],
    ]);
  });
});

describe('the month grid in London', () => {
  inTimeZone('Europe/London');

  it('starts April 2024 on Sunday 31 March, the day the clocks went forward', async () => {
    // 1 April is a Monday, so the grid goes back one day. 24 hours before its midnight is 23:00 on
    // 30 March, a day too early.
    expect(text(monthGridBounds(new Date(2024, 3, 15)).first)).toBe('2024-03-31');
    const { store } = await openStore({
      now: new Date(2024, 3, 15, 9),
      days: [dayRecord('2024-03-30'), dayRecord('2024-03-31')],
    });
    await store.queryMonthData(new Date(2024, 3, 15));
    // 30 March is stored too, but lies before the grid's first day and has to stay out.
    expect([...store.monthRecords.keys()]).toEqual(['2024-03-31']);
  });
});

describe('the month grid in Cairo', () => {
  inTimeZone('Africa/Cairo');

  it('ends October 2024 on Saturday 2 November, after the 25-hour 31 October', async () => {
    expect(new Date(2024, 9, 30, 12).getTimezoneOffset()).toBe(-180);
    expect(new Date(2024, 10, 1, 12).getTimezoneOffset()).toBe(-120);
    // 31 October is a Thursday, so two days are added to reach Saturday. 48 hours would end at
    // 23:00 on 1 November, a day short.
    expect(text(monthGridBounds(new Date(2024, 9, 10)).last)).toBe('2024-11-02');
  });
});
