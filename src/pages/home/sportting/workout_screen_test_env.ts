// Test support for the workout screens as drawn: the workout test support plus the main controller, whose
// feed flag (off, so dialogs show no ad) the dialogs' ad slots read. Its launch chain is not run.
import { RkMainLogic } from '../../main/rk_main_logic';
import { openWorkoutEnv } from './workout_test_env';

export async function openWorkoutScreenEnv(options: { weight?: string } = {}) {
  const env = await openWorkoutEnv(options);
  const main = new RkMainLogic();
  main.onReady = () => {};
  env.h.registry.put(main, { permanent: true });
  return env;
}
