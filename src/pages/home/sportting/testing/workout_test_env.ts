// Test support for the workout engine and screens: the data store on a fresh in-memory database with a
// stored weight, fake timers and the fake step sensor.
import { vi } from 'vitest';
import { keyPersonalData } from '../../../../common/data_manage_controller';
import type { DialogService } from '../../../../common/dialog_service';
import { captureLog } from '../../../../gromore_ads/testing/scripted_ad_host';
import { PersonalDataType } from '../../../../model/personal_data_type';
import { readSportingArguments } from '../../../../model/sporting_arguments';
import { openStore } from '../../../../testing/data_manage_test_harness';
import { StepCounterUtils } from '../../../../utils/step_counter_utils';
import type { WorkoutCollaborators } from '../rk_sporting_logic';

export const WORKOUT_START = new Date(2024, 4, 1, 8, 0, 0);

/** `weight` is the stored weight text; absent, no weight is stored. */
export async function openWorkoutEnv(options: { weight?: string; dialogs?: DialogService } = {}) {
  const personalData = options.weight === undefined ? {} : { [PersonalDataType.weight.key]: options.weight };
  const { h, db, store } = await openStore({
    now: WORKOUT_START,
    preferences: { [keyPersonalData]: JSON.stringify(personalData) },
    dialogs: options.dialogs,
  });
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  const log = captureLog();
  return {
    h,
    db,
    store,
    sensor: h.services.stepSensor,
    /** What the workout screen hands its engine: this store, the counter, the fake clock and services, and the screen's route. */
    collaborators: (): WorkoutCollaborators => ({
      store,
      stepCounter: StepCounterUtils.instance,
      clock: h.services.clock,
      platform: h.services,
      arguments: readSportingArguments(h.navigator.arguments),
      route: h.navigator.entries.findLast((entry) => entry.kind === 'page'),
    }),
    dialogs: h.dialogs,
    /** The workouts in the database, oldest first. */
    storedWorkouts: async () => (await db.daoSportRecord.queryAll()).map((workout) => workout.toJson()),
    /** The day row the workouts were added to (they all end on the day they started here). */
    storedDay: async () => (await db.targetRecordRecord.queryAll()).at(-1),
    /** Lets pending promises (dialog answers, the store's writes) settle. */
    settle: () => vi.advanceTimersByTimeAsync(0),
    restore: () => {
      StepCounterUtils.instance.stop();
      log.restore();
      vi.useRealTimers();
    },
  };
}

export type WorkoutEnv = Awaited<ReturnType<typeof openWorkoutEnv>>;
