/*
 * Checks the home card for today's target by rendering it over a real data store and reading the
 * resulting page. Most tests open a store with chosen day records at a fixed time, render the card
 * once, then change the store and expect the card to redraw by itself. The all-day tests also
 * register a second store and set what the phone's step counter reports.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AllDayStepsStore } from '../../../common/all_day_steps_store';
import { appStoreCollaborators } from '../../../common/app_store_collaborators';
import { DataManageController } from '../../../common/data_manage_controller';
import { captureLog } from '../../../gromore_ads/testing/scripted_ad_host';
import { SportType } from '../../../model/sport_type';
import { dayRecord, openStore } from '../../../testing/data_manage_test_harness';
import { endedWorkout } from '../../../testing/ended_workout';
import { createHarness } from '../../../testing/harness';
import { DBUtils } from '../../../utils/db_utils';
import { TodayTargetView } from './today_target_view';

// Wednesday 8 May 2024, 10:00 local time.
const NOW = new Date(2024, 4, 8, 10, 0, 0);
/**
 * The fill colours the cases below expect: red under half the target, orange from half, green once
 * it is reached.
 */
const RED = 'rgb(255, 71, 71)';
const ORANGE = 'rgb(255, 149, 55)';
const GREEN = 'rgb(187, 233, 57)';

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => {
  log.restore();
  // Puts the real clock back, so that a faked one does not carry over into the next test.
  vi.useRealTimers();
});

/**
 * Returns the store so that a test can change it after the render; without an argument the list
 * holds one record, for the day of `NOW`.
 */
async function showCard(days = [dayRecord('2024-05-08')]) {
  const { store } = await openStore({ now: NOW, days });
  render(<TodayTargetView store={store} />);
  return store;
}

/** The value drawn above a figure's label. */
const figure = (label: string) => screen.getByText(label).previousElementSibling?.textContent;
/**
 * Looks the element up again on each call, so it also works after a redraw.
 */
const fill = () => screen.getByTestId('today-progress-fill').style;

describe('before the first seven-day list', () => {
  it('draws the card without content, then fills it when the list is built', async () => {
    createHarness();
    const db = new DBUtils();
    await db.initDB();
    const store = new DataManageController(appStoreCollaborators(db));
    // Rendered before `queryWeekData` has run, so the card meets an empty list; the same mounted
    // card must then fill in.
    render(<TodayTargetView store={store} />);
    const card = screen.getByRole('region', { name: '今日目标' });
    expect(card.textContent).toBe('');
    expect(screen.queryByRole('progressbar')).toBeNull();
    await act(() => store.queryWeekData());
    expect(screen.getByText('运动追踪')).toBeTruthy();
  });
});

describe('progress bar', () => {
  // 200 of 6000 is about 3.3 %, which the floor raises to 5 %; 12000 is capped at 100 %. 2999 and
  // 3000 sit on either side of the change to orange. The width for 2999 is calculated in the
  // component's order, division first, so that the digits match.
  it.each<[number, number, string, string]>([
    [0, 6000, '5%', RED],
    [200, 6000, '5%', RED],
    [2999, 6000, `${(2999 / 6000) * 100}%`, RED],
    [3000, 6000, '50%', ORANGE],
    [6000, 6000, '100%', GREEN],
    [12000, 6000, '100%', GREEN],
  ])('%i of %i steps: %s in %s', async (finishSteps, targetSteps, width, colour) => {
    await showCard([dayRecord('2024-05-08', { finishSteps, targetSteps })]);
    expect(fill().width).toBe(width);
    expect(fill().background).toBe(colour);
  });
});

