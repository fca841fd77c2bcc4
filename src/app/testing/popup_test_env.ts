import { act } from '@testing-library/react';
import { UserRole } from '../../model/user_role';
import { configurePlatformViews, PlatformViewRegistry } from '../../platform/views/platform_view_registry';
import { createHarness } from '../../testing/harness';
import { popupDialogService } from '../popup_dialog_service';

export const HOME_ROUTE = '/home';

/**
 * A fresh framework for component tests of popups and pages: a plain page "/home" at the bottom of the stack
 * (so a back attempt closes the popup above it instead of leaving the app), the drawn dialogs, the ad slots'
 * flags with the feed flag as given, and an ad host that renders every in-feed ad.
 */
export function createPopupTestEnv(options: { feedAds?: boolean } = {}) {
  const views = new PlatformViewRegistry();
  const h = createHarness({
    dialogs: popupDialogService,
    ads: {
      role: UserRole.natural,
      host: {
        isOnlySplashAd: false,
        createChannelAndRegisterPlatformView: (args: unknown) => {
          views.registerViewFactory((args as { channelName: string }).channelName, (view) => {
            view.element.textContent = 'native feed view';
            return undefined;
          });
          return null;
        },
      },
      slots: { showFeedView: options.feedAds ?? true },
    },
  });
  configurePlatformViews(views);
  h.navigator.setRoutes([{ name: HOME_ROUTE, page: () => null }]);
  void h.navigator.toNamed(HOME_ROUTE);
  return { h, main: h.ads.slots };
}

/** Lets pending promises (ad identifiers, dialog results) settle inside React's act. */
export const flush = () => act(async () => undefined);
