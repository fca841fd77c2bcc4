/*
 * Draws a whole workout on fake timers and checks that the notice follows the running time without
 * a reading, and that a single reading clears it.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openDrawnWorkout } from '../../../app/testing/drawn_workout';
import type { WorkoutEnv } from './testing/workout_test_env';

let env: WorkoutEnv;

afterEach(() => env.restore());

const seconds = (n: number) => act(() => vi.advanceTimersByTimeAsync(n * 1000));
const status = () => screen.getByRole('status');

describe('the silent-sensor notice on the workout screen', () => {
  it('appears in the status region after 10 s without a reading and leaves at the first one', async () => {
    env = await openDrawnWorkout();
    // Nine seconds stay under the threshold, so the region is there but empty; the tenth reaches
    // it exactly, because the comparison is `>=`.
    await seconds(9);
    expect(status().textContent).toBe('');
    await seconds(1);
    expect(status().textContent).toContain('未检测到运动传感器');
    expect(status().textContent).toContain('网站设置中拒绝了运动传感器');
    expect(screen.getByRole('button', { name: '暂停' })).toBeTruthy();
    act(() => env.sensor.emitSteps(300));
    expect(status().textContent).toBe('');
  });
});
