/*
 * Builds a full set of platform services for tests, mostly in-memory fakes, and defines the toast
 * and loading fakes itself. The two overlay fakes draw nothing: calls to them change plain fields,
 * which a test reads afterwards. A call to `createTestServices` constructs new instances, so what
 * one set recorded does not show up in another.
 */
import { backupJobs } from '../../backup/backup_jobs';
import { InPageTransport } from '../channels/in_page_transport';
import { ScreenAppExit, StaticAppInfoService } from '../device/browser_device';
import { CountingLeaveGuard } from '../device/testing/counting_leave_guard';
import { CountingWakeLock } from '../device/testing/counting_wake_lock';
import {
  CountingKeyboard,
  MemoryAssetLoader,
  MemoryClipboard,
  RecordingSystemChrome,
  ScriptedLifecycle,
  TEST_APP_INFO,
} from '../device/testing/fake_device';
import { RecordingFileSaver } from '../device/testing/recording_file_saver';
import { RecordingTextShare } from '../device/testing/recording_text_share';
import { WallClock } from '../device/workout_clock_service';
import type { LoadingService, ToastService } from '../framework/overlay_services';
import { FakePermissionService } from '../permissions/testing/fake_permission_service';
import { FakeStepReminders } from '../reminders/testing/fake_step_reminders';
import { FakeAllDaySteps } from '../sensors/testing/fake_all_day_steps';
import { FakeStepSensor } from '../sensors/testing/fake_step_sensor';
import type { PlatformServices } from '../services';
import { InMemorySqliteDriver } from '../sqlite/in_memory_sqlite_driver';
import { FakeStoragePersistence } from '../storage/testing/fake_storage_persistence';
import { MemoryPreferenceStore } from '../storage/testing/memory_preference_store';
import { InProcessOffThread } from '../workers/in_process_off_thread';
import type { OffThreadService } from '../workers/off_thread';

/**
 * Keeps two views of the toasts: `messages` grows with each `show`, while `visible` holds the
 * latest text until `clear`. After show('a'), show('b') and clear(), `messages` is ['a', 'b'] and
 * `visible` is undefined.
 */
export class RecordingToast implements ToastService {
  readonly messages: string[] = [];

  visible: string | undefined;

  show(text: string): void {
    this.messages.push(text);
    this.visible = text;
  }

  clear(): void {
    this.visible = undefined;
  }
}

/**
 * Visibility is a flag, not a depth: two `show` calls followed by one `dismiss` leave `visible`
 * false.
 */
export class CountingLoading implements LoadingService {
  visible = false;

  show(): void {
    this.visible = true;
  }

  dismiss(): void {
    this.visible = false;
  }
}

/** The test implementation of every platform service, each reachable with its concrete type. */
export function createTestServices() {
  // `satisfies` checks the set against the interface without widening it, so a test can still read
  // `toast.messages`. The intersection admits `transport`, which would otherwise be refused as an
  // excess property. `backupJobs` is passed uncalled, because the runner calls it at each `open()`
  // to give every session its own handlers.
  return {
    preferences: new MemoryPreferenceStore(),
    appInfo: new StaticAppInfoService(TEST_APP_INFO),
    clipboard: new MemoryClipboard(),
    systemChrome: new RecordingSystemChrome(),
    lifecycle: new ScriptedLifecycle(),
    exit: new ScreenAppExit(),
    keyboard: new CountingKeyboard(),
    assets: new MemoryAssetLoader(),
    toast: new RecordingToast(),
    loading: new CountingLoading(),
    permissions: new FakePermissionService(),
    stepSensor: new FakeStepSensor(),
    allDaySteps: new FakeAllDaySteps(),
    stepReminders: new FakeStepReminders(),
    wakeLock: new CountingWakeLock(),
    sqlite: new InMemorySqliteDriver(),
    leaveGuard: new CountingLeaveGuard(),
    storagePersistence: new FakeStoragePersistence(),
    files: new RecordingFileSaver(),
    textShare: new RecordingTextShare(),
    clock: new WallClock(),
    offThread: new InProcessOffThread(backupJobs) satisfies OffThreadService,
    transport: new InPageTransport(),
  } satisfies PlatformServices & { transport: InPageTransport };
}

/**
 * Derived from the factory's return, so a service added there appears here with its concrete type.
 */
export type TestServices = ReturnType<typeof createTestServices>;
