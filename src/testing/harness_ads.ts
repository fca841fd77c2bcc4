import {
  type ScriptedAdHost,
  type ScriptedAnswers,
  scriptAdHost,
} from '../gromore_ads/testing/scripted_ad_host';
import type { UserRole } from '../model/user_role';
import type { TestHostSide } from '../platform/channels/testing/channel_test_transports';
import { AdUtil } from '../utils/ad_util';
import { type AdSlotOwner, type AdSlotOwnerOptions, registerAdSlotOwner } from './ad_slot_owner';

/** The ads a test's screens meet: the host's script, the user's ad role, the owner of the slots' flags. */
export interface HarnessAds {
  /** The scripted ad host's answers; an unscripted method fails as a host error. */
  host?: ScriptedAnswers;
  /** The user's ad role, as if it had been loaded. */
  role?: UserRole;
  /** The owner of the ad slots' flags, registered for good as the main frame is in the app. */
  slots?: AdSlotOwnerOptions;
}

export interface HarnessAdSet {
  host: ScriptedAdHost;
  slots: AdSlotOwner;
}

/** Scripts the ad host on `transport`, sets the role and registers the slots' owner, on a fresh framework. */
export function setUpAds(transport: TestHostSide, ads: HarnessAds): HarnessAdSet {
  const host = scriptAdHost(transport, ads.host);
  if (ads.role !== undefined) AdUtil.instance.role = ads.role;
  return { host, slots: registerAdSlotOwner(ads.slots) };
}
