import { BrickKit } from '../brick/brick_kit';
import { GlobalConfig } from '../config/global_config';
import { afterFirstFrame } from '../platform/framework/framework';
import { services } from '../platform/services';
import { NqPlugin } from '../plugin/nq_plugin';
import { AppSingletons } from './app_singletons';
import { openRecordStorage } from './record_storage';

/**
 * The start-up sequence. The record database and the preferences in it open while the app's first screen is
 * drawn (nothing heavy on the page: the wasm loads in its worker): the splash starts the opening as it did
 * when it opened the database, and waits for it before it reads a preference; where no splash shows, the
 * opening starts after the first frame. The sequence completes once they are open.
 */
export const Config = {
  async init(showApp: () => void): Promise<void> {
    // The platform binding is ready once the services are configured by the entry point.
    services();
    AppSingletons.create();
    Config.initLoading();
    const flavor = await NqPlugin.getProductFlavor();
    const config = GlobalConfig.initProductConfig(flavor);
    await GlobalConfig.onGetPackageInfo();
    BrickKit.init(`${config.assetPath}/drawable`, config.assetPath);
    showApp();
    void services().systemChrome.setPreferredOrientations(['portraitUp', 'portraitDown']);
    services().systemChrome.setSystemUIOverlayStyle({
      statusBarColor: 'transparent',
      statusBarBrightness: 'light',
      statusBarIconBrightness: 'light',
    });
    await afterFirstFrame();
    await openRecordStorage();
  },

  /** The loading overlay is a shared service; touching it makes sure it exists. */
  initLoading(): void {
    services().loading.dismiss();
  },
};
