import { Capacitor } from '@capacitor/core';
import { AppView } from './app';
import { Config } from './common/config';
import { settings } from './config/settings';
import { registerBrowserAdHost } from './hosts/ad_host/browser_ad_host';
import { registerBrowserProductPlugin } from './hosts/product_plugin/browser_product_plugin';
import { bootBrowser } from './platform/browser_boot';
import { registerServiceWorker } from './platform/device/service_worker_registration';

/** The entry point: runs the start-up sequence, which then shows the app. */
export function main(showApp: () => void): Promise<void> {
  return Config.init(showApp);
}

/** Starts the app with the service set of the platform it runs on: the Android shell, or a browser. */
export function startApp(): Promise<void> {
  return Capacitor.isNativePlatform() ? startNativeApp() : startBrowserApp();
}

/**
 * Boots the Android services, loaded only there, and starts the app. The outside components are native
 * ones, and the shell serves the app's files itself, so there is no stand-in host and no offline worker.
 */
export async function startNativeApp(): Promise<void> {
  const { bootNative } = await import('./platform/native_boot');
  const platform = bootNative();
  return main(() => platform.render(<AppView />));
}

export interface BrowserAppOptions {
  /** Registers the stand-in ad host; without it every ad-host call fails as on a device without one. */
  adHost?: boolean;
}

/** Boots the browser platform with the stand-in hosts, starts the app and registers the offline worker. */
export function startBrowserApp(options: BrowserAppOptions = {}): Promise<void> {
  const platform = bootBrowser();
  registerBrowserProductPlugin(platform.services.transport, { accessPem: settings.accessPem });
  if (options.adHost ?? true) registerBrowserAdHost(platform.services.transport, { views: platform.views });
  const started = main(() => platform.render(<AppView />));
  registerServiceWorker();
  return started;
}
