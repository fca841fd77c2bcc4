import { AdBaseController } from '../common/ad_base_controller';
import { publishAdSlotFlags } from '../common/ad_slot_flags';
import { registry } from '../platform/framework/framework';
import { AdUtil } from '../utils/ad_util';

/**
 * Owns and publishes the ad slots' flags in tests of screens and dialogs, as the main frame's controller does
 * in the app, with the same ad checks and without a launch chain that would stand in the way.
 */
export class AdSlotOwner extends AdBaseController {
  /** Per tab: whether its in-feed ad may show; home's is set, as at launch. */
  feedShow: boolean[] = [true, false, false];

  constructor(private readonly checksAdsWhenReady: boolean) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.disposeOnClose(publishAdSlotFlags(this));
  }

  /** As the main frame does when it is ready: the user's ad role, then the feed and play-marker checks. */
  override async onReady(): Promise<void> {
    super.onReady();
    if (!this.checksAdsWhenReady) return;
    await AdUtil.instance.loadUserRole();
    await this.onCheckShowFeedAd();
  }
}

export interface AdSlotOwnerOptions {
  showFeedView?: boolean;
  /** Lets the owner set its flags from the ad host once ready, as the main frame does. */
  checkAdsWhenReady?: boolean;
}

/** Registers the flags' owner permanently. */
export function registerAdSlotOwner(options: AdSlotOwnerOptions = {}): AdSlotOwner {
  const owner = registry.put(new AdSlotOwner(options.checkAdsWhenReady ?? false), { permanent: true });
  owner.showFeedView = options.showFeedView ?? false;
  return owner;
}
