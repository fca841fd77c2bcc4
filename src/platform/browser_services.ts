import { InPageTransport } from './channels/in_page_transport';
import {
  BrowserClipboard,
  BrowserKeyboard,
  BrowserLifecycle,
  BrowserSystemChrome,
  FetchAssetLoader,
  ScreenAppExit,
  StaticAppInfoService,
} from './device/browser_device';
import type { FileSaverService } from './device/file_saver';
import { launchShortcutOf } from './device/launch_shortcut';
import { BrowserLeaveGuard } from './device/leave_guard';
import { BrowserTextShare } from './device/text_share';
import type { WakeLockService } from './device/wake_lock';
import { WallClock } from './device/workout_clock_service';
import { AntdLoadingService, AntdToastService } from './framework/antd_overlays';
import { wireBrowserBack } from './framework/browser_back';
import { LoadingPermissionService } from './permissions/loading_permission_service';
import { UnsupportedStepReminders } from './reminders/step_reminders';
import { UnsupportedAllDaySteps } from './sensors/all_day_steps';
import { createBrowserStepSensor } from './sensors/browser_step_sensor';
import type { PlatformServiceSet } from './service_set';
import type { PlatformServices } from './services';
import { browserSqliteDriver } from './sqlite/browser_sqlite_driver';
import { SqlitePreferenceStore } from './storage/sqlite_preference_store';
import { BrowserStoragePersistence } from './storage/storage_persistence';
import { webPageFrame } from './web_page_frame';
import { jobWorkerOnDemand } from './workers/loading_off_thread';
import type { OffThreadService } from './workers/off_thread';

/** The browser implementation of every platform service. */
function createBrowserServices() {
  return {
    preferences: new SqlitePreferenceStore(() => window.localStorage),
    appInfo: new StaticAppInfoService(),
    clipboard: new BrowserClipboard(),
    systemChrome: new BrowserSystemChrome(),
    lifecycle: new BrowserLifecycle(),
    exit: new ScreenAppExit(() => window.location.reload()),
    keyboard: new BrowserKeyboard(),
    assets: new FetchAssetLoader(),
    toast: new AntdToastService(),
    loading: new AntdLoadingService(),
    // Asked for from the sport tab on: its code arrives after the launch's.
    permissions: new LoadingPermissionService(() =>
      import('./permissions/browser_permissions').then((module) => module.browserPermissionService()),
    ),
    stepSensor: createBrowserStepSensor(window.location.search),
    allDaySteps: new UnsupportedAllDaySteps(),
    stepReminders: new UnsupportedStepReminders(),
    // Held on the workout screen only, whose code comes later anyway.
    wakeLock: {
      acquire: () => import('./device/wake_lock').then((module) => new module.BrowserWakeLock().acquire()),
    } satisfies WakeLockService,
    sqlite: browserSqliteDriver(),
    leaveGuard: new BrowserLeaveGuard(),
    storagePersistence: new BrowserStoragePersistence(),
    // Only the backup page and the damaged-file screen hand out files: the saver's code comes with the first.
    files: {
      save: (file) =>
        import('./device/browser_file_saver').then((module) => new module.BrowserFileSaver().save(file)),
    } satisfies FileSaverService,
    textShare: new BrowserTextShare(),
    clock: new WallClock(),
    launchShortcut: launchShortcutOf(window.location.search),
    offThread: jobWorkerOnDemand() satisfies OffThreadService,
  } satisfies PlatformServices;
}

/**
 * The browser's service set; the stand-ins of the ad host and the product plugin register on its transport,
 * and an offline worker keeps the app usable without a network.
 */
export function browserServiceSet() {
  const transport = new InPageTransport();
  return {
    services: createBrowserServices(),
    transport,
    standInHosts: transport,
    ...webPageFrame(),
    wire: (navigator) => wireBrowserBack(navigator),
    // The offline worker is registered once the page has loaded; so is the code that does it.
    registerOfflineWorker: (onUpdateWaiting) =>
      void import('./device/service_worker_registration').then((module) =>
        module.registerServiceWorker(onUpdateWaiting),
      ),
  } satisfies PlatformServiceSet;
}
