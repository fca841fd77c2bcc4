import { BrickKit } from '../brick/brick_kit';
import { GlobalConfig } from '../config/global_config';
import { services } from '../platform/services';
import { NqPlugin } from '../plugin/nq_plugin';
import { DBUtils } from '../utils/db_utils';
import { AppSingletons } from './app_singletons';
import { noticeRefusedWrites } from './storage_refusal_notice';

/** The start-up sequence: everything later code reads synchronously is ready before the app is shown. */
export const Config = {
  async init(showApp: () => void): Promise<void> {
    // The platform binding is ready once the services are configured by the entry point.
    services();
    AppSingletons.create();
    await openRecordsAndPreferences();
    noticeRefusedWrites(services().preferences);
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
  },

  /** The loading overlay is a shared service; touching it makes sure it exists. */
  initLoading(): void {
    services().loading.dismiss();
  },
};

/**
 * The record database opens first, as the preferences live in it: a confirmed setting is then as durable as
 * a record. Where it cannot be opened, the root view says why over everything and the preferences serve
 * this visit only; the launch goes no further than the splash.
 */
async function openRecordsAndPreferences(): Promise<void> {
  const database = DBUtils._getInstance();
  await database.initDB().catch(() => undefined);
  await services().preferences.init(database.connection);
}
