import { EventChannel } from '../platform/channels/channels';
import { ContractChannel } from '../platform/channels/contract';
import { LogUtil } from '../platform/log/log_util';
import { describeError } from '../platform/log/print_value';
import { type AdEvent, handleAdEvent } from './event/ad_event';
import {
  GROMORE_EVENT_CHANNEL,
  GROMORE_METHOD_CHANNEL,
  type GromoreAdsMethods,
  type InitAdArgs,
  type ProjectConfig,
  type SplashStyle,
} from './gromore_protocol';

const channel = new ContractChannel<GromoreAdsMethods>(GROMORE_METHOD_CHANNEL);

/** Texts describing the host's waiting screen while it loads a splash ad. */
const SPLASH_STYLE: SplashStyle = {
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
    return booleanAnswer(await channel.invoke('showSplashAd', { adUUID, ...SPLASH_STYLE }), false);
  }

  static async showInterstitialAd(adUUID: string): Promise<boolean> {
    return booleanAnswer(await channel.invoke('showInterstitialAd', { adUUID }), false);
  }

  static async showRewardVideoAd(adUUID: string): Promise<boolean> {
    const args = { adUUID, forceShowBlackAd: false, isShowErrorToast: false, isShowBusinessId: true };
    return booleanAnswer(await channel.invoke('showRewardVideoAd', args), false);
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
    return textAnswer(await channel.invoke('getBusinessId'), '');
  }

  static async getRealChannel(): Promise<string> {
    return textAnswer(await channel.invoke('getRealChannel'), '');
  }

  static async getVariableChannel(): Promise<string> {
    return textAnswer(await channel.invoke('getVariableChannel'), '');
  }

  static async isBackground(): Promise<boolean> {
    return booleanAnswer(await channel.invoke('isBackground'), false);
  }

  static async initAdConfig(map: InitAdArgs): Promise<string> {
    return textAnswer(await channel.invoke('initAd', map));
  }

  static async getProjectConfig(): Promise<ProjectConfig> {
    const answer: unknown = await channel.invoke('getProjectConfig');
    if (!isMap(answer)) throw new TypeError('getProjectConfig: the host answered no map');
    return answer;
  }

  static async acceptedAgreementForSplash(map: { isAgreement: boolean }): Promise<string> {
    return textAnswer(await channel.invoke('acceptedAgreementForSplash', map));
  }

  static async createChannelAndRegisterPlatformView(name: string): Promise<void> {
    await channel.invoke('createChannelAndRegisterPlatformView', { channelName: name });
  }

  /** Subscribes `listener` to the host's events for the rest of the process. */
  static onEventListener(listener: (event: AdEvent) => void): void {
    new EventChannel(GROMORE_EVENT_CHANNEL).receiveBroadcastStream().listen(
      (raw) => handleAdEvent(raw, listener),
      (error) => LogUtil.d(`----gromore---- event channel error ${describeError(error)}`),
    );
  }
}

type YesNoQuestion = 'isOnlySplashAd' | 'isAscribeUser' | 'isBlack';

async function booleanOrFallback(method: YesNoQuestion, fallback: boolean): Promise<boolean> {
  try {
    const answer: unknown = await channel.invoke(method);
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

function isMap(value: unknown): value is ProjectConfig {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
