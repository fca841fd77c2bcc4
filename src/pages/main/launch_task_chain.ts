import type { InterstitialCallbacks, RewardCallbacks } from '../../common/ad_base_controller';
import { dialogs } from '../../common/dialog_service';
import { GroMoreUtils } from '../../gromore_ads/util/gromore_utils';
import { registry } from '../../platform/framework/framework';
import { LogUtil } from '../../platform/log/log_util';
import { describeError } from '../../platform/log/print_value';
import { randomUuid } from '../../platform/random_id';
import { services } from '../../platform/services';
import { kAppLinkColor, kAppThemeColor } from '../../style/app_colors';
import { type QueueTask, TaskAsyncQueue } from '../../tools_common_util/task_async_queue';
import { GuideDialogLogic } from '../guide_dialog/guide_dialog_logic';
import { isGuideDueToday, markGuideDoneToday } from '../guide_dialog/today_guide_flag';
import { isPrivacyAccepted, storePrivacyAccepted } from '../splash/agreement_sheet/privacy_consent';

export type LaunchTaskKind = 'interstitial' | 'guide' | 'privacy';

/** The launch tasks in their order, by whether the guide is due today and whether consent is missing. */
export function buildLaunchTasks(guideDue: boolean, consentMissing: boolean): LaunchTaskKind[] {
  const tasks: LaunchTaskKind[] = ['interstitial'];
  if (guideDue) tasks.push('guide', 'interstitial');
  if (consentMissing) tasks.push('privacy');
  if (!guideDue && consentMissing) tasks.push('interstitial');
  return tasks;
}

/** What the chain needs of the main frame's controller. */
export interface LaunchTaskHost {
  showInterstitialAction(adUUID: string, callbacks: InterstitialCallbacks): Promise<void>;
  showRewardAction(adUUID: string, callbacks: RewardCallbacks): Promise<void>;
  onCheckShowFeedAd(): Promise<boolean>;
  switchTab(index: number): void;
  onGotoPrivacy(): void;
  onGotoAgreement(): void;
}

/** The sport tab's place in the bottom bar. */
export const SPORT_TAB = 1;
const nothing = (): void => undefined;

/**
 * The main frame's launch tasks (interstitials, the daily guide, the consent sheet) and its consent check,
 * over the main controller's abilities. It keeps no state: each chain has its own queue.
 */
export class LaunchTaskChain {
  constructor(
    private readonly host: LaunchTaskHost,
    /** Brings the sport page's tracking sub-tab to the front. */
    private readonly toSportTab: () => void,
  ) {}

  /**
   * Queues the launch tasks; the first starts at once and each waits for the previous one's `onNext`.
   * `onComplete` runs once the last of them is done.
   */
  async initTaskChain(onComplete?: () => void): Promise<void> {
    const queue = new TaskAsyncQueue();
    queue.onComplete = onComplete;
    for (const kind of buildLaunchTasks(isGuideDueToday(), !isPrivacyAccepted())) {
      queue.addTask(this.taskOf(kind)).catch((error: unknown) => {
        LogUtil.d(`[LaunchTaskChain] ${kind} failed: ${describeError(error)}`);
      });
    }
  }

  /** Done when the interstitial has closed; the host reports the close for every request, shown or not. */
  async taskInterstitial(onNext?: () => void): Promise<void> {
    await this.host.showInterstitialAction(randomUuid(), {
      onShow: nothing,
      onLoaded: nothing,
      onClose: () => onNext?.(),
    });
  }

  /**
   * Done when the guide has been closed with its close button, or when the user started a workout from it
   * and the rewarded video is over; only the latter makes the guide not due again today.
   */
  async taskGuide(onNext?: () => void): Promise<void> {
    const guide = dialogs().guide({
      onCloseDialog: () => onNext?.(),
      onStartSport: () =>
        void this.host.showRewardAction(randomUuid(), {
          onShow: nothing,
          onReward: () => {
            guide.close();
            void markGuideDoneToday();
            this.host.switchTab(SPORT_TAB);
            this.toSportTab();
            onNext?.();
          },
          onInValid: restartGuideCountdown,
          onClose: nothing,
        }),
    });
  }

  taskPrivacy(onNext?: () => void): Promise<void> {
    return this.checkPrivacy(onNext);
  }

  /** Goes on at once when consent is stored; else asks for it with the consent sheet until it is gone. */
  async checkPrivacy(onNext?: () => void): Promise<void> {
    const accepted = isPrivacyAccepted();
    const businessId = await businessIdOrEmpty();
    if (accepted) {
      onNext?.();
      return;
    }
    const showFeedAd = await this.host.onCheckShowFeedAd();
    const theme = kAppThemeColor();
    await dialogs().agreementSheet({
      businessId,
      showCheckBox: false,
      linkColor: kAppLinkColor(),
      btnStartColor: theme,
      btnEndColor: theme,
      onAgree: () => {
        void storePrivacyAccepted().then(() => onNext?.());
      },
      onExit: () => services().exit.exit(0),
      showFeedAd,
      onPrivacyTap: () => this.host.onGotoPrivacy(),
      onAgreementTap: () => this.host.onGotoAgreement(),
    });
  }

  private taskOf(kind: LaunchTaskKind): QueueTask {
    switch (kind) {
      case 'interstitial':
        return (onNext) => this.taskInterstitial(onNext);
      case 'guide':
        return (onNext) => this.taskGuide(onNext);
      case 'privacy':
        return (onNext) => this.taskPrivacy(onNext);
    }
  }
}

/** No rewarded video could be shown: the guide's close button becomes available after its countdown. */
function restartGuideCountdown(): void {
  if (registry.isRegistered(GuideDialogLogic)) registry.find(GuideDialogLogic).onStartTimer();
}

/** A failing host must not keep the consent sheet away: the greeting then goes without the identifier. */
async function businessIdOrEmpty(): Promise<string> {
  try {
    return await GroMoreUtils.instance.getBusinessId();
  } catch (error) {
    LogUtil.d(`[LaunchTaskChain] getBusinessId failed: ${describeError(error)}`);
    return '';
  }
}
