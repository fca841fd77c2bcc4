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
import { AntdLoadingService, AntdToastService } from './framework/antd_overlays';
import type { PlatformServices } from './services';
import { LocalStoragePreferenceStore } from './storage/preference_store';

/** The browser implementation of every platform service; the stand-in hosts register on `transport`. */
export function createBrowserServices() {
  return {
    preferences: new LocalStoragePreferenceStore(window.localStorage),
    appInfo: new StaticAppInfoService(),
    clipboard: new BrowserClipboard(),
    systemChrome: new BrowserSystemChrome(),
    lifecycle: new BrowserLifecycle(),
    exit: new ScreenAppExit(),
    keyboard: new BrowserKeyboard(),
    assets: new FetchAssetLoader(),
    toast: new AntdToastService(),
    loading: new AntdLoadingService(),
    transport: new InPageTransport(),
  } satisfies PlatformServices & { transport: InPageTransport };
}
