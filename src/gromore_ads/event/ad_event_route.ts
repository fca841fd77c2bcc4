import { HOST_TO_APP_TYPE } from '../gromore_protocol';
import type { AdEvent } from './ad_event';
import type { AdStreamName } from './type_listener';

type ActionTable = ReadonlyMap<string, AdStreamName>;

const SPLASH: ActionTable = new Map([
  ['onShow', 'splashShow'],
  ['onFinished', 'splashFinished'],
]);

/** Which stream each adType and action feeds; whatever is not named here reaches no stream. */
const STREAM_BY_TYPE: ReadonlyMap<string, ActionTable> = new Map<string, ActionTable>([
  ['hotSplashType', SPLASH],
  ['coldSplashType', SPLASH],
  [
    'rewardType',
    new Map([
      ['onReward', 'rewardGranted'],
      ['onShow', 'rewardShow'],
      ['onInValid', 'rewardInvalid'],
      ['onClose', 'rewardClose'],
    ]),
  ],
  [
    'interstitialType',
    new Map([
      ['onLoaded', 'interstitialLoaded'],
      ['onShow', 'interstitialShow'],
      ['onClose', 'interstitialClose'],
    ]),
  ],
  [
    'fullType',
    new Map([
      ['onLoaded', 'fullLoaded'],
      ['onShow', 'fullShow'],
      ['onClose', 'fullClose'],
    ]),
  ],
  [
    'feedType',
    new Map([
      ['onLoaded', 'feedLoaded'],
      ['onInValid', 'feedInvalid'],
    ]),
  ],
  [
    'bannerType',
    new Map([
      ['onLoaded', 'bannerLoaded'],
      ['onInValid', 'bannerInvalid'],
    ]),
  ],
  [HOST_TO_APP_TYPE, new Map([['startHotSplashAd', 'hotSplashRequest']])],
]);

/** Streams whose value carries the event's argument map, when it has entries. */
const CARRY_ARGUMENT = new Set<AdStreamName>(['feedLoaded', 'bannerLoaded']);

export interface AdEventRoute {
  stream: AdStreamName;
  value: string;
}

/** The stream an event feeds and the value it adds there, or undefined when it feeds none. */
export function routeAdEvent(event: AdEvent): AdEventRoute | undefined {
  const stream = STREAM_BY_TYPE.get(event.adType)?.get(event.action);
  if (stream === undefined) return undefined;
  if (CARRY_ARGUMENT.has(stream) && Object.keys(event.argument).length > 0) {
    return { stream, value: JSON.stringify({ ...event.argument, adUUID: event.adUUID }) };
  }
  return { stream, value: event.adUUID };
}
