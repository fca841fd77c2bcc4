/*
 * Drives the drawn workout screen the way a user and a phone would, through taps, sensor readings
 * and passing fake time, and checks what the screen, the navigator and the store then hold. Each
 * test opens its own workout through `openWorkout` or `openWorkoutWith`, which fill the shared
 * `env`; the other helpers read that variable, so none of them works before a workout is open.
 * Clock time is moved by `seconds`, while `flush` settles pending work after an action. Restoring
 * `env` after each test ends its environment before the next one is opened.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openDrawnWorkout } from '../../../app/testing/drawn_workout';
import { SportType } from '../../../model/sport_type';
import type { SportingArguments } from '../../../model/sporting_arguments';
import { TargetType } from '../../../model/target_type';
import { StepCountingFailure, StepCountingFallback } from '../../../platform/sensors/step_counting_failure';
import type { WorkoutEnv } from './testing/workout_test_env';

let env: WorkoutEnv;

async function openWorkout(args: Partial<SportingArguments> = {}) {
  await openWorkoutWith(() => {}, args);
}

async function openWorkoutWith(prepare: () => void, args: Partial<SportingArguments> = {}) {
  // `env` is set inside the callback already, because `prepare` may reach for `env.sensor` before
  // `openDrawnWorkout` has returned.
  env = await openDrawnWorkout(args, (opened) => {
    env = opened;
    prepare();
  });
  await flush();
}

afterEach(() => env.restore());

/**
 * Settling inside `act` lets React apply the resulting state changes before the next expectation
 * reads the screen.
 */
const flush = () => act(() => env.settle());
/** Time passes; what the timers set off (dialog answers, overlay closings) settles inside the same act. */
const seconds = (n: number) => act(() => vi.advanceTimersByTimeAsync(n * 1000));
/**
 * Gives null for a missing button, so absence can be asserted; `tap` uses the throwing query
 * instead and needs exactly one button of that name.
 */
const button = (name: string) => screen.queryByRole('button', { name });
const tap = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await flush();
};
const workoutOpen = () => env.h.navigator.entries.some((entry) => entry.name === '/sporting');
const storedStatuses = async () => (await env.storedWorkouts()).map((workout) => workout.status);

describe('workout screen figures', () => {
  it('shows the kind, the target, and the distance, time and calories of the last tick', async () => {
    await openWorkout();
    expect(screen.getByRole('heading').textContent).toBe('步行');
    expect(screen.getByText('步行目标: 6000步')).toBeTruthy();
    expect(screen.getByTestId('distance').textContent).toBe('0.00');
    expect(screen.getByText('公里')).toBeTruthy();
    expect(screen.getByText('时长')).toBeTruthy();
    expect(screen.getByText('消耗(千卡)')).toBeTruthy();

    // The first reading is only the baseline of the sensor's running total: 12,345 - 10,000 =
    // 2,345 steps, shown as 1.17 km. That stays below the 6000-step target, so no finish dialog
    // interrupts the ten minutes.
    env.sensor.emitSteps(10_000);
    env.sensor.emitSteps(12_345);
    await seconds(600);
    expect(screen.getByTestId('distance').textContent).toBe('1.17');
    expect(screen.getByText('10:00')).toBeTruthy();
    expect(screen.getByText('30')).toBeTruthy();
  });

  it('shows the steps under the distance on every tick, and the cadence once 10 s have run', async () => {
    await openWorkout();
    const steps = () => screen.getByTestId('workout-steps').textContent;
    const cadence = () => screen.getByTestId('workout-cadence').textContent;
    expect([steps(), cadence()]).toEqual(['0 步', '']);
    // The sensor's total starts at an arbitrary 500, which must not show up as steps of this
    // workout.
    let count = 500;
    env.sensor.emitSteps(count);
    // The reading is sent before the second passes, because the engine takes counted steps into
    // its figures at a tick. Nine rounds give 27 steps and still no cadence; the tenth gives 30
    // steps in 10 s, which is 180 a minute.
    const walkOneSecond = async () => {
      count += 3;
      env.sensor.emitSteps(count);
      await seconds(1);
    };
    for (let second = 1; second <= 9; second++) await walkOneSecond();
    expect([steps(), cadence()]).toEqual(['27 步', '']);
    await walkOneSecond();
    expect([steps(), cadence()]).toEqual(['30 步', '180 步/分']);
  });

  it('blanks the cadence while paused and shows it again once the workout goes on', async () => {
    await openWorkout();
    const cadence = () => screen.getByTestId('workout-cadence').textContent;
    let count = 500;
    env.sensor.emitSteps(count);
    for (let second = 1; second <= 10; second++) {
      count += 3;
      env.sensor.emitSteps(count);
      await seconds(1);
    }
    expect(cadence()).toBe('180 步/分');
    await tap('暂停');
    expect(cadence()).toBe('');
    // Pausing cancels the tick timer, so paused seconds must not bring the cadence back either.
    await seconds(5);
    expect(cadence()).toBe('');
    await tap('继续');
    count += 3;
    env.sensor.emitSteps(count);
    await seconds(1);
    // Only the form of the text is checked, so the test does not depend on how the window weighs
    // the steps around the pause.
    expect(cadence()).toMatch(/^\d+ 步\/分$/);
  });

  it('shows a time target in hours', async () => {
    // A time target is held in seconds: 5400 / 3600 = 1.5 hours.
    await openWorkout({ type: SportType.running, targetType: TargetType.time, targetValue: 5400 });
    expect(screen.getByText('跑步目标: 1.5小时')).toBeTruthy();
  });
});

