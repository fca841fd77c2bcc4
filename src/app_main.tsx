import { AppView } from './app';
import { Config } from './common/config';
import { configureDialogs } from './common/dialog_service';
import { settings } from './config/settings';
import { registerBrowserAdHost } from './hosts/ad_host/browser_ad_host';
import { registerBrowserProductPlugin } from './hosts/product_plugin/browser_product_plugin';
import { chooseServiceSet } from './platform/choose_service_set';
import { registerServiceWorker } from './platform/device/service_worker_registration';
import { bootPlatform, type PlatformServiceSet } from './platform/service_set';
import { popupDialogService } from './routes/popup_dialog_service';

/** The entry point: runs the start-up sequence, which then shows the app. */
export function main(showApp: () => void): Promise<void> {
  return Config.init(showApp);
}

/** Boots the platform's service set and the app's own service: the dialogs, drawn by the app's views. */
export function bootApp<S extends PlatformServiceSet>(set: S) {
  const platform = bootPlatform(set);
  configureDialogs(popupDialogService);
  return platform;
}

export interface BrowserAppOptions {
  /** Registers the stand-in ad host; without it every ad-host call fails as on a device without one. */
  adHost?: boolean;
  /** The platform to boot; the one `chooseServiceSet` picks by default. */
  serviceSet?: PlatformServiceSet;
}

/** Boots the chosen platform with the stand-in hosts where it has them, starts the app, registers the offline worker. */
export function startBrowserApp(options: BrowserAppOptions = {}): Promise<void> {
  const platform = bootApp(options.serviceSet ?? chooseServiceSet());
  const hosts = platform.standInHosts;
  if (hosts) {
    registerBrowserProductPlugin(hosts, { accessPem: settings.accessPem });
    if (options.adHost ?? true) registerBrowserAdHost(hosts, { views: platform.views });
  }
  const started = main(() => platform.render(<AppView />));
  registerServiceWorker();
  return started;
}
