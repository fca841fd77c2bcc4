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
import { BrowserFileSaver } from './device/file_saver';
import { BrowserLeaveGuard } from './device/leave_guard';
import { registerServiceWorker } from './device/service_worker_registration';
import { BrowserWakeLock } from './device/wake_lock';
import { AntdLoadingService, AntdToastService, installAntdRenderAdapter } from './framework/antd_overlays';
import { wireBrowserBack } from './framework/browser_back';
import { browserMotionEnvironment } from './permissions/browser_motion_environment';
import { BrowserMotionPermissionService } from './permissions/browser_motion_permission';
import { createBrowserStepSensor } from './sensors/browser_step_sensor';
import type { PlatformServiceSet } from './service_set';
import type { PlatformServices } from './services';
import { WorkerSqliteDriver } from './sqlite/worker_sqlite_driver';
import { SqlitePreferenceStore } from './storage/sqlite_preference_store';
import { BrowserStoragePersistence } from './storage/storage_persistence';
import { webPageFrame } from './web_page_frame';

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
    permissions: new BrowserMotionPermissionService(browserMotionEnvironment()),
    stepSensor: createBrowserStepSensor(window.location.search),
    wakeLock: new BrowserWakeLock(),
    sqlite: new WorkerSqliteDriver(),
    leaveGuard: new BrowserLeaveGuard(),
    storagePersistence: new BrowserStoragePersistence(),
    files: new BrowserFileSaver(),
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
    wire: (navigator) => {
      installAntdRenderAdapter();
      wireBrowserBack(navigator);
    },
    registerOfflineWorker: () => registerServiceWorker(),
  } satisfies PlatformServiceSet;
}
