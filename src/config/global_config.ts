/*
 * Keeps the application info, product configuration and permission list in one shared object and
 * offers them through static members. Start-up calls initProductConfig and onGetPackageInfo to
 * fill the first two, while the permission list is built when first read. The configuration must
 * be set before it is read; the application info may be read early and is then undefined.
 */
import { MOTION_PERMISSION_EXPLANATION } from '../permissions_util/motion_permission_explanation';
import { PermissionModel } from '../permissions_util/permission_model';
import type { AppInfo } from '../platform/device/app_info';
import { SingletonSlot } from '../platform/framework/singleton_slot';
import { ACTIVITY_RECOGNITION } from '../platform/permissions/permission_service';
import { services } from '../platform/services';
import type { ProductFlavorType } from './product_flavor_type';
import { TamzelParamsConfig } from './tamzel_config';

/**
 * Each member is optional because each is filled at a different moment.
 */
interface GlobalValues {
  packageInfo?: AppInfo;
  config?: TamzelParamsConfig;
  permissionList?: readonly PermissionModel[];
}

/** Process-wide values set during start-up; the app never resets them (a fresh test start does). */
export class GlobalConfig {
  /**
   * Vite fixes this value when the app is built, so it cannot change while the app runs.
   */
  static readonly isProduct: boolean = import.meta.env.PROD;
  static readonly isDebug: boolean = !GlobalConfig.isProduct;
  private static readonly values = new SingletonSlot<GlobalValues>(() => ({}));

  static get packageInfo(): AppInfo | undefined {
    return GlobalConfig.values.instance.packageInfo;
  }

  /** The product configuration; start-up sets it before the first screen. */
  static get config(): TamzelParamsConfig {
    const { config } = GlobalConfig.values.instance;
    // Fails at the early read itself, so callers get a configuration without checking for
    // undefined.
    if (!config) throw new Error('product configuration read before start-up set it');
    return config;
  }

  /** The runtime permissions the app asks for: the motion permission only. */
  static get permissionList(): readonly PermissionModel[] {
    const values = GlobalConfig.values.instance;
    // Built once and kept, so later reads get the same list.
    values.permissionList ??= [
      new PermissionModel(ACTIVITY_RECOGNITION, '健身运动权限', MOTION_PERMISSION_EXPLANATION),
    ];
    return values.permissionList;
  }

  static initProductConfig(_flavor: ProductFlavorType): TamzelParamsConfig {
    const config = new TamzelParamsConfig();
    GlobalConfig.values.instance.config = config;
    return config;
  }

  static async onGetPackageInfo(): Promise<void> {
    // If loading fails, the error reaches the caller and the earlier value stays.
    GlobalConfig.values.instance.packageInfo = await services().appInfo.load();
  }
}
