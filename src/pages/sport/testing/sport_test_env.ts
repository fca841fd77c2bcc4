// Test support for the sport tab: the data store on an in-memory database, the ad slots' flags with the sport
// tab's feeds allowed, a scripted ad host whose feed views carry their adUUID, and the countdown route.
import { keyPersonalData } from '../../../common/data_manage_controller';
import type { DialogService } from '../../../common/dialog_service';
import type { TargetRecordBean } from '../../../db_manager/bean/target_record_bean';
import { captureLog, type ScriptedAdHost, scriptAdHost } from '../../../gromore_ads/testing/scripted_ad_host';
import { GroMoreUtils } from '../../../gromore_ads/util/gromore_utils';
import { PersonalDataType } from '../../../model/personal_data_type';
import { UserRole } from '../../../model/user_role';
import { configurePlatformViews, PlatformViewRegistry } from '../../../platform/views/platform_view_registry';
import { registerAdSlotOwner } from '../../../testing/ad_slot_owner';
import { openStore } from '../../../testing/data_manage_test_harness';
import { AdUtil } from '../../../utils/ad_util';

export const MAIN_ROUTE = '/main';
export const COUNTDOWN_ROUTE = '/sportCountTime';

export interface SportEnvOptions {
  /** The stored weight text; none saved when absent. */
  weight?: string;
  days?: TargetRecordBean[];
  /** Without an ad host the app runs as with only splash ads. */
  adHost?: boolean;
  /** The dialog service; the harness's recording one when absent. */
  dialogs?: DialogService;
}

export async function openSportEnv(options: SportEnvOptions = {}) {
  const preferences: Record<string, string> =
    options.weight === undefined
      ? {}
      : { [keyPersonalData]: JSON.stringify({ [PersonalDataType.weight.key]: options.weight }) };
  const { h, db, store } = await openStore({
    now: new Date(2024, 4, 8, 10, 0),
    days: options.days,
    preferences,
    dialogs: options.dialogs,
  });
  const log = captureLog();
  const views = new PlatformViewRegistry();
  configurePlatformViews(views);
  AdUtil.instance.role = UserRole.natural;
  /** The adUUID of every feed view the host was asked to create, in order. */
  const feedViews: string[] = [];
  let host: ScriptedAdHost | undefined;
  if (options.adHost !== false) {
    host = scriptAdHost(h.services.transport, {
      isOnlySplashAd: false,
      showRewardVideoAd: true,
      createChannelAndRegisterPlatformView: (args: unknown) => {
        views.registerViewFactory((args as { channelName: string }).channelName, (view) => {
          const { adUUID } = view.params as { adUUID: string };
          feedViews.push(adUUID);
          view.element.dataset.adUuid = adUUID;
          return undefined;
        });
        return null;
      },
    });
  }
  GroMoreUtils.instance.eventListener();
  const main = registerAdSlotOwner({ showFeedView: true, checkAdsWhenReady: true });
  main.feedShow = [true, true, true];
  h.navigator.setRoutes([
    { name: MAIN_ROUTE, page: () => null },
    { name: COUNTDOWN_ROUTE, page: () => null },
  ]);
  void h.navigator.toNamed(MAIN_ROUTE);
  // The main controller's start-up (user role, feed check) runs a turn after registration and logs.
  const close = async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    log.restore();
  };
  return { h, db, store, host, main, feedViews, close };
}

export type SportEnv = Awaited<ReturnType<typeof openSportEnv>>;
