import { App } from '@capacitor/app';
import { Clipboard } from '@capacitor/clipboard';
import { Filesystem } from '@capacitor/filesystem';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { Share } from '@capacitor/share';
import { StatusBar } from '@capacitor/status-bar';
import { KeepAwake } from '@capacitor-community/keep-awake';
import { CapacitorSQLite, SQLiteConnection } from '@capacitor-community/sqlite';
import { AppChannels } from './channels/app_channels_plugin';
import { CapacitorChannelTransport } from './channels/capacitor_channel_transport';
import { BrowserKeyboard, FetchAssetLoader } from './device/browser_device';
import { CapacitorAppExit } from './device/capacitor_app_exit';
import { CapacitorAppInfoService } from './device/capacitor_app_info';
import { CapacitorClipboard } from './device/capacitor_clipboard';
import { CapacitorFileSaver } from './device/capacitor_file_saver';
import { CapacitorLifecycle } from './device/capacitor_lifecycle';
import { CapacitorSystemChrome } from './device/capacitor_system_chrome';
import { KeepAwakeWakeLock } from './device/keep_awake_wake_lock';
import { NoLeaveGuard } from './device/leave_guard';
import { CapacitorTextShare } from './device/text_share';
import { SleepProofClock } from './device/workout_clock_service';
import { AntdLoadingService, AntdToastService } from './framework/antd_overlays';
import { wireNativeBack } from './framework/native_back';
import { MotionPermission } from './permissions/motion_permission_plugin';
import { NativeMotionPermissionService } from './permissions/native_motion_permission';
import { NativeStepReminders } from './reminders/native_step_reminders';
import { StepReminders } from './reminders/step_reminders_plugin';
import { AllDaySteps } from './sensors/all_day_steps_plugin';
import { createBrowserStepSensor } from './sensors/browser_step_sensor';
import { NativeAllDaySteps } from './sensors/native_all_day_steps';
import { NativeStepSensor } from './sensors/native_step_sensor';
import { StepCounter } from './sensors/step_counter_plugin';
import type { PlatformServiceSet } from './service_set';
import type { PlatformServices } from './services';
import { CapacitorSqliteDriver } from './sqlite/capacitor_sqlite_driver';
import { DatabaseFiles, nativeDatabaseFiles } from './sqlite/database_files_plugin';
import { SqlitePreferenceStore } from './storage/sqlite_preference_store';
import { AppOwnedStorage } from './storage/storage_persistence';
import { webPageFrame } from './web_page_frame';
import { jobWorkerOnDemand } from './workers/loading_off_thread';
import type { OffThreadService } from './workers/off_thread';

/**
 * The Android implementation of every platform service, on the Capacitor plugins and the app's own; the
 * web view's keyboard, assets, toasts and loading overlay are the browser's. A backup is imported through
 * the page's file input, which the web view opens as the system's file picker.
 */
function createNativeServices() {
  return {
    // In the app's database, like the records: shared preferences are written to disk in the background, so
    // a confirmed setting could be lost to a kill.
    preferences: new SqlitePreferenceStore(),
    appInfo: new CapacitorAppInfoService(App),
    clipboard: new CapacitorClipboard(Clipboard),
    systemChrome: new CapacitorSystemChrome(StatusBar, ScreenOrientation),
    lifecycle: new CapacitorLifecycle(App),
    exit: new CapacitorAppExit(App),
    keyboard: new BrowserKeyboard(),
    assets: new FetchAssetLoader(),
    toast: new AntdToastService(),
    loading: new AntdLoadingService(),
    permissions: new NativeMotionPermissionService(MotionPermission),
    // Where the phone has no step counter, the web view's accelerometer counts, as in a browser.
    stepSensor: new NativeStepSensor(StepCounter, () => createBrowserStepSensor('')),
    allDaySteps: new NativeAllDaySteps(AllDaySteps),
    stepReminders: new NativeStepReminders(StepReminders),
    wakeLock: new KeepAwakeWakeLock(KeepAwake),
    sqlite: new CapacitorSqliteDriver(
      new SQLiteConnection(CapacitorSQLite),
      nativeDatabaseFiles(DatabaseFiles, Filesystem),
    ),
    leaveGuard: new NoLeaveGuard(),
    storagePersistence: new AppOwnedStorage(),
    files: new CapacitorFileSaver(Filesystem, Share),
    textShare: new CapacitorTextShare(Share),
    clock: new SleepProofClock(StepCounter),
    // The web view runs module workers as a browser does.
    offThread: jobWorkerOnDemand() satisfies OffThreadService,
  } satisfies PlatformServices;
}

/**
 * The Android shell's service set, with Android's back key through the navigator. The outside components
 * are native ones, reached over the app's channel plugin, so no stand-in registers; the shell serves the
 * app's files itself, so no offline worker either.
 */
export function nativeServiceSet() {
  return {
    services: createNativeServices(),
    transport: new CapacitorChannelTransport(AppChannels),
    ...webPageFrame(),
    wire: (navigator) => wireNativeBack(App, navigator),
  } satisfies PlatformServiceSet;
}
