import type { AppInfo } from '../platform/device/app_info';
import { services } from '../platform/services';
import type { ProductFlavorType } from './product_flavor_type';
import { TamzelParamsConfig } from './tamzel_config';

/** Process-wide values set during start-up; none is ever reset. */
export class GlobalConfig {
  static readonly isProduct: boolean = import.meta.env.PROD;
  static readonly isDebug: boolean = !GlobalConfig.isProduct;
  static packageInfo: AppInfo | undefined;
  private static _config: TamzelParamsConfig | undefined;

  /** The product configuration; start-up sets it before the first screen. */
  static get config(): TamzelParamsConfig {
    if (!GlobalConfig._config) throw new Error('product configuration read before start-up set it');
    return GlobalConfig._config;
  }

  static initProductConfig(_flavor: ProductFlavorType): TamzelParamsConfig {
    GlobalConfig._config = new TamzelParamsConfig();
    return GlobalConfig._config;
  }

  static async onGetPackageInfo(): Promise<void> {
    GlobalConfig.packageInfo = await services().appInfo.load();
  }
}
