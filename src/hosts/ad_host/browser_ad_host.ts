import { settings } from '../../config/settings';
import {
  type FeedViewCalls,
  GROMORE_EVENT_CHANNEL,
  GROMORE_METHOD_CHANNEL,
  type GromoreAdsEvent,
  type GromoreAdsMethods,
  SHOW_PRIVACY_VERDICT,
  START_OVER_VERDICT,
} from '../../gromore_ads/gromore_protocol';
import { contractHandler, type HostMethods } from '../../platform/channels/contract';
import type { HostMethodHandler, InPageTransport } from '../../platform/channels/in_page_transport';
import type { PlatformViewRegistry } from '../../platform/views/platform_view_registry';
import { isAdDemoRequested } from './ad_demo_mode';
import { AdOverlayLayer } from './ad_overlay_layer';
import { BackgroundWatch } from './background_watch';
import { demoFeedHeight, renderDemoFeedCard } from './demo_feed_card';

export interface BrowserAdHostOptions {
  /** Where the host registers the factories of its feed views. */
  views: PlatformViewRegistry;
  /** Placeholder ads instead of none; by default asked for with "?ads=demo" in the page address. */
  demo?: boolean;
  /** The filing number of the project configuration; by default the deployment setting. */
  icpRecordNumber?: string;
  /** How long the placeholder rewarded video runs before it can be closed. */
  rewardSeconds?: number;
  /** How long the page must have been hidden for "isBackground" to answer true. */
  backgroundAfterMs?: number;
}

/** Delay between a feed view's creation and its render report, as a loading ad takes. */
const FEED_RENDER_DELAY_MS = 300;

type Args = Readonly<Record<string, unknown>> | undefined;

/**
 * Browser stand-in of the native ad host on `gromore_ads` / `gromore_ads_event`. By default it serves no ads
 * (only the splash, which ends at once); in demo mode it shows placeholder interstitials, rewarded videos
 * and feed cards. Returns its method handler and the function that stops its watch of the page.
 */
export function createBrowserAdHost(
  transport: InPageTransport,
  options: BrowserAdHostOptions,
): { handle: HostMethodHandler; stop(): void } {
  const demo = options.demo ?? isAdDemoRequested(location.search);
  const overlays = new AdOverlayLayer(document.body);
  const background = new BackgroundWatch(document, options.backgroundAfterMs ?? 5000);
  let consent = false;

  const emit = (adType: string, action: string, adUUID: string) => {
    const event: GromoreAdsEvent = { adType, action, adUUID, argument: {} };
    setTimeout(() => transport.emitEvent(GROMORE_EVENT_CHANNEL, event), 0);
  };

  const callFeed = <M extends keyof FeedViewCalls>(
    channelName: string,
    method: M,
    args?: FeedViewCalls[M]['args'],
  ) => {
    // A view whose slot has gone has no handler any more; the host just drops the report.
    void transport.callApp(channelName, method, args).catch(() => undefined);
  };

  const registerFeedView = (channelName: string) => {
    options.views.registerViewFactory(channelName, (view) => {
      const width = Number.parseFloat(String((view.params as Args)?.width)) || view.element.clientWidth;
      const height = demoFeedHeight(width);
      const card = renderDemoFeedCard(view.element, height, () => callFeed(channelName, 'onCancel'));
      const timer = setTimeout(
        () => callFeed(channelName, 'onRenderSuccess', { height }),
        FEED_RENDER_DELAY_MS,
      );
      return () => {
        clearTimeout(timer);
        card.remove();
      };
    });
  };

  const methods = {
    initAd: (args) => {
      consent = args.isAgreement === true;
      return consent ? START_OVER_VERDICT : SHOW_PRIVACY_VERDICT;
    },
    acceptedAgreementForSplash: () => {
      consent = true;
      return 'success';
    },
    getProjectConfig: () => ({
      policyLink: shippedPage('legal/privacy.html'),
      serviceLink: shippedPage('legal/agreement.html'),
      appIcpRecordNumber: options.icpRecordNumber ?? settings.icpRecordNumber,
    }),
    getBusinessId: () => '',
    getRealChannel: () => 'web',
    getVariableChannel: () => 'web',
    isBlack: () => false,
    isAscribeUser: () => false,
    isOnlySplashAd: () => !demo,
    isBackground: () => background.takeCameBack(),
    showSplashAd: ({ adUUID }) => {
      // No splash is ever shown here; the app waits for its end all the same.
      emit('coldSplashType', 'onFinished', adUUID);
      return false;
    },
    showInterstitialAd: ({ adUUID }) => {
      if (!demo) {
        emit('interstitialType', 'onClose', adUUID);
        return false;
      }
      emit('interstitialType', 'onLoaded', adUUID);
      overlays.showInterstitial(() => emit('interstitialType', 'onClose', adUUID));
      emit('interstitialType', 'onShow', adUUID);
      return true;
    },
    showRewardVideoAd: ({ adUUID }) => {
      if (!demo) {
        emit('rewardType', 'onInValid', adUUID);
        return false;
      }
      overlays.showRewardVideo(
        options.rewardSeconds ?? 5,
        () => emit('rewardType', 'onReward', adUUID),
        () => emit('rewardType', 'onClose', adUUID),
      );
      emit('rewardType', 'onShow', adUUID);
      return true;
    },
    createChannelAndRegisterPlatformView: ({ channelName }) => {
      if (demo) registerFeedView(channelName);
      return null;
    },
  } satisfies HostMethods<GromoreAdsMethods>;

  return {
    handle: contractHandler<GromoreAdsMethods>(GROMORE_METHOD_CHANNEL, methods),
    stop: () => background.stop(),
  };
}

/** Registers the stand-in ad host on `transport`; returns the function that unregisters it. */
export function registerBrowserAdHost(transport: InPageTransport, options: BrowserAdHostOptions): () => void {
  const host = createBrowserAdHost(transport, options);
  const unregister = transport.registerHost(GROMORE_METHOD_CHANNEL, host.handle);
  return () => {
    unregister();
    host.stop();
  };
}

/** The address of a page shipped beside the app. */
function shippedPage(path: string): string {
  return new URL(`${import.meta.env.BASE_URL}${path}`, location.href).href;
}
