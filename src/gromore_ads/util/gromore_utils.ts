import { PlatformException } from '../../platform/channels/channel_errors';
import { SingletonSlot } from '../../platform/framework/singleton_slot';
import { LogUtil } from '../../platform/log/log_util';
import { describeError } from '../../platform/log/print_value';
import type { AdEvent } from '../event/ad_event';
import { routeAdEvent } from '../event/ad_event_route';
import { TypeListener } from '../event/type_listener';
import { GromoreAdsBridge } from '../gromore_ads_bridge';
import {
  type InitAdArgs,
  type ProjectConfig,
  SHOW_PRIVACY_VERDICT,
  START_OVER_VERDICT,
} from '../gromore_protocol';

export interface InitAdOptions {
  /** The product plugin's channel. */
  channel: string;
  realChannel: string;
  /** The application's version name. */
  version: string;
  /** Whether the user has accepted the privacy agreement. */
  isAgreement: boolean;
  onShowPrivacy: () => void;
  onStartover: () => void;
}

/** The process-wide facade over the ad host: start-up, project configuration, show requests, event streams. */
export class GroMoreUtils extends TypeListener {
  private static readonly _instance = new SingletonSlot(() => new GroMoreUtils());

  /** The host's project configuration; empty until `initAd` has received it. */
  projectConfig: ProjectConfig = {};

  private constructor() {
    super();
  }

  static get instance(): GroMoreUtils {
    return GroMoreUtils._instance.instance;
  }

  /**
   * Starts the host and runs one callback by its verdict. A host that cannot be started is treated as one
   * asking for consent, so the consent sheet still shows when consent is missing and the app goes on.
   */
  async initAd(options: InitAdOptions): Promise<void> {
    const map: InitAdArgs = {
      channel: options.channel,
      realChannel: options.realChannel,
      version: options.version,
      isAgreement: options.isAgreement,
      userId: '',
    };
    const verdict = await this._initAdConfig(map).catch((error: unknown) => {
      LogUtil.d(`[GroMoreUtils] initAd failed: ${describeError(error)}`);
      return SHOW_PRIVACY_VERDICT;
    });
    try {
      this.projectConfig = await GromoreAdsBridge.getProjectConfig();
    } catch (error) {
      LogUtil.d(`[GroMoreUtils] getProjectConfig failed: ${describeError(error)}`);
    }
    this.eventListener();
    if (verdict === SHOW_PRIVACY_VERDICT) options.onShowPrivacy();
    else if (verdict === START_OVER_VERDICT) options.onStartover();
  }

  _initAdConfig(map: InitAdArgs): Promise<string> {
    return GromoreAdsBridge.initAdConfig(map);
  }

  /** Subscribes the dispatcher to the host's events (once per process, by `initAd`). */
  eventListener(): void {
    GromoreAdsBridge.onEventListener((event) => this.dispatch(event));
  }

  /** Resolves to whether the ad is under way: false when the host declined or answered with its own error. */
  showSplashAd(adUUID: string): Promise<boolean> {
    return logShow('展示开屏广告', () => GromoreAdsBridge.showSplashAd(adUUID));
  }

  showInterstitialAd(adUUID: string): Promise<boolean> {
    return logShow('展示插屏广告', () => GromoreAdsBridge.showInterstitialAd(adUUID));
  }

  showRewardVideoAd(adUUID: string): Promise<boolean> {
    return logShow('展示激视频广告', () => GromoreAdsBridge.showRewardVideoAd(adUUID));
  }

  isOnlySplashAd(): Promise<boolean> {
    return GromoreAdsBridge.isOnlySplashAd();
  }

  getBusinessId(): Promise<string> {
    return GromoreAdsBridge.getBusinessId();
  }

  isAscribeUser(): Promise<boolean> {
    return GromoreAdsBridge.isAscribeUser();
  }

  isBlack(): Promise<boolean> {
    return GromoreAdsBridge.isBlack();
  }

  getRealChannel(): Promise<string> {
    return GromoreAdsBridge.getRealChannel();
  }

  getVariableChannel(): Promise<string> {
    return GromoreAdsBridge.getVariableChannel();
  }

  acceptedAgreement(): Promise<string> {
    return GromoreAdsBridge.acceptedAgreementForSplash({ isAgreement: true });
  }

  getAppIcpRecordNumber(): string {
    return this.configText('appIcpRecordNumber');
  }

  getPolicyLink(): string {
    return this.configText('policyLink');
  }

  getServiceLink(): string {
    return this.configText('serviceLink');
  }

  private configText(key: string): string {
    const value = this.projectConfig[key];
    return typeof value === 'string' ? value : '';
  }

  private dispatch(event: AdEvent): void {
    LogUtil.d(`----gromore---- ${event.adType} ${event.action}`);
    const route = routeAdEvent(event);
    if (route) this.addTo(route.stream, route.value);
  }
}

async function logShow(name: string, show: () => Promise<boolean>): Promise<boolean> {
  try {
    const shown = await show();
    LogUtil.d(`${name}${shown ? '成功' : '失败'}`);
    return shown;
  } catch (error) {
    if (!(error instanceof PlatformException)) throw error;
    LogUtil.d(`${name}失败 ${describeError(error)}`);
    return false;
  }
}
