import { settings } from '../../config/settings';
import { GROMORE_EVENT_CHANNEL, GROMORE_METHOD_CHANNEL } from '../../gromore_ads/gromore_protocol';
import { PlatformException } from '../../platform/channels/channel_errors';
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

  const emit = (adType: string, action: string, adUUID: string) =>
    setTimeout(() => transport.emitEvent(GROMORE_EVENT_CHANNEL, { adType, action, adUUID, argument: {} }), 0);

  const callFeed = (channelName: string, method: string, args?: unknown) => {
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

  const handle = (method: string, args: Args): unknown => {
    const adUUID = typeof args?.adUUID === 'string' ? args.adUUID : '';
    switch (method) {
      case 'initAd':
        consent = args?.isAgreement === true;
        return consent ? 'startover' : 'showYinSi';
      case 'acceptedAgreementForSplash':
        consent = true;
        return 'success';
      case 'getProjectConfig':
        return {
          policyLink: shippedPage('legal/privacy.html'),
          serviceLink: shippedPage('legal/agreement.html'),
          appIcpRecordNumber: options.icpRecordNumber ?? settings.icpRecordNumber,
        };
      case 'getBusinessId':
        return '';
      case 'getRealChannel':
      case 'getVariableChannel':
        return 'web';
      case 'isBlack':
      case 'isAscribeUser':
        return false;
      case 'isOnlySplashAd':
        return !demo;
      case 'isBackground':
        return background.takeCameBack();
      case 'showSplashAd':
        // No splash is ever shown here; the app waits for its end all the same.
        emit('coldSplashType', 'onFinished', adUUID);
        return false;
      case 'showInterstitialAd':
        if (!demo) {
          emit('interstitialType', 'onClose', adUUID);
          return false;
        }
        emit('interstitialType', 'onLoaded', adUUID);
        overlays.showInterstitial(() => emit('interstitialType', 'onClose', adUUID));
        emit('interstitialType', 'onShow', adUUID);
        return true;
      case 'showRewardVideoAd':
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
      case 'createChannelAndRegisterPlatformView':
        if (demo && typeof args?.channelName === 'string') registerFeedView(args.channelName);
        return null;
      default:
        throw new PlatformException('unimplemented', `gromore_ads has no method ${method}`);
    }
  };

  return { handle: (method, args) => handle(method, args as Args), stop: () => background.stop() };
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
