/** The names and shapes both sides of the ad host boundary agree on. */
export const GROMORE_METHOD_CHANNEL = 'gromore_ads';
export const GROMORE_EVENT_CHANNEL = 'gromore_ads_event';

/** The adType under which the host sends its own requests to the app. */
export const HOST_TO_APP_TYPE = 'hostToAppType';

/** Prefix of an in-feed ad's view type and of its per-view method channel; the adUUID follows. */
export const FEED_CHANNEL_PREFIX = 'feedChannel';

export function feedChannelName(adUUID: string): string {
  return `${FEED_CHANNEL_PREFIX}${adUUID}`;
}

/** The host's verdicts on "initAd": ask for consent (unless it is stored), or go on. */
export const SHOW_PRIVACY_VERDICT = 'showYinSi';
export const START_OVER_VERDICT = 'startover';

export interface InitAdArgs {
  channel: string;
  realChannel: string;
  /** The application's version name. */
  version: string;
  isAgreement: boolean;
  userId: string;
}

/** The host's project configuration: the legal links, the filing number, and whatever else it sends. */
export type ProjectConfig = Readonly<Record<string, unknown>>;

/** How the host draws its waiting screen while it loads a splash ad. */
export interface SplashStyle {
  backgroundResource: string;
  progressMarginBottom: string;
  progressText: string;
  progressTextColor: string;
  progressBackgroundColor: string;
  progressColor: string;
}

export interface RewardVideoArgs {
  adUUID: string;
  forceShowBlackAd: boolean;
  isShowErrorToast: boolean;
  isShowBusinessId: boolean;
}

type Answer<Result> = { readonly args: undefined; readonly result: Result };

/**
 * The method channel `gromore_ads`: per method, the arguments the app sends and the answer the host gives.
 * A host may answer null where a fallback exists; a show request answers whether the ad is under way.
 */
export type GromoreAdsMethods = {
  initAd: { args: InitAdArgs; result: string };
  getProjectConfig: Answer<ProjectConfig>;
  acceptedAgreementForSplash: { args: { isAgreement: boolean }; result: string };
  showSplashAd: { args: { adUUID: string } & SplashStyle; result: boolean | null };
  showInterstitialAd: { args: { adUUID: string }; result: boolean | null };
  showRewardVideoAd: { args: RewardVideoArgs; result: boolean | null };
  isOnlySplashAd: Answer<boolean | null>;
  isAscribeUser: Answer<boolean | null>;
  isBlack: Answer<boolean | null>;
  isBackground: Answer<boolean | null>;
  getBusinessId: Answer<string | null>;
  getRealChannel: Answer<string | null>;
  getVariableChannel: Answer<string | null>;
  /** Creates the per-view channel and the view factory of an in-feed ad. */
  createChannelAndRegisterPlatformView: { args: { channelName: string }; result: null };
};

export type GromoreAdsMethod = keyof GromoreAdsMethods;

/** One event on `gromore_ads_event`. */
export interface GromoreAdsEvent {
  adType: string;
  action: string;
  adUUID: string;
  argument: Readonly<Record<string, unknown>>;
}

/** The calls the host makes on an in-feed ad's own channel; the app answers each with nothing. */
export type FeedViewCalls = {
  onRenderSuccess: { args: { height: number }; result: null };
  onCancel: { args: undefined; result: null };
};
