import { GroMoreUtils } from '../gromore_ads/util/gromore_utils';
import { settings } from './settings';

/** Product configuration of the tamzel flavour: where its own assets live, its filing and support numbers. */
export class TamzelParamsConfig {
  get assetPath(): string {
    return 'channel_vemo/assets';
  }

  /** The ICP filing number from the ad host's project configuration; empty until the host delivered it. */
  get filingNumber(): string {
    return GroMoreUtils.instance.getAppIcpRecordNumber();
  }

  /** The customer-service QQ number; empty when the deployment has none. */
  get serviceQq(): string {
    return settings.serviceQq;
  }
}
