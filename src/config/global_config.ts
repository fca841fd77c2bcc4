import { MOTION_PERMISSION_EXPLANATION } from '../permissions_util/motion_permission_explanation';
import { PermissionModel } from '../permissions_util/permission_model';
import type { AppInfo } from '../platform/device/app_info';
import { ACTIVITY_RECOGNITION } from '../platform/permissions/permission_service';
import { services } from '../platform/services';
import type { ProductFlavorType } from './product_flavor_type';
import { TamzelParamsConfig } from './tamzel_config';

/** Process-wide values set during start-up; none is ever reset. */
export class GlobalConfig {
  static readonly isProduct: boolean = import.meta.env.PROD;
  static readonly isDebug: boolean = !GlobalConfig.isProduct;
  static packageInfo: AppInfo | undefined;
  private static _config: TamzelParamsConfig | undefined;
  private static _permissionList: readonly PermissionModel[] | undefined;

  /** The product configuration; start-up sets it before the first screen. */
  static get config(): TamzelParamsConfig {
    if (!GlobalConfig._config) throw new Error('product configuration read before start-up set it');
    return GlobalConfig._config;
  }

  /** The runtime permissions the app asks for: the motion permission only. */
  static get permissionList(): readonly PermissionModel[] {
    GlobalConfig._permissionList ??= [
      new PermissionModel(ACTIVITY_RECOGNITION, '健身运动权限', MOTION_PERMISSION_EXPLANATION),
    ];
    return GlobalConfig._permissionList;
  }

  static initProductConfig(_flavor: ProductFlavorType): TamzelParamsConfig {
    GlobalConfig._config = new TamzelParamsConfig();
    return GlobalConfig._config;
  }

  static async onGetPackageInfo(): Promise<void> {
    GlobalConfig.packageInfo = await services().appInfo.load();
  }
}
