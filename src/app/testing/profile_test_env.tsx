// Test support for the profile screens: the data store on an in-memory database with the drawn dialogs, the
// ad slots' flags on a scripted ad host that serves no ads, the product configuration, and the routes the mine
// tab opens, with the mine tab itself as the bottom page.
import { render } from '@testing-library/react';
import { vi } from 'vitest';
import { AllDayStepsStore } from '../../common/all_day_steps_store';
import { HistoryFiguresStore } from '../../common/history_figures_store';
import { StepRemindersStore } from '../../common/step_reminders_store';
import { GlobalConfig } from '../../config/global_config';
import { ProductFlavorType } from '../../config/product_flavor_type';
import { captureLog } from '../../gromore_ads/testing/scripted_ad_host';
import { GroMoreUtils } from '../../gromore_ads/util/gromore_utils';
import { AboutUsPage } from '../../pages/mine/about_us/about_us_page';
import { AllDayStepsPage } from '../../pages/mine/all_day_steps/all_day_steps_page';
import { BackupPage } from '../../pages/mine/backup/backup_page';
import { FeedbackPage } from '../../pages/mine/feedback/feedback_page';
import { MinePage } from '../../pages/mine/mine_page';
import { StepRemindersPage } from '../../pages/mine/step_reminders/step_reminders_page';
import { NavigatorView } from '../../platform/framework/navigator_view';
import type { AllDayAvailability } from '../../platform/sensors/all_day_steps';
import { AppRoutes } from '../../routes/app_routes';
import { openStore, type StoreOptions } from '../../testing/data_manage_test_harness';
import { setUpAds } from '../../testing/harness_ads';
import { WebViewPage } from '../../widgets/web_view/web_view_page';
import { popupDialogService } from '../popup_dialog_service';

export const MINE_TAB_ROUTE = AppRoutes.main;
export const TODAY = '2024-05-01';

export interface ProfileEnvOptions extends Partial<StoreOptions> {
  /** The ad host's project configuration: the legal links and the filing number. */
  projectConfig?: Record<string, unknown>;
  /** Whether the phone can count all day; by default it cannot, as in a browser. */
  allDay?: AllDayAvailability;
  /** Whether the phone can remind (the Android app); by default it cannot, as in a browser. */
  reminders?: boolean;
}

/** Everything the mine tab needs; the launch is past consent and today's guide, so no sheet interferes. */
export async function openProfileEnv(options: ProfileEnvOptions = {}) {
  const store = await openStore({
    now: new Date(`${TODAY}T09:00:00`),
    dialogs: popupDialogService,
    ...options,
  });
  const { h } = store;
  const log = captureLog();
  await h.services.preferences.setBool('privacy_accept', true);
  await h.services.preferences.setBool(`isShowTodayGuide_${TODAY}`, false);
  GlobalConfig.initProductConfig(ProductFlavorType.tamzel);
  await GlobalConfig.onGetPackageInfo();
  GroMoreUtils.instance.projectConfig = options.projectConfig ?? {};
  const { host, slots: main } = setUpAds(h.services.transport, {
    host: { isBlack: false, isAscribeUser: false, isOnlySplashAd: true },
    slots: { checkAdsWhenReady: true },
  });
  if (options.allDay) h.services.allDaySteps.available = options.allDay;
  h.registry.put(new AllDayStepsStore(store.db), { permanent: true });
  h.services.stepReminders.available = options.reminders ?? false;
  h.registry.put(new StepRemindersStore(), { permanent: true });
  h.registry.put(new HistoryFiguresStore(store.db), { permanent: true });
  h.navigator.setRoutes([
    { name: MINE_TAB_ROUTE, page: () => <MinePage /> },
    { name: AppRoutes.webView, page: () => <WebViewPage /> },
    { name: AppRoutes.aboutUs, page: () => <AboutUsPage /> },
    { name: AppRoutes.feedback, page: () => <FeedbackPage /> },
    { name: AppRoutes.backup, page: () => <BackupPage /> },
    { name: AppRoutes.allDaySteps, page: () => <AllDayStepsPage /> },
    { name: AppRoutes.stepReminders, page: () => <StepRemindersPage /> },
  ]);
  void h.navigator.toNamed(MINE_TAB_ROUTE);
  return {
    ...store,
    host,
    main,
    log,
    show: () => render(<NavigatorView />),
    close: () => {
      log.restore();
      vi.useRealTimers();
    },
  };
}

export type ProfileEnv = Awaited<ReturnType<typeof openProfileEnv>>;
