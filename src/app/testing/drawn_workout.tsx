// Test support: the workout screen drawn, entered from a page below it as the countdown leaves it.
import { act, render } from '@testing-library/react';
import { SportType } from '../../model/sport_type';
import type { SportingArguments } from '../../model/sporting_arguments';
import { TargetType } from '../../model/target_type';
import { RkSportingPage } from '../../pages/home/sportting/rk_sporting_page';
import type { WorkoutEnv } from '../../pages/home/sportting/testing/workout_test_env';
import { NavigatorView } from '../../platform/framework/navigator_view';
import { openWorkoutScreenEnv } from './workout_screen_test_env';

/**
 * Opens "/sporting" over a start page for a walk to 6,000 steps (or `args`) by a user of 60 kg; `prepare` runs on
 * the environment before the screen is drawn.
 */
export async function openDrawnWorkout(
  args: Partial<SportingArguments> = {},
  prepare: (env: WorkoutEnv) => void = () => {},
): Promise<WorkoutEnv> {
  const env = await openWorkoutScreenEnv({ weight: '60' });
  prepare(env);
  env.h.navigator.setRoutes([
    { name: '/start', page: () => <p>start page</p> },
    { name: '/sporting', page: () => <RkSportingPage /> },
  ]);
  void env.h.navigator.toNamed('/start');
  render(<NavigatorView />);
  act(() => {
    void env.h.navigator.toNamed('/sporting', {
      type: SportType.walk,
      targetType: TargetType.step,
      targetValue: 6000,
      ...args,
    });
  });
  return env;
}
