// Harness page for the main frame journey: the real start-up (browser services, stand-in hosts, product
// configuration, record database on OPFS), a few days of records seeded through the data store, then the
// main page at "/main" and a day's detail at "/dayDetail". Leaving the app shows its exit code. "?allDay=phone"
// plays the Android app's step counter with all-day counting on: today's steps and hours.
import dayjs from 'dayjs';
import { bootApp } from '../../src/app_main';
import { appStoreCollaborators } from '../../src/common/app_store_collaborators';
import { Config } from '../../src/common/config';
import { DataManageController } from '../../src/common/data_manage_controller';
import { hideKeyboard } from '../../src/common/hide_keyboard';
import { KeepAliveWidget } from '../../src/common/keep_alive_widget';
import { openRecordStorage } from '../../src/common/record_storage';
import { settings } from '../../src/config/settings';
import { TargetRecordBean } from '../../src/db_manager/bean/target_record_bean';
import { GroMoreUtils } from '../../src/gromore_ads/util/gromore_utils';
import { registerBrowserAdHost } from '../../src/hosts/ad_host/browser_ad_host';
import { registerBrowserProductPlugin } from '../../src/hosts/product_plugin/browser_product_plugin';
import { SportType } from '../../src/model/sport_type';
import { DayDetailPage } from '../../src/pages/home/day_detail/day_detail_page';
import { RkMainPage } from '../../src/pages/main/rk_main_page';
import { browserServiceSet } from '../../src/platform/browser_services';
import { appNavigator, registry } from '../../src/platform/framework/framework';
import { useRx } from '../../src/platform/framework/hooks';
import { NavigatorView, PageWrapper } from '../../src/platform/framework/navigator_view';
import { FakeAllDaySteps } from '../../src/platform/sensors/testing/fake_all_day_steps';
import { services } from '../../src/platform/services';
import { AppRoutes } from '../../src/routes/app_routes';
import { DBUtils } from '../../src/utils/db_utils';
import '../../src/platform/framework/frame.css';
import '../../src/style/theme.css';
import { endedWorkout } from '../../src/testing/ended_workout';

const platform = bootApp(browserServiceSet());
if (new URLSearchParams(window.location.search).get('allDay') === 'phone') {
  const phone = new FakeAllDaySteps();
  const today = dayjs().format('YYYY-MM-DD');
  phone.available = 'available';
  phone.enabled = true;
  phone.counted = [{ date: today, steps: 5230 }];
  phone.countedHours = [
    { date: today, hour: 7, steps: 1200 },
    { date: today, hour: 8, steps: 3100 },
    { date: today, hour: 12, steps: 930 },
  ];
  platform.services.allDaySteps = phone;
}
registerBrowserProductPlugin(platform.standInHosts, { accessPem: settings.accessPem });
registerBrowserAdHost(platform.standInHosts, { views: platform.views });

/** Days before today with their achieved steps against the default 6000: reached, half, low. */
const PAST_DAYS: [number, number][] = [
  [1, 8000],
  [2, 3500],
  [3, 600],
];

function pastDay(daysAgo: number, finishSteps: number): TargetRecordBean {
  return new TargetRecordBean({
    date: dayjs().subtract(daysAgo, 'day').format('YYYY-MM-DD'),
    finishSteps,
    finishTime: 1800,
    finishCalories: 90,
    targetSteps: 6000,
    time: 3600,
    calories: 100,
  });
}

function HarnessRoot() {
  const exitCode = useRx(platform.services.exit.exitCode);
  return (
    <div className="app-frame">
      {exitCode === undefined ? (
        <NavigatorView
          wrapPage={(content) => (
            <KeepAliveWidget>
              <PageWrapper onTapOutsideField={hideKeyboard}>{content}</PageWrapper>
            </KeepAliveWidget>
          )}
        />
      ) : (
        <p role="status">exit code {exitCode}</p>
      )}
    </div>
  );
}

async function seedRecords(): Promise<void> {
  await DBUtils._getInstance().targetRecordRecord.insert(
    PAST_DAYS.map(([ago, steps]) => pastDay(ago, steps)),
  );
  // The main controller keeps this store: the one it would create itself is dropped.
  const store = registry.put(new DataManageController(appStoreCollaborators()), { permanent: true });
  await store.addSportRecord(endedWorkout(150, 1500, '1', 4200, SportType.walk.code));
}

async function start(): Promise<void> {
  await openRecordStorage();
  // A returning user: consent given and today's guide done, so the launch chain is one interstitial.
  await services().preferences.setBool('privacy_accept', true);
  await services().preferences.setBool(`isShowTodayGuide_${dayjs().format('YYYY-MM-DD')}`, false);
  await seedRecords();
  appNavigator.setRoutes([
    { name: '/main', page: () => <RkMainPage /> },
    { name: AppRoutes.dayDetail, page: () => <DayDetailPage /> },
  ]);
  await GroMoreUtils.instance.initAd({
    channel: 'harness',
    realChannel: 'web',
    version: '1.0.0',
    isAgreement: true,
    onShowPrivacy: () => undefined,
    onStartover: () => void appNavigator.offAllNamed('/main'),
  });
  platform.render(<HarnessRoot />);
}

void Config.init(() => {
  start().catch((error: unknown) => platform.render(<p role="alert">{String(error)}</p>));
});