describe('workout screen buttons', () => {
  it('offers lock and "暂停" while running; lock, "继续" and "结束" while paused', async () => {
    await openWorkout();
    // Found buttons become true and missing ones false, in the order lock, pause, continue, stop.
    expect([button('锁屏'), button('暂停'), button('继续'), button('结束')].map(Boolean)).toEqual([
      true,
      true,
      false,
      false,
    ]);
    await tap('暂停');
    expect([button('锁屏'), button('暂停'), button('继续'), button('结束')].map(Boolean)).toEqual([
      true,
      false,
      true,
      true,
    ]);
    await tap('继续');
    expect(button('暂停')).toBeTruthy();
  });

  it('hides the lock button while locked and shows it again once unlocked', async () => {
    await openWorkout();
    await tap('锁屏');
    expect(button('锁屏')).toBeNull();
    expect(button('长按解锁')).toBeTruthy();
    // The pointer goes down and is never released, so the following three seconds count as one
    // long press.
    fireEvent.pointerDown(screen.getByTestId('sporting-unlock-circle'));
    await seconds(3);
    expect(button('长按解锁')).toBeNull();
    expect(button('锁屏')).toBeTruthy();
  });
});

describe('stopping a paused workout', () => {
  it('stores it with status "0" and closes the screen when "结束" is confirmed', async () => {
    await openWorkout();
    await seconds(30);
    await tap('暂停');
    await tap('结束');
    expect(screen.getByRole('dialog', { name: '本次运动目标未达成' }).textContent).toContain(
      '运动记录将会被保存\n是否结束运动？',
    );
    // The paused screen has its own "结束" button beneath the dialog, so the search is limited to
    // the dialog; `tap` would find two matches and throw.
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '结束' }));
    await flush();
    expect(workoutOpen()).toBe(false);
    // The pause took the last reading of the figures, hence 30 seconds. Status "0" marks a workout
    // ended before its target; the store keeps the time as text.
    expect(await env.storedWorkouts()).toMatchObject([{ status: '0', sportsTime: '30' }]);
  });

  it('stays paused and stores nothing when cancelled', async () => {
    await openWorkout();
    await tap('暂停');
    await tap('结束');
    await tap('取消');
    expect(workoutOpen()).toBe(true);
    // Only a confirmed stop changes anything in the engine, so the continue button must still be
    // offered.
    expect(button('继续')).toBeTruthy();
    expect(await storedStatuses()).toEqual([]);
  });
});

