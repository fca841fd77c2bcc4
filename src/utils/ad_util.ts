import { GromoreAdsBridge } from '../gromore_ads/gromore_ads_bridge';
import { feedChannelName } from '../gromore_ads/gromore_protocol';
import { GroMoreUtils } from '../gromore_ads/util/gromore_utils';
import type { FeedAdSource } from '../gromore_ads/view/feed_ad_source';
import { UserRole } from '../model/user_role';
import { SingletonSlot } from '../platform/framework/singleton_slot';
import { LogUtil } from '../platform/log/log_util';
import { randomUuid } from '../platform/random_id';

/** The user's ad role, for the process. */
export class AdUtil {
  private static readonly _instance = new SingletonSlot(() => new AdUtil());

  role: UserRole = UserRole.unknown;

  static get instance(): AdUtil {
    return AdUtil._instance.instance;
  }

  async loadUserRole(): Promise<void> {
    const black = await GroMoreUtils.instance.isBlack();
    const ascribed = await GroMoreUtils.instance.isAscribeUser();
    this.role = black ? UserRole.blacklisted : ascribed ? UserRole.paid : UserRole.natural;
    LogUtil.d(`[AdUtil] loadUserRole: ${this.role}`);
  }

  /** A fresh ad identifier, once the host has created the channel and the view factory for it. */
  static async getFeedUUid(): Promise<string> {
    const adUUID = randomUuid();
    await GromoreAdsBridge.createChannelAndRegisterPlatformView(feedChannelName(adUUID));
    return adUUID;
  }
}

/** The feed slots' source: this singleton's identifiers and role. */
export const feedAdSource: FeedAdSource = {
  getFeedUUid: () => AdUtil.getFeedUUid(),
  role: () => AdUtil.instance.role,
};
