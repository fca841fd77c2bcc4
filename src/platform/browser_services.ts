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
import { BrowserWakeLock } from './device/wake_lock';
import { AntdLoadingService, AntdToastService } from './framework/antd_overlays';
import { browserMotionEnvironment } from './permissions/browser_motion_environment';
import { BrowserMotionPermissionService } from './permissions/browser_motion_permission';
import { createBrowserStepSensor } from './sensors/browser_step_sensor';
import type { PlatformServices } from './services';
import { WorkerSqliteDriver } from './sqlite/worker_sqlite_driver';
import { LocalStoragePreferenceStore } from './storage/preference_store';

/** The browser implementation of every platform service; the stand-in hosts register on `transport`. */
export function createBrowserServices() {
  return {
    preferences: new LocalStoragePreferenceStore(() => window.localStorage),
    appInfo: new StaticAppInfoService(),
    clipboard: new BrowserClipboard(),
    systemChrome: new BrowserSystemChrome(),
    lifecycle: new BrowserLifecycle(),
    exit: new ScreenAppExit(),
    keyboard: new BrowserKeyboard(),
    assets: new FetchAssetLoader(),
    toast: new AntdToastService(),
    loading: new AntdLoadingService(),
    permissions: new BrowserMotionPermissionService(browserMotionEnvironment()),
    stepSensor: createBrowserStepSensor(window.location.search),
    wakeLock: new BrowserWakeLock(),
    sqlite: new WorkerSqliteDriver(),
    transport: new InPageTransport(),
  } satisfies PlatformServices & { transport: InPageTransport };
}