describe('back on the workout screen', () => {
  it('asks first, and leaves without storing once "退出" is confirmed', async () => {
    await openWorkout();
    await seconds(5);
    await tap('返回');
    expect(screen.getByRole('dialog', { name: '退出后本次运动记录将不被保存' }).textContent).toContain(
      '是否退出运动？',
    );
    // The workout ticks on beneath the open question, and the later answer must still close the
    // screen.
    await seconds(2);
    await tap('退出');
    expect(workoutOpen()).toBe(false);
    expect(screen.getByText('start page')).toBeTruthy();
    // Settles once more before the store is read, so that a record written late would be noticed.
    await flush();
    expect(await storedStatuses()).toEqual([]);
  });

  it('keeps the workout running when the question is cancelled', async () => {
    await openWorkout();
    // A back attempt straight through the navigator, without the app bar's button.
    await act(() => env.h.navigator.maybePop());
    await tap('取消');
    await seconds(3);
    expect(workoutOpen()).toBe(true);
    expect(screen.getByText('00:03')).toBeTruthy();
  });

  it('does nothing while locked', async () => {
    await openWorkout();
    await tap('锁屏');
    await act(() => env.h.navigator.maybePop());
    expect(screen.queryByRole('dialog', { name: '退出后本次运动记录将不被保存' })).toBeNull();
    // Back must not close the unlock overlay either, or it would be a way round the long press.
    expect(button('长按解锁')).toBeTruthy();
  });
});

describe('a target reached while locked', () => {
  it('closes the finish dialog, the unlock overlay and the screen together, storing the workout once', async () => {
    await openWorkout({ targetType: TargetType.time, targetValue: 10 });
    await tap('锁屏');
    // The target is met when the measure is no longer below it, so the tenth tick, with 10 s run,
    // opens the finish dialog above the overlay.
    await seconds(10);
    expect(screen.getByRole('dialog', { name: '恭喜你已完成设定的目标' })).toBeTruthy();
    await tap('确定');
    expect(button('长按解锁')).toBeNull();
    expect(workoutOpen()).toBe(false);
    expect(screen.getByText('start page')).toBeTruthy();
    // Exactly one record with status "1": the engine marks the workout as ended before it stores
    // it, so a second attempt returns early.
    expect(await storedStatuses()).toEqual(['1']);
  });
});

describe('workout screen wake lock', () => {
  it('keeps the screen awake while the workout screen is open', async () => {
    await openWorkout();
    // `held` is compared as a number, so a hold taken twice or left behind after leaving would
    // fail the test.
    expect(env.h.services.wakeLock.held).toBe(1);
    await tap('返回');
    await tap('退出');
    expect(env.h.services.wakeLock.held).toBe(0);
  });
});

describe('workout screen when the steps cannot be counted', () => {
  it('says why, and lets the workout end and be stored', async () => {
    await openWorkout();
    expect(screen.queryByRole('alert')).toBeNull();
    // The error reaches React state from outside any event or timer, so it is emitted inside
    // `act`.
    await act(async () => {
      env.sensor.emitError(
        new StepCountingFailure('没有“健身运动”权限，请在系统设置中允许步迹使用后重新开始', 'NO_PERMISSION'),
      );
    });
    expect(screen.getByRole('alert').textContent).toContain(
      '无法计步：没有“健身运动”权限，请在系统设置中允许步迹使用后重新开始',
    );
    // A failed step counter does not stop the clock; the workout still runs and can be ended.
    await seconds(3);
    await tap('结束运动');
    // The workout was never paused, so the screen shows no "结束" button of its own and the name
    // matches the dialog's button alone.
    await tap('结束');
    expect(workoutOpen()).toBe(false);
    expect(await storedStatuses()).toEqual(['0']);
  });
});

describe('workout screen on a phone whose step counter counts with the screen off', () => {
  function countingWithScreenOff(counts: boolean) {
    // `configurable` is needed because the test defines the property twice; without it, changing
    // the value from true to false would throw.
    Object.defineProperty(env.sensor, 'countsWithScreenOff', { value: counts, configurable: true });
  }

  it('lets the screen turn off, until the accelerometer counts in place of a missing step counter', async () => {
    // The property is set through `prepare`, since the screen's wake lock depends on it from the
    // opening on.
    await openWorkoutWith(() => countingWithScreenOff(true));
    expect(env.h.services.wakeLock.held).toBe(0);
    await act(async () => {
      // Changed before the error is emitted, so whatever looks at the sensor in response already
      // finds the new value.
      countingWithScreenOff(false);
      env.sensor.emitError(new StepCountingFallback());
    });
    await flush();
    // There can be several status regions, for which a single-element query would throw, so their
    // texts are joined and searched as one.
    expect(
      screen
        .getAllByRole('status')
        .map((region) => region.textContent)
        .join(''),
    ).toContain('请保持屏幕常亮');
    expect(env.h.services.wakeLock.held).toBe(1);
  });
});
