import type { AdStreamName } from '../gromore_ads/event/type_listener';
import { GroMoreUtils } from '../gromore_ads/util/gromore_utils';
import { UserRole } from '../model/user_role';
import { LogUtil } from '../platform/log/log_util';
import { describeError } from '../platform/log/print_value';
import { AdUtil } from '../utils/ad_util';
import { type AdFlagId, ID_SHOW_FEED_VIEW, ID_SHOW_PLAY_ICON } from './ad_slot_flags';
import { BaseController } from './base_controller';

type Callback = () => void;

/** One pending ad action: the callbacks to run when the host's events for `adUUID` arrive. */
export interface AdActionModel {
  readonly adUUID: string;
  readonly onShow: Callback;
  readonly onLoaded?: Callback;
  readonly onFinished?: Callback;
  readonly onReward?: Callback;
  readonly onInValid?: Callback;
  readonly onClose?: Callback;
  /** The ad is over (its last event came, or the host did not show it): further events run nothing. */
  ended: boolean;
}

type ActionSlot = 'onShow' | 'onLoaded' | 'onFinished' | 'onReward' | 'onInValid' | 'onClose';

interface StreamBinding {
  stream: AdStreamName;
  slot: ActionSlot;
  /** The event is the last one of its ad. */
  ends: boolean;
}

const bind = (stream: AdStreamName, slot: ActionSlot, ends = false): StreamBinding => ({
  stream,
  slot,
  ends,
});

const BINDINGS: readonly StreamBinding[] = [
  bind('splashShow', 'onShow'),
  bind('splashFinished', 'onFinished', true),
  bind('rewardShow', 'onShow'),
  bind('rewardGranted', 'onReward'),
  bind('rewardInvalid', 'onInValid', true),
  bind('rewardClose', 'onClose', true),
  bind('interstitialShow', 'onShow'),
  bind('interstitialLoaded', 'onLoaded'),
  bind('interstitialClose', 'onClose', true),
  bind('fullShow', 'onShow'),
  bind('fullClose', 'onClose', true),
  bind('fullLoaded', 'onLoaded'),
  bind('feedLoaded', 'onLoaded'),
  bind('feedInvalid', 'onInValid'),
];

export interface SplashCallbacks {
  onShow: Callback;
  onFinished?: Callback;
}

export interface InterstitialCallbacks {
  onShow: Callback;
  onLoaded?: Callback;
  onClose?: Callback;
}

export interface RewardCallbacks {
  onShow: Callback;
  onReward?: Callback;
  onInValid?: Callback;
  onClose?: Callback;
}

/**
 * Base of the page controllers that show ads: requests them from the host and runs the callbacks of the
 * pending action when the host's events for its adUUID arrive; decides whether feed ads and the play
 * marker may show.
 */
export abstract class AdBaseController<Id = never> extends BaseController<Id | AdFlagId> {
  readonly actionModels: AdActionModel[] = [];
  showFeedView = false;
  showPlayIcon = false;
  private closed = false;

  override onInit(): void {
    super.onInit();
    const ads = GroMoreUtils.instance;
    for (const binding of BINDINGS) {
      this.disposeOnClose(ads[binding.stream].listen((adUUID) => this.runBound(binding, adUUID)));
    }
    this.disposeOnClose(() => {
      this.closed = true;
    });
  }

  /** The splash is requested whatever the role and whatever `isOnlySplashAd` answers. */
  async showSplashAdAction(adUUID: string, callbacks: SplashCallbacks): Promise<void> {
    const record = this.track({ adUUID, onShow: callbacks.onShow, onFinished: callbacks.onFinished });
    void this.request(record, 'onFinished', () => GroMoreUtils.instance.showSplashAd(adUUID));
  }

  async showInterstitialAction(adUUID: string, callbacks: InterstitialCallbacks): Promise<void> {
    const onlySplash = await GroMoreUtils.instance.isOnlySplashAd();
    if (this.closed) return;
    if (onlySplash) {
      callbacks.onLoaded?.();
      callbacks.onShow();
      callbacks.onClose?.();
      return;
    }
    const record = this.track({ adUUID, ...callbacks });
    void this.request(record, 'onClose', () => GroMoreUtils.instance.showInterstitialAd(adUUID));
  }

  /**
   * With ads on, the caller's reward is granted when the host reports the video closed; the host's own
   * reward report runs nothing and the caller's `onClose` is not used.
   */
  async showRewardAction(adUUID: string, callbacks: RewardCallbacks): Promise<void> {
    const onlySplash = await GroMoreUtils.instance.isOnlySplashAd();
    if (this.closed) return;
    if (onlySplash) {
      callbacks.onShow();
      callbacks.onReward?.();
      callbacks.onClose?.();
      return;
    }
    const record = this.track({
      adUUID,
      onShow: callbacks.onShow,
      onInValid: callbacks.onInValid,
      onClose: callbacks.onReward,
    });
    void this.request(record, 'onInValid', () => GroMoreUtils.instance.showRewardVideoAd(adUUID));
  }

  async onCheckShowFeedAd(): Promise<boolean> {
    this.showFeedView = await adsAllowedForUser();
    this.update([ID_SHOW_FEED_VIEW]);
    void this.onCheckShowPlayIcon();
    return this.showFeedView;
  }

  async onCheckShowPlayIcon(): Promise<boolean> {
    this.showPlayIcon = await adsAllowedForUser();
    this.update([ID_SHOW_PLAY_ICON]);
    return this.showPlayIcon;
  }

  /** The record for this adUUID, appended unless one exists; a new request makes an ended one pending again. */
  private track(fields: Omit<AdActionModel, 'ended'>): AdActionModel {
    const existing = this.actionModels.find((record) => record.adUUID === fields.adUUID);
    if (existing) {
      existing.ended = false;
      return existing;
    }
    const record: AdActionModel = { ...fields, ended: false };
    this.actionModels.push(record);
    return record;
  }

  /** Asks the host to show the ad; one it does not show ends its action through `endSlot`. */
  private async request(record: AdActionModel, endSlot: ActionSlot, show: () => Promise<boolean>) {
    let underWay = false;
    try {
      underWay = await show();
    } catch (error) {
      LogUtil.d(`[AdBaseController] the ad ${record.adUUID} could not be requested: ${describeError(error)}`);
    }
    if (underWay || this.closed || record.ended) return;
    record.ended = true;
    record[endSlot]?.();
  }

  private runBound(binding: StreamBinding, adUUID: string): void {
    for (const record of this.actionModels.filter((candidate) => candidate.adUUID === adUUID)) {
      if (record.ended) continue;
      if (binding.ends) record.ended = true;
      record[binding.slot]?.();
    }
  }
}

async function adsAllowedForUser(): Promise<boolean> {
  const onlySplash = await GroMoreUtils.instance.isOnlySplashAd();
  return !onlySplash && AdUtil.instance.role !== UserRole.blacklisted;
}
