import { AdBaseController } from '../../common/ad_base_controller';
import { ID_SHOW_FEED_VIEW, publishAdSlotFlags } from '../../common/ad_slot_flags';
import { AllDayStepsStore } from '../../common/all_day_steps_store';
import { appStoreCollaborators } from '../../common/app_store_collaborators';
import { DataManageController } from '../../common/data_manage_controller';
import { HistoryFiguresStore } from '../../common/history_figures_store';
import type { NaviModel } from '../../common/navi_model';
import { reported } from '../../common/reported';
import { StepRemindersStore } from '../../common/step_reminders_store';
import { GromoreAdsBridge } from '../../gromore_ads/gromore_ads_bridge';
import type { AppLifecycleState } from '../../platform/device/device_services';
import { appNavigator, registry } from '../../platform/framework/framework';
import { LogUtil } from '../../platform/log/log_util';
import { describeError } from '../../platform/log/print_value';
import { randomUuid } from '../../platform/random_id';
import { services } from '../../platform/services';
import { AppRoutes } from '../../routes/app_routes';
import { AdUtil } from '../../utils/ad_util';
import { LaunchTaskChain, SPORT_TAB } from './launch_task_chain';
import { historyPeriodOf } from './main_arguments';
import { MainFrameWork } from './main_frame_work';
import { mainNaviList } from './main_navi_list';
import { offerUnstoredWorkouts } from './unstored_workout_offer';

/** Update id of the tab stack. */
export const ID_PAGE = 'page';
/** Update id of the bottom bar. */
export const ID_BOTTOM_BAR = 'bottomBar';

const nothing = (): void => undefined;

/** One flag per tab, set only for the first tab (home is shown, and so counts as visited, at launch). */
function firstTabOnly(tabs: number): boolean[] {
  return Array.from({ length: tabs }, (_, index) => index === 0);
}

/**
 * The main frame's controller: the tab shown, one interstitial per tab's first visit (re-armed by a return
 * from the background) and the per-tab feed flags that the feed slots follow.
 */
export class RkMainLogic extends AdBaseController<typeof ID_PAGE | typeof ID_BOTTOM_BAR> {
  readonly naviList: readonly NaviModel[] = mainNaviList;
  /** The tab shown: 0 home, 1 sport, 2 mine. */
  currentIndex = 0;
  /** Per tab: whether its interstitial was requested since launch or since the last return from the background. */
  interstitial: boolean[] = firstTabOnly(this.naviList.length);
  /** Per tab: whether its in-feed ad may show. Entries only ever become true. */
  feedShow: boolean[] = firstTabOnly(this.naviList.length);
  /** What the frame has under way; the page shows whether it is settled. */
  readonly work = new MainFrameWork();
  /** Ends the launch's work: under way from the frame's creation until its launch chain is done. */
  private readonly launched = this.work.begin();
  private readonly launchChain: LaunchTaskChain;

  /** `toSportTab` brings the sport tab's tracking page to the front; the frame that holds both tabs wires it. */
  constructor(private readonly toSportTab: () => void) {
    super();
    this.launchChain = new LaunchTaskChain(this, toSportTab);
  }

  override onInit(): void {
    super.onInit();
    this.disposeOnClose(publishAdSlotFlags(this));
    this.disposeOnClose(
      services().lifecycle.addObserver((state) => void this.didChangeAppLifecycleState(state)),
    );
    registry.put(new DataManageController(appStoreCollaborators()), { permanent: true });
    registry.put(new AllDayStepsStore(), { permanent: true });
    registry.put(new StepRemindersStore(), { permanent: true });
    registry.put(new HistoryFiguresStore(), { permanent: true });
  }

  override onReady(): void {
    super.onReady();
    void this.startOnceReady();
    const period = historyPeriodOf(appNavigator.arguments);
    if (period !== undefined)
      void reported(
        '打开运动历史',
        this.showHistoryAt(period).then(() => undefined),
      );
  }

  /**
   * Shows the sport tab's history at the newest workout of a month ("yyyy-MM") or a day ("yyyy-MM-dd");
   * answers false, showing nothing, for a text that names neither.
   */
  async showHistoryAt(period: string): Promise<boolean> {
    if (!(await registry.find(DataManageController).historyLandings.showPeriod(period))) return false;
    this.switchTab(SPORT_TAB);
    return true;
  }

  /** Shows a tab; selecting the tab already shown runs the same steps. */
  switchTab(index: number): void {
    this.currentIndex = index;
    this.feedShow[index] = true;
    this.update([ID_SHOW_FEED_VIEW]);
    void this.checkInterstitial();
    this.update([ID_PAGE, ID_BOTTOM_BAR]);
  }

  /** Every tab selection ends in a consent check, after the tab's first interstitial where one is due. */
  async checkInterstitial(): Promise<void> {
    const checked = this.work.begin();
    if (this.interstitial[this.currentIndex]) {
      await this.checkPrivacy().finally(checked);
      return;
    }
    this.interstitial[this.currentIndex] = true;
    await this.showInterstitialAction(randomUuid(), {
      onShow: nothing,
      onClose: () => void this.checkPrivacy().finally(checked),
    });
  }

  /** A return from the background onto the main page re-arms the tabs' interstitials and requests one at once. */
  async didChangeAppLifecycleState(state: AppLifecycleState): Promise<void> {
    if (state !== 'resumed') return;
    if (!(await cameBackFromBackground())) return;
    // A dialog or sheet above the main page keeps the current route the main page's.
    if (appNavigator.currentRoute !== AppRoutes.main) return;
    this.interstitial = this.naviList.map((_, index) => index === this.currentIndex);
    await this.showInterstitialAction(randomUuid(), { onShow: nothing, onLoaded: nothing, onClose: nothing });
  }

  /**
   * Runs once, when the main frame is ready: interstitials, the daily guide and the consent sheet in order;
   * `onComplete` runs once the last of them is done.
   */
  initTaskChain(onComplete?: () => void): Promise<void> {
    return this.launchChain.initTaskChain(onComplete);
  }

  /** Opens the consent sheet while consent is missing; `onNext` runs once consent is there. */
  checkPrivacy(onNext?: () => void): Promise<void> {
    return this.launchChain.checkPrivacy(onNext);
  }

  /** A workout an earlier visit left unstored is offered before anything else of the launch. */
  private async startOnceReady(): Promise<void> {
    await AdUtil.instance.loadUserRole();
    void this.onCheckShowFeedAd();
    await offerUnstoredWorkouts(registry.find(DataManageController));
    await this.initTaskChain(() => {
      this.followLaunchShortcut();
      this.launched();
    });
  }

  /**
   * Launched from the "开始运动" shortcut: once the launch chain is done, the sport tab's tracking page is in
   * front, as a tap on the tab would bring it (with the tab's own interstitial and consent check).
   */
  private followLaunchShortcut(): void {
    if (services().launchShortcut !== 'sport' || this.currentIndex === SPORT_TAB) return;
    this.switchTab(SPORT_TAB);
    this.toSportTab();
  }
}

/** Whether the ad host reports a return from the background; a failing host reports none. */
async function cameBackFromBackground(): Promise<boolean> {
  try {
    return await GromoreAdsBridge.isBackground();
  } catch (error) {
    LogUtil.d(`[RkMainLogic] isBackground failed: ${describeError(error)}`);
    return false;
  }
}
