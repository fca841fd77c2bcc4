/*
 * Checks the week view against a store opened at a fixed moment, so that dates, weekdays and
 * today's place are known in advance. showWeek opens that store with the given day records,
 * renders the widget and hands back the store with the navigator attached. The tests then read the
 * columns, store a workout or tap a day, and compare text, inline styles and the route reached.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TargetRecordBean } from '../../../db_manager/bean/target_record_bean';
import { captureLog } from '../../../gromore_ads/testing/scripted_ad_host';
import { SportType } from '../../../model/sport_type';
import { dayRecord, openStore } from '../../../testing/data_manage_test_harness';
import { endedWorkout } from '../../../testing/ended_workout';
import { WeekDataWidget } from './week_data_widget';

// Wednesday 8 May 2024, 10:00 local time.
const NOW = new Date(2024, 4, 8, 10, 0, 0);
const RED = 'rgb(255, 71, 71)';
const ORANGE = 'rgb(255, 149, 55)';
const GREEN = 'rgb(187, 233, 57)';

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => {
  log.restore();
  vi.useRealTimers();
});

/**
 * Object.assign puts the navigator on the store itself and returns that same object, so methods it
 * inherits stay callable; a spread copy would lose them.
 */
async function showWeek(days: TargetRecordBean[] = []) {
  const { store, h } = await openStore({ now: NOW, days });
  render(<WeekDataWidget />);
  return Object.assign(store, { navigator: h.navigator });
}

const columns = () => screen.getAllByTestId('week-column');
const todayColumn = () => columns().at(-1) as HTMLElement;

describe('columns', () => {
  it('stand from six days ago at the left to today at the right', async () => {
    await showWeek();
    expect(columns().map((column) => column.lastElementChild?.textContent)).toEqual([
      '四',
      '五',
      '六',
      '日',
      '一',
      '二',
      '今天',
    ]);
  });
});

describe("a day's bar", () => {
  // Half the target, 3000 of 6000, gives half the 287 track: 143.5. 100 steps would give about 4.8
  // and are raised to the minimum of 8, while 12000 stay capped at 287.
  it.each<[number, number, string, string, string, boolean]>([
    [0, 6000, '8', RED, '', false],
    [100, 6000, '8', RED, '100', false],
    [3000, 6000, '143.5', ORANGE, '3000', false],
    [6000, 6000, '287', GREEN, '6000', true],
    [12000, 6000, '287', GREEN, '12000', true],
  ])(
    '%i of %i steps: %s high in %s, number "%s", good icon %s',
    async (finishSteps, targetSteps, height, colour, number, good) => {
      await showWeek([dayRecord('2024-05-08', { finishSteps, targetSteps })]);
      const bar = within(todayColumn()).getByTestId('week-bar');
      expect(bar.style.height).toBe(`calc(var(--u) * ${height})`);
      expect(bar.style.background).toBe(colour);
      // The parent is the track, which holds the bar and the figure above it; at 0 steps no figure
      // is drawn, so the text is empty.
      expect(bar.parentElement?.textContent).toBe(number);
      expect(within(bar).queryByRole('img', { name: '已达标' }) !== null).toBe(good);
    },
  );

  it('grows when a workout is stored', async () => {
    const store = await showWeek();
    await act(() => store.addSportRecord(endedWorkout(150, 1200, '1', 3000, SportType.walk.code)));
    const bar = within(todayColumn()).getByTestId('week-bar');
    expect(bar.style.height).toBe('calc(var(--u) * 143.5)');
    expect(bar.parentElement?.textContent).toBe('3000');
  });
});

describe('a tap on a day', () => {
  it('opens that day', async () => {
    const { navigator } = await showWeek([dayRecord('2024-05-06', { finishSteps: 4000 })]);
    navigator.setRoutes([{ name: '/dayDetail', page: () => null }]);
    // The name joins the figure and the weekday label, while the hidden span gives the
    // description. 4000 is short of 6000, so no icon alt text enters the name.
    fireEvent.click(
      screen.getByRole('button', { name: '4000 一', description: '2024-05-06 4000 步，目标 6000 步' }),
    );
    expect([navigator.currentRoute, navigator.arguments]).toEqual(['/dayDetail', { date: '2024-05-06' }]);
  });
});
