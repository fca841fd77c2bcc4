import { EventChannel, MethodChannel } from '../platform/channels/channels';
import { type AdEvent, handleAdEvent } from './event/ad_event';
import { GROMORE_EVENT_CHANNEL, GROMORE_METHOD_CHANNEL } from './gromore_protocol';
import { LogUtil } from './util/log_util';
import { describeError } from './util/print_value';

const channel = new MethodChannel(GROMORE_METHOD_CHANNEL);

/** Texts describing the host's waiting screen while it loads a splash ad. */
const SPLASH_STYLE = {
  backgroundResource: 'android/app/src/main/res/mipmap-xhdpi/launch_image.png',
  progressMarginBottom: '80',
  progressText: '正在加载中...',
  progressTextColor: '#333333',
  progressBackgroundColor: '#EEEEEE',
  progressColor: '#0EC9E7',
};

/**
 * The app side of the ad host's method channel: one call per host method, with the defaults used when the
 * host fails. Where no default is given the failure reaches the caller.
 */
export class GromoreAdsBridge {
  static async showSplashAd(adUUID: string): Promise<boolean> {
    return booleanAnswer(await channel.invokeMethod('showSplashAd', { adUUID, ...SPLASH_STYLE }), false);
  }

  static async showInterstitialAd(adUUID: string): Promise<boolean> {
    return booleanAnswer(await channel.invokeMethod('showInterstitialAd', { adUUID }), false);
  }

  static async showRewardVideoAd(adUUID: string): Promise<boolean> {
    const args = { adUUID, forceShowBlackAd: false, isShowErrorToast: false, isShowBusinessId: true };
    return booleanAnswer(await channel.invokeMethod('showRewardVideoAd', args), false);
  }

  /** Without a usable answer only splash ads may show, so the app runs as without ads. */
  static isOnlySplashAd(): Promise<boolean> {
    return booleanOrFallback('isOnlySplashAd', true);
  }

  static isAscribeUser(): Promise<boolean> {
    return booleanOrFallback('isAscribeUser', false);
  }

  static isBlack(): Promise<boolean> {
    return booleanOrFallback('isBlack', false);
  }

  static async getBusinessId(): Promise<string> {
    return textAnswer(await channel.invokeMethod('getBusinessId'), '');
  }

  static async getRealChannel(): Promise<string> {
    return textAnswer(await channel.invokeMethod('getRealChannel'), '');
  }

  static async getVariableChannel(): Promise<string> {
    return textAnswer(await channel.invokeMethod('getVariableChannel'), '');
  }

  static async isBackground(): Promise<boolean> {
    return booleanAnswer(await channel.invokeMethod('isBackground'), false);
  }

  static async initAdConfig(map: Readonly<Record<string, unknown>>): Promise<string> {
    return textAnswer(await channel.invokeMethod('initAd', map));
  }

  static async getProjectConfig(): Promise<Record<string, unknown>> {
    const answer = await channel.invokeMethod('getProjectConfig');
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
      throw new TypeError('getProjectConfig: the host answered no map');
    }
    return answer as Record<string, unknown>;
  }

  static async acceptedAgreementForSplash(map: Readonly<Record<string, unknown>>): Promise<string> {
    return textAnswer(await channel.invokeMethod('acceptedAgreementForSplash', map));
  }

  static async createChannelAndRegisterPlatformView(name: string): Promise<void> {
    await channel.invokeMethod('createChannelAndRegisterPlatformView', { channelName: name });
  }

  /** Subscribes `listener` to the host's events for the rest of the process. */
  static onEventListener(listener: (event: AdEvent) => void): void {
    new EventChannel(GROMORE_EVENT_CHANNEL).receiveBroadcastStream().listen(
      (raw) => handleAdEvent(raw, listener),
      (error) => LogUtil.d(`----gromore---- event channel error ${describeError(error)}`),
    );
  }
}

async function booleanOrFallback(method: string, fallback: boolean): Promise<boolean> {
  try {
    const answer = await channel.invokeMethod(method);
    return typeof answer === 'boolean' ? answer : fallback;
  } catch {
    return fallback;
  }
}

/** A boolean answer; null gives `ifNull`, any other type is a failure. */
function booleanAnswer(answer: unknown, ifNull: boolean): boolean {
  if (answer === null || answer === undefined) return ifNull;
  if (typeof answer !== 'boolean') throw new TypeError(`the host answered ${typeof answer}, not a boolean`);
  return answer;
}

/** A text answer; null gives `ifNull` where there is one, any other type is a failure. */
function textAnswer(answer: unknown, ifNull?: string): string {
  if ((answer === null || answer === undefined) && ifNull !== undefined) return ifNull;
  if (typeof answer !== 'string') throw new TypeError(`the host answered ${typeof answer}, not a text`);
  return answer;
}
