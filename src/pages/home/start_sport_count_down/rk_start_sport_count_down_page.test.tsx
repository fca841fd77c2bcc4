/*
 * Runs the countdown inside a navigator view on fake timers and follows it from the first number
 * to the workout screen and back out. The start page lies under the countdown in every test, so
 * the list of route names tells whether the countdown was replaced or merely covered.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openWorkoutScreenEnv } from '../../../app/testing/workout_screen_test_env';
import { SportType } from '../../../model/sport_type';
import { TargetType } from '../../../model/target_type';
import { NavigatorView } from '../../../platform/framework/navigator_view';
import { RkSportingPage } from '../sportting/rk_sporting_page';
import type { WorkoutEnv } from '../sportting/testing/workout_test_env';
import { RkStartSportCountDownPage } from './rk_start_sport_count_down_page';

let env: WorkoutEnv;
const args = { type: SportType.mountaineering, targetType: TargetType.step, targetValue: 8000 };

// The environment comes first, because it installs the fake timers and the navigator that the
// countdown then runs on. The arguments go in with the countdown's own route, where its controller
// reads them on construction.
beforeEach(async () => {
  env = await openWorkoutScreenEnv({ weight: '60' });
  env.h.navigator.setRoutes([
    { name: '/start', page: () => <p>start page</p> },
    { name: '/sportCountTime', page: () => <RkStartSportCountDownPage /> },
    { name: '/sporting', page: () => <RkSportingPage /> },
  ]);
  void env.h.navigator.toNamed('/start');
  render(<NavigatorView />);
  act(() => void env.h.navigator.toNamed('/sportCountTime', args));
});
afterEach(() => env.restore());

const elapse = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const shownNumber = () => screen.queryByRole('img', { name: /^[123]$/ });
const routeNames = () => env.h.navigator.entries.map((entry) => entry.name);

describe('countdown', () => {
  it('shows 3, 2 and 1 a second apart, each as a newly animated picture', async () => {
    const three = shownNumber();
    expect(three?.getAttribute('alt')).toBe('3');
    expect(three?.getAttribute('src')).toBe('/assets/images/sport_count_down_3.png');
    expect(three?.className).toBe('sport-count-down-number');
    await elapse(999);
    expect(shownNumber()?.getAttribute('alt')).toBe('3');
    await elapse(1);
    const two = shownNumber();
    expect(two?.getAttribute('src')).toBe('/assets/images/sport_count_down_2.png');
    // A different element means the picture was mounted anew, which starts its CSS animation
    // again; a changed `src` on the same element would not.
    expect(two).not.toBe(three);
    await elapse(1000);
    expect(shownNumber()?.getAttribute('src')).toBe('/assets/images/sport_count_down_1.png');
  });

  it('gives its place to the workout screen at 3 s, with the arguments it was given', async () => {
    // The ticks at 1000 and 2000 ms lower the count to 2 and 1; the one at 3000 ms finds 1 and
    // replaces the route, so 2999 ms is the last moment of the countdown.
    await elapse(2999);
    expect(routeNames()).toEqual(['/start', '/sportCountTime']);
    await elapse(1);
    expect(routeNames()).toEqual(['/start', '/sporting']);
    // Compares by identity: the very object given to the countdown must arrive, not a copy.
    expect(env.h.navigator.top?.arguments).toBe(args);
    expect(screen.getByRole('heading').textContent).toBe('登山');
    expect(screen.getByText('登山目标: 8000步')).toBeTruthy();
  });

  it('has no back arrow and ignores back attempts', async () => {
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    await act(() => env.h.navigator.maybePop());
    await elapse(1000);
    expect(routeNames()).toEqual(['/start', '/sportCountTime']);
    expect(shownNumber()?.getAttribute('alt')).toBe('2');
  });

  it('leaves the workout back to the screen that started the countdown', async () => {
    await elapse(3000);
    // Going back from a workout asks first, so the route changes only after the dialog is answered
    // and its promises have settled.
    await act(() => env.h.navigator.maybePop());
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '退出' }));
    await act(() => env.settle());
    expect(routeNames()).toEqual(['/start']);
    expect(screen.getByText('start page')).toBeTruthy();
  });
});