describe('figures', () => {
  it("shows today's steps, calories and workout time", async () => {
    // 3660 seconds are one hour and one minute, hence 01:01.
    await showCard([dayRecord('2024-05-08', { finishSteps: 4321, finishCalories: 87, finishTime: 3660 })]);
    expect(screen.getByText('步').previousElementSibling?.textContent).toBe('4321');
    expect(figure('千卡')).toBe('87');
    expect(figure('小时')).toBe('01:01');
  });

  // The sum is divided by seven even when fewer days are given, then rounded to the nearest whole:
  // 10 / 7 is 1.43 and gives 1, 24 / 7 is 3.43 and gives 3, 25 / 7 is 3.57 and gives 4.
  it.each<[number[], string]>([
    [[3000, 0, 0, 0, 0, 0, 4000], '1000'],
    [[10], '1'],
    [[0, 24], '3'],
    [[0, 0, 25], '4'],
  ])('seven days with %j steps average %s', async (steps, average) => {
    // The first number is today's, 8 May, and each later one is a day earlier; seven numbers reach
    // back to 2 May.
    await showCard(steps.map((finishSteps, i) => dayRecord(`2024-05-0${8 - i}`, { finishSteps })));
    expect(figure('7天平均')).toBe(average);
  });

  it('shows a stored workout at once', async () => {
    const store = await showCard();
    // Nothing renders the card again here, so the new figures can only come through the store's
    // own refresh. The 1200 seconds read as 00:20.
    await act(() => store.addSportRecord(endedWorkout(150, 1200, '1', 3000, SportType.running.code)));
    expect(screen.getByText('步').previousElementSibling?.textContent).toBe('3000');
    expect(figure('千卡')).toBe('150');
    expect(figure('小时')).toBe('00:20');
    expect(fill().background).toBe(ORANGE);
  });
});

describe('the streak', () => {
  const badge = () => screen.queryByTestId('streak-badge')?.textContent;

  it('shows the days in a row the step target was reached, and redraws when a workout reaches today', async () => {
    const store = await showCard([
      dayRecord('2024-05-06', { finishSteps: 6000 }),
      dayRecord('2024-05-07', { finishSteps: 7000 }),
      dayRecord('2024-05-08', { finishSteps: 1000 }),
    ]);
    // Today's 1000 steps do not break the streak: 6 and 7 May still count as two. The badge may
    // come after the first render, hence the wait.
    await vi.waitFor(() => expect(badge()).toBe('连续达标 2 天'));
    // 1000 + 5000 brings today to 6000, which adds the third day.
    await act(() => store.addSportRecord(endedWorkout(150, 1200, '1', 5000, SportType.walk.code)));
    await vi.waitFor(() => expect(badge()).toBe('连续达标 3 天'));
  });

  it('shows nothing without a streak', async () => {
    const store = await showCard([dayRecord('2024-05-07', { finishSteps: 10 })]);
    // Waits for the streak query to finish, so the missing badge is its result and not just a
    // query still under way.
    await act(() => store.queryStreak());
    expect(store.streakDays.value).toBe(0);
    expect(badge()).toBeUndefined();
  });
});

describe('all-day steps', () => {
  it('shows the steps counted all day under the figures once counted, and still what was kept when off', async () => {
    const { h, db, store } = await openStore({ now: NOW, days: [dayRecord('2024-05-08')] });
    const phone = h.services.allDaySteps;
    phone.available = 'available';
    phone.counted = [{ date: '2024-05-08', steps: 6230 }];
    // Must come before the render, because the card looks for this store in the registry while it
    // renders.
    const allDay = h.registry.put(new AllDayStepsStore(db), { permanent: true });
    render(<TodayTargetView store={store} />);
    expect(screen.queryByTestId('all-day-steps')).toBeNull();
    await act(() => allDay.setEnabled(true));
    expect(screen.getByTestId('all-day-steps').textContent).toBe('全天 6230 步');
    // Switching off must leave the day's count on the card.
    await act(() => allDay.setEnabled(false));
    expect(screen.getByTestId('all-day-steps').textContent).toBe('全天 6230 步');
  });

  it('says counting is paused when the phone cannot count, as a way to the page that says why', async () => {
    const { h, db, store } = await openStore({ now: NOW, days: [dayRecord('2024-05-08')] });
    const phone = h.services.allDaySteps;
    phone.available = 'available';
    phone.cannotRun = '系统停止了全天计步';
    const allDay = h.registry.put(new AllDayStepsStore(db), { permanent: true });
    render(<TodayTargetView store={store} />);
    await act(() => allDay.setEnabled(true));
    // Looked up by role, since the paused line has to be a button, unlike the plain line with the
    // count.
    expect(screen.getByRole('button', { name: '全天计步已暂停 · 查看原因' })).toBeTruthy();
  });
});
