/*
 * Draws the month calendar over a store opened at a chosen date, and checks the grid, the look of
 * the day cells and the turning of months by arrow and by swipe. Tests that turn the month wait
 * for the store to announce the loaded records before they read the grid, since the outlines
 * depend on them. The colours are written as the DOM's style object returns them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TargetRecordBean } from '../../../db_manager/bean/target_record_bean';
import { captureLog } from '../../../gromore_ads/testing/scripted_ad_host';
import { announcement, dayRecord, openStore } from '../../../testing/data_manage_test_harness';
import { MonthDataWidget } from './month_data_widget';

// Wednesday 8 May 2024, 10:00 local time.
const NOW = new Date(2024, 4, 8, 10, 0, 0);
const RED = 'rgb(255, 71, 71)';
const ORANGE = 'rgb(255, 149, 55)';
const GREEN = 'rgb(187, 233, 57)';
const FAINT = 'rgba(255, 255, 255, 0.12)';
const WHITE = 'rgb(255, 255, 255)';
const DIMMED = 'rgba(255, 255, 255, 0.38)';
const MONTH_DATA = 'DataManageRefreshType.monthData';

let log: ReturnType<typeof captureLog>;
// Without the constructor, the testing library would fall back to a plain event, which drops the
// coordinates the swipe tests need.
beforeAll(() => {
  // jsdom has no PointerEvent; a mouse event carries the same coordinates.
  globalThis.PointerEvent ??= MouseEvent as typeof PointerEvent;
});
beforeEach(() => {
  log = captureLog();
});
// Real timers come back after every test, since the midnight test switches to fake ones.
afterEach(() => {
  log.restore();
  vi.useRealTimers();
});

async function showMonth(now: Date = NOW, days: TargetRecordBean[] = []) {
  const opened = await openStore({ now, days });
  // The spy still calls the real query. It is set before the widget is drawn, so the call counts
  // below would include a query made on mounting.
  const query = vi.spyOn(opened.store, 'queryMonthData');
  render(<MonthDataWidget />);
  return { ...opened, query };
}

const title = () => screen.getByRole('table').getAttribute('aria-label');
const back = () => screen.getByRole('button', { name: '上个月' }) as HTMLButtonElement;
const forward = () => screen.getByRole('button', { name: '下个月' }) as HTMLButtonElement;
const dayBox = (date: string) => {
  const cell = screen.getByRole('cell', { name: date });
  return cell.querySelector('[data-testid="day-box"]') as HTMLElement;
};

/** Turns by tapping an arrow and waits for the store to announce the month's records. */
async function turnWith(button: HTMLButtonElement, store: Parameters<typeof announcement>[0]) {
  // The wait is set up before the click, so that an early announcement is not missed.
  const loaded = announcement(store, MONTH_DATA);
  fireEvent.click(button);
  await act(() => loaded);
}

describe('calendar grid', () => {
  it('titles the month in zh year-month form over the weekday letters from Sunday', async () => {
    await showMonth();
    expect(title()).toBe('2024年5月');
    expect(screen.getAllByRole('columnheader').map((header) => header.textContent)).toEqual([
      '日',
      '一',
      '二',
      '三',
      '四',
      '五',
      '六',
    ]);
  });

  // 1 May 2024 is a Wednesday, so its grid opens on Sunday 28 April. June begins on a Saturday and
  // its 30th is a Sunday, which needs a sixth row; September begins on a Sunday itself.
  it.each<[string, Date, string, number]>([
    ['May 2024', new Date(2024, 4, 8), '2024-04-28', 5],
    ['June 2024', new Date(2024, 5, 15), '2024-05-26', 6],
    ['September 2024', new Date(2024, 8, 20), '2024-09-01', 5],
  ])('%s starts on %s with %i weeks', async (_, now, firstDay, weeks) => {
    await showMonth(now);
    // The first row holds the weekday letters, so it is left out of the count of weeks.
    const rows = screen.getAllByRole('row').slice(1);
    expect(rows).toHaveLength(weeks);
    expect(rows[0].firstElementChild?.getAttribute('aria-label')).toBe(firstDay);
  });
});

