/** The names both sides of the ad host boundary agree on. */
export const GROMORE_METHOD_CHANNEL = 'gromore_ads';
export const GROMORE_EVENT_CHANNEL = 'gromore_ads_event';

/** The adType under which the host sends its own requests to the app. */
export const HOST_TO_APP_TYPE = 'hostToAppType';

/** Prefix of an in-feed ad's view type and of its per-view method channel; the adUUID follows. */
export const FEED_CHANNEL_PREFIX = 'feedChannel';

export function feedChannelName(adUUID: string): string {
  return `${FEED_CHANNEL_PREFIX}${adUUID}`;
}
