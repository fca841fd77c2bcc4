import { AppView } from './app';
import { dialogViews } from './app/dialog_views';
import { loadingDialogService } from './app/loading_dialog_service';
import { Config } from './common/config';
import { configureDialogs } from './common/dialog_service';
import { settings } from './config/settings';
import { GROMORE_METHOD_CHANNEL } from './gromore_ads/gromore_protocol';
import { registerBrowserProductPlugin } from './hosts/product_plugin/browser_product_plugin';
import { showAgreementSheet } from './pages/splash/agreement_sheet/show_agreement_sheet';
import { chooseServiceSet } from './platform/choose_service_set';
import { bootPlatform, type PlatformServiceSet } from './platform/service_set';

/** The entry point: runs the start-up sequence, which then shows the app. */
export function main(showApp: () => void): Promise<void> {
  return Config.init(showApp);
}

/** Boots the platform's service set and the app's own service: the dialogs, drawn by the app's views. */
export function bootApp<S extends PlatformServiceSet>(set: S) {
  const platform = bootPlatform(set);
  configureDialogs(
    loadingDialogService(dialogViews, { agreementSheet: (request) => showAgreementSheet(request) }),
  );
  return platform;
}

export interface StartOptions {
  /** Registers the stand-in ad host; without it every ad-host call fails as on a device without one. */
  adHost?: boolean;
  /** The platform to boot; the one `chooseServiceSet` picks by default. */
  serviceSet?: PlatformServiceSet;
}

/**
 * Boots the service set of the platform the app runs on, registers the stand-in hosts and the offline worker
 * where that set has them (a browser), and starts the app.
 */
export async function startApp(options: StartOptions = {}): Promise<void> {
  const platform = bootApp(options.serviceSet ?? (await chooseServiceSet()));
  const hosts = platform.standInHosts;
  if (hosts) {
    registerBrowserProductPlugin(hosts, { accessPem: settings.accessPem });
    if (options.adHost ?? true) {
      // The stand-in ad host is a chunk of its own, fetched now; the launch's first ad call waits for it.
      hosts.registerLoadingHost(
        GROMORE_METHOD_CHANNEL,
        import('./hosts/ad_host/browser_ad_host').then(
          ({ createBrowserAdHost }) => createBrowserAdHost(hosts, { views: platform.views }).handle,
        ),
      );
    }
  }
  const started = main(() => platform.render(<AppView />));
  // The offer of a new version comes with its code, fetched only when one waits.
  platform.registerOfflineWorker?.(
    (install) => void import('./common/app_update_offer').then((module) => module.offerAppUpdate(install)),
  );
  return started;
}