describe('day cells', () => {
  const days = [
    dayRecord('2024-04-30', { finishSteps: 6000 }),
    dayRecord('2024-05-03', { finishSteps: 7000 }),
    dayRecord('2024-05-05', { finishSteps: 3000 }),
    dayRecord('2024-05-06', { finishSteps: 100 }),
    dayRecord('2024-05-08', { finishSteps: 3000 }),
  ];

  // The outline follows the day's record even outside the shown month: 30 April is green, though
  // its number is dimmed. Today alone is filled, with its outline colour at about half opacity.
  // Days without a record, past or to come, get the faint outline.
  it.each<[string, string, string, string]>([
    ['2024-05-03', GREEN, 'transparent', WHITE],
    ['2024-05-05', ORANGE, 'transparent', WHITE],
    ['2024-05-06', RED, 'transparent', WHITE],
    ['2024-05-02', FAINT, 'transparent', WHITE],
    ['2024-05-08', ORANGE, 'rgba(255, 149, 55, 0.502)', WHITE],
    ['2024-04-30', GREEN, 'transparent', DIMMED],
    ['2024-05-20', FAINT, 'transparent', DIMMED],
    ['2024-06-01', FAINT, 'transparent', DIMMED],
  ])('%s: outline %s, fill %s, number %s', async (date, outline, fill, number) => {
    await showMonth(NOW, days);
    const box = dayBox(date);
    expect(box.style.borderColor).toBe(outline);
    expect(box.style.background).toBe(fill);
    expect(box.style.color).toBe(number);
  });

  it('marks only today; a tap opens the day, and a day to come has nothing to open', async () => {
    const { h } = await showMonth(NOW, days);
    h.navigator.setRoutes([{ name: '/dayDetail', page: () => null }]);
    // The 3rd is tapped before the mark is read, to show that a tap does not move it away from
    // today.
    fireEvent.click(screen.getByRole('button', { description: '2024-05-03 7000 步' }));
    const marked = screen.getAllByRole('cell').filter((cell) => cell.hasAttribute('aria-current'));
    expect(marked.map((cell) => cell.getAttribute('aria-label'))).toEqual(['2024-05-08']);
    expect([h.navigator.currentRoute, h.navigator.arguments]).toEqual(['/dayDetail', { date: '2024-05-03' }]);
    expect(within(screen.getByRole('cell', { name: '2024-05-09' })).queryByRole('button')).toBeNull();
    // A past day without a record still has a button, unlike the day to come checked above.
    expect(screen.getByRole('button', { name: '2', description: '2024-05-02 无记录' })).toBeDefined();
  });

  it('marks the new day, in the new month, once midnight has passed', async () => {
    // Starts 30 s before midnight on the last day of May, so the 30 000 ms end exactly at the
    // start of 1 June, and the shown month has to follow the day.
    await openStore({ now: new Date(2024, 4, 31, 23, 59, 30), fakeTimers: true });
    render(<MonthDataWidget />);
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    expect(title()).toBe('2024年6月');
    const marked = screen.getAllByRole('cell').filter((cell) => cell.hasAttribute('aria-current'));
    expect(marked.map((cell) => cell.getAttribute('aria-label'))).toEqual(['2024-06-01']);
  });
});

describe('turning the month', () => {
  it('loads the previous month once, shows its outlines, and shows today filled again on return', async () => {
    const { store, announced, query } = await showMonth(NOW, [
      dayRecord('2024-04-10', { finishSteps: 6000 }),
      dayRecord('2024-05-08', { finishSteps: 6000 }),
    ]);
    await turnWith(back(), store);
    expect(query).toHaveBeenCalledTimes(1);
    // The query gets the first day of the month turned to; months count from 0 in `Date`, so 3 is
    // April.
    expect(query.mock.calls[0][0]).toEqual(new Date(2024, 3, 1));
    expect(announced.filter((id) => id === MONTH_DATA)).toHaveLength(1);
    expect(title()).toBe('2024年4月');
    expect(dayBox('2024-04-10').style.borderColor).toBe(GREEN);
    await turnWith(forward(), store);
    // Coming back to May queries a second time, so each turn costs one query, even to a month
    // already seen.
    expect(query).toHaveBeenCalledTimes(2);
    expect(title()).toBe('2024年5月');
    expect(dayBox('2024-05-08').style.background).toBe('rgba(187, 233, 57, 0.502)');
  });

  // The range runs from January 2024 to the current month. When January 2024 is itself the current
  // month, both ends meet and both arrows are off.
  it.each<[string, Date, number, boolean, boolean]>([
    ['in the current month', new Date(2024, 4, 8), 0, false, true],
    ['one month back', new Date(2024, 4, 8), 1, false, false],
    ['back at January 2024', new Date(2024, 1, 10), 1, true, false],
    ['in January 2024 as the current month', new Date(2024, 0, 15), 0, true, true],
  ])('%s, the arrows are disabled: back %s, forward %s', async (_, now, turnsBack, backOff, forwardOff) => {
    const { store } = await showMonth(now);
    for (let i = 0; i < turnsBack; i++) await turnWith(back(), store);
    expect([back().disabled, forward().disabled]).toEqual([backOff, forwardOff]);
  });

  it('turns with a sideways swipe, but never past the range', async () => {
    // With February 2024 as today, the range is just two months, so one swipe reaches either end.
    const { store, query } = await showMonth(new Date(2024, 1, 10));
    const grid = screen.getByRole('table');
    const swipe = (fromX: number, toX: number, dy = 0) => {
      fireEvent.pointerDown(grid, { clientX: fromX, clientY: 300 });
      fireEvent.pointerUp(grid, { clientX: toX, clientY: 300 + dy });
    };
    swipe(100, 250);
    await act(() => announcement(store, MONTH_DATA));
    expect(title()).toBe('2024年1月');
    // None of these three may turn the month: the first would go before January 2024, the second
    // moves only 10 px, and the third moves further down (150) than sideways (100). The query
    // count therefore stays at 1.
    swipe(100, 250);
    swipe(300, 290);
    swipe(300, 200, 150);
    expect(query).toHaveBeenCalledTimes(1);
    const loaded = announcement(store, MONTH_DATA);
    swipe(300, 150);
    await act(() => loaded);
    expect(title()).toBe('2024年2月');
    // February is the current month, so another swipe to the left finds nothing further and makes
    // no third query.
    swipe(300, 150);
    expect(query).toHaveBeenCalledTimes(2);
  });
});
