import type { AppInfoService } from './device/app_info';
import type {
  AppExitService,
  AssetLoader,
  ClipboardService,
  KeyboardService,
  LifecycleService,
  SystemChromeService,
} from './device/device_services';
import type { FileSaverService } from './device/file_saver';
import type { LaunchShortcut } from './device/launch_shortcut';
import type { LeaveGuardService } from './device/leave_guard';
import type { TextShareService } from './device/text_share';
import type { WakeLockService } from './device/wake_lock';
import type { MonotonicClockService } from './device/workout_clock_service';
import type { LoadingService, ToastService } from './framework/overlay_services';
import type { PermissionService } from './permissions/permission_service';
import type { StepRemindersService } from './reminders/step_reminders';
import type { AllDayStepsService } from './sensors/all_day_steps';
import type { StepSensor } from './sensors/step_sensor';
import type { SqliteDriver } from './sqlite/sqlite_driver';
import type { PreferenceStore } from './storage/preference_store';
import type { StoragePersistenceService } from './storage/storage_persistence';
import type { OffThreadService } from './workers/off_thread';

/** Every platform service the app uses, chosen in one place: the start-up (browser) or a test. */
export interface PlatformServices {
  preferences: PreferenceStore;
  appInfo: AppInfoService;
  clipboard: ClipboardService;
  systemChrome: SystemChromeService;
  lifecycle: LifecycleService;
  exit: AppExitService;
  keyboard: KeyboardService;
  assets: AssetLoader;
  toast: ToastService;
  loading: LoadingService;
  permissions: PermissionService;
  stepSensor: StepSensor;
  allDaySteps: AllDayStepsService;
  stepReminders: StepRemindersService;
  wakeLock: WakeLockService;
  sqlite: SqliteDriver;
  leaveGuard: LeaveGuardService;
  storagePersistence: StoragePersistenceService;
  files: FileSaverService;
  /** The system's share sheet for texts. */
  textShare: TextShareService;
  /** The clock a workout's time is measured on. */
  clock: MonotonicClockService;
  /** The home-screen shortcut the app was launched from, if any. */
  launchShortcut?: LaunchShortcut;
  /** Work too long for the main thread: reading and checking an imported file. */
  offThread: OffThreadService;
}

let current: PlatformServices | undefined;

/**
 * Replaces the whole set without merging, so a second call leaves no service of the earlier set
 * behind here. Code that kept a reference from an earlier `services()` call goes on using the old
 * object.
 */
export function configureServices(next: PlatformServices): void {
  current = next;
}

/**
 * Answers the set current at the moment of the call. Calling it while a module is still loading
 * throws if that happens before start-up has configured the set.
 */
export function services(): PlatformServices {
  if (!current) throw new Error('Platform services are not configured');
  return current;
}
