import { act } from '@testing-library/react';
import { captureLog, scriptAdHost } from '../../gromore_ads/testing/scripted_ad_host';
import { UserRole } from '../../model/user_role';
import { configurePlatformViews, PlatformViewRegistry } from '../../platform/views/platform_view_registry';
import { registerAdSlotOwner } from '../../testing/ad_slot_owner';
import { createHarness } from '../../testing/harness';
import { AdUtil } from '../../utils/ad_util';
import { popupDialogService } from '../popup_dialog_service';

export const HOME_ROUTE = '/home';

/**
 * A fresh framework for component tests of popups and pages: a plain page "/home" at the bottom of the stack
 * (so a back attempt closes the popup above it instead of leaving the app), the drawn dialogs, the ad slots'
 * flags with the feed flag as given, and an ad host that renders every in-feed ad.
 */
export function createPopupTestEnv(options: { feedAds?: boolean } = {}) {
  const h = createHarness({ dialogs: popupDialogService });
  const log = captureLog();
  const views = new PlatformViewRegistry();
  configurePlatformViews(views);
  AdUtil.instance.role = UserRole.natural;
  scriptAdHost(h.services.transport, {
    isOnlySplashAd: false,
    createChannelAndRegisterPlatformView: (args: unknown) => {
      views.registerViewFactory((args as { channelName: string }).channelName, (view) => {
        view.element.textContent = 'native feed view';
        return undefined;
      });
      return null;
    },
  });
  const main = registerAdSlotOwner({ showFeedView: options.feedAds ?? true });
  h.navigator.setRoutes([{ name: HOME_ROUTE, page: () => null }]);
  void h.navigator.toNamed(HOME_ROUTE);
  return { h, main, restore: () => log.restore() };
}

/** Lets pending promises (ad identifiers, dialog results) settle inside React's act. */
export const flush = () => act(async () => undefined);
