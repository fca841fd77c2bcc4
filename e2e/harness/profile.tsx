// Harness page for the profile journeys: the app's start-up pieces (browser services, the stand-in hosts,
// the start-up sequence, the record database on OPFS), the data store and the main controller, with the
// mine tab as the bottom page and the app's route table above it. The journey reads the store through
// `window.profileHarness`.
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import dayjs from 'dayjs';
import { AppPages } from '../../src/app/app_pages';
import { bootApp } from '../../src/app_main';
import { AllDayStepsStore } from '../../src/common/all_day_steps_store';
import { appStoreCollaborators } from '../../src/common/app_store_collaborators';
import { Config } from '../../src/common/config';
import { DataManageController } from '../../src/common/data_manage_controller';
import { hideKeyboard } from '../../src/common/hide_keyboard';
import { HistoryFiguresStore } from '../../src/common/history_figures_store';
import { KeepAliveWidget } from '../../src/common/keep_alive_widget';
import { StepRemindersStore } from '../../src/common/step_reminders_store';
import { GlobalConfig } from '../../src/config/global_config';
import { variableChannel } from '../../src/config/variable_channel';
import { GroMoreUtils } from '../../src/gromore_ads/util/gromore_utils';
import { registerBrowserAdHost } from '../../src/hosts/ad_host/browser_ad_host';
import { registerBrowserProductPlugin } from '../../src/hosts/product_plugin/browser_product_plugin';
import { AboutUsPage } from '../../src/pages/mine/about_us/about_us_page';
import { FeedbackPage } from '../../src/pages/mine/feedback/feedback_page';
import { MinePage } from '../../src/pages/mine/mine_page';
import { browserServiceSet } from '../../src/platform/browser_services';
import { appNavigator, registry } from '../../src/platform/framework/framework';
import type { NamedRoute } from '../../src/platform/framework/navigator';
import { NavigatorView, PageWrapper } from '../../src/platform/framework/navigator_view';
import { FakeStepReminders } from '../../src/platform/reminders/testing/fake_step_reminders';
import { FakeAllDaySteps } from '../../src/platform/sensors/testing/fake_all_day_steps';
import { AppRoutes } from '../../src/routes/app_routes';
import '../../src/platform/framework/frame.css';
import '../../src/style/theme.css';
import { registerAdSlotOwner } from '../../src/testing/ad_slot_owner';

/** The filing number the journey expects on the about page. */
const FILING_NUMBER = '京ICP备00000000号-1';

declare global {
  interface Window {
    /** The played phone of "?allDay=phone", for the journey to refuse its permissions. */
    allDayPhone?: FakeAllDaySteps;
    /** The played phone of "?reminders=phone", for the journey to refuse notifications and read what was saved. */
    remindersPhone?: FakeStepReminders;
    profileHarness: {
      /** Today's targets as the store holds them, and as its database row holds them (none before a change). */
      todayTargets(): Promise<{ inStore: number[]; stored: number[] | null }>;
    };
  }
}

const platform = bootApp(browserServiceSet());
registerBrowserProductPlugin(platform.standInHosts, { accessPem: '' });
registerBrowserAdHost(platform.standInHosts, {
  views: platform.views,
  icpRecordNumber: FILING_NUMBER,
});
// The start-up opens the record database, as the app's does.
await Config.init(() => undefined);
// A user past consent and today's guide, so no launch sheet covers the tab.
await platform.services.preferences.setBool('privacy_accept', true);
await platform.services.preferences.setBool(`isShowTodayGuide_${dayjs().format('YYYY-MM-DD')}`, false);
await GroMoreUtils.instance.initAd({
  channel: 'harness',
  realChannel: 'web',
  version: GlobalConfig.packageInfo?.versionName ?? '',
  isAgreement: true,
  onShowPrivacy: () => undefined,
  onStartover: () => undefined,
});
variableChannel.value = await GroMoreUtils.instance.getVariableChannel();

const store = registry.put(new DataManageController(appStoreCollaborators()), { permanent: true });
// "?allDay=phone" plays the Android app's step counter, which a browser lacks: all-day counting is offered;
// "?allDay=paused" a phone where it is on but the system refused to restart its service.
const allDayPhone = new URLSearchParams(window.location.search).get('allDay');
if (allDayPhone === 'phone' || allDayPhone === 'paused') {
  const phone = new FakeAllDaySteps();
  phone.available = 'available';
  if (allDayPhone === 'paused') {
    phone.enabled = true;
    phone.cannotRun = '系统不允许步迹在后台启动全天计步';
  }
  phone.counted = [{ date: dayjs().format('YYYY-MM-DD'), steps: 5230 }];
  window.allDayPhone = phone;
  platform.services.allDaySteps = phone;
}
registry.put(new AllDayStepsStore(), { permanent: true });
// "?reminders=phone" plays the Android app, which can remind at a time of day: 运动提醒 is offered.
if (new URLSearchParams(window.location.search).get('reminders') === 'phone') {
  const phone = new FakeStepReminders();
  phone.available = true;
  window.remindersPhone = phone;
  platform.services.stepReminders = phone;
}
registry.put(new StepRemindersStore(), { permanent: true });
registry.put(new HistoryFiguresStore(), { permanent: true });
registerAdSlotOwner({ checkAdsWhenReady: true });
const targets = (day: { targetSteps: number; calories: number; time: number }) => [
  day.targetSteps,
  day.calories,
  day.time,
];
window.profileHarness = {
  async todayTargets() {
    const [row] = await store.targetRecordQuery(store.today, store.today);
    return { inStore: targets(store.todayTarget), stored: row ? targets(row) : null };
  },
};

const overrides: NamedRoute[] = [
  { name: AppRoutes.main, page: () => <MinePage /> },
  { name: AppRoutes.aboutUs, page: () => <AboutUsPage /> },
  { name: AppRoutes.feedback, page: () => <FeedbackPage /> },
];
appNavigator.setRoutes([
  ...AppPages.pages.filter((route) => !overrides.some((override) => override.name === route.name)),
  ...overrides,
]);
void appNavigator.toNamed(AppRoutes.main);
platform.render(
  <ConfigProvider locale={zhCN}>
    <div className="app-frame">
      <NavigatorView
        wrapPage={(content) => (
          <KeepAliveWidget>
            <PageWrapper onTapOutsideField={hideKeyboard}>{content}</PageWrapper>
          </KeepAliveWidget>
        )}
      />
    </div>
  </ConfigProvider>,
);
