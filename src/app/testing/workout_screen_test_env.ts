// Test support for the workout screens as drawn: the workout test support with the drawn dialogs, and the ad
// slots' flags (feed off, so dialogs show no ad).
import { openWorkoutEnv } from '../../pages/home/sportting/testing/workout_test_env';
import { registerAdSlotOwner } from '../../testing/ad_slot_owner';
import { popupDialogService } from '../popup_dialog_service';

export async function openWorkoutScreenEnv(options: { weight?: string } = {}) {
  const env = await openWorkoutEnv({ ...options, dialogs: popupDialogService });
  registerAdSlotOwner();
  return env;
}
