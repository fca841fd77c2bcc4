import { AppView } from './app';
import { Config } from './common/config';
import { settings } from './config/settings';
import { GROMORE_METHOD_CHANNEL } from './gromore_ads/gromore_protocol';
import { registerBrowserProductPlugin } from './hosts/product_plugin/browser_product_plugin';
import { bootBrowser } from './platform/browser_boot';

/** The entry point: runs the start-up sequence, which then shows the app. */
export function main(showApp: () => void): Promise<void> {
  return Config.init(showApp);
}

export interface BrowserAppOptions {
  /** Registers the stand-in ad host; without it every ad-host call fails as on a device without one. */
  adHost?: boolean;
}

/** Boots the browser platform with the stand-in hosts, starts the app and registers the offline worker. */
export function startBrowserApp(options: BrowserAppOptions = {}): Promise<void> {
  const platform = bootBrowser();
  registerBrowserProductPlugin(platform.services.transport, { accessPem: settings.accessPem });
  if (options.adHost ?? true) {
    // The stand-in ad host is a chunk of its own, fetched now; the launch's first ad call waits for it.
    const { transport } = platform.services;
    transport.registerLoadingHost(
      GROMORE_METHOD_CHANNEL,
      import('./hosts/ad_host/browser_ad_host').then(
        ({ createBrowserAdHost }) => createBrowserAdHost(transport, { views: platform.views }).handle,
      ),
    );
  }
  const started = main(() => platform.render(<AppView />));
  // The offline worker is registered once the page has loaded; so is the code that does it.
  void import('./platform/device/service_worker_registration').then((module) =>
    module.registerServiceWorker(),
  );
  return started;
}
