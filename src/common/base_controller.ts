import { GroMoreUtils } from '../gromore_ads/util/gromore_utils';
import type { PermissionModel } from '../permissions_util/permission_model';
import { Controller } from '../platform/framework/controller';
import { appNavigator } from '../platform/framework/framework';
import type { Timer } from '../platform/framework/timer';
import { services } from '../platform/services';
import { AppRoutes } from '../routes/app_routes';
import { dialogs } from './dialog_service';

/** Base of the page controllers: one timer slot that closes with the controller. */
export abstract class BaseController<Id = never> extends Controller<Id> {
  timer: Timer | undefined;

  constructor() {
    super();
    this.disposeOnClose(() => {
      this.timer?.cancel();
      this.timer = undefined;
    });
  }

  /** Tells that `permission` is switched off and, when the user agrees, opens the app's system settings. */
  async onShowOpenSettingDialog(permission: PermissionModel): Promise<void> {
    const message = `${permission.name}已关闭,${permission.description},是否前往设置打开?`;
    if (await dialogs().confirm(message, '提示')) await services().permissions.openAppSettings();
  }

  /** Opens the privacy policy; its address is the ad host's, as known at this moment (blank before it answered). */
  onGotoPrivacy(): void {
    void appNavigator.toNamed(AppRoutes.webView, {
      webUrl: GroMoreUtils.instance.getPolicyLink(),
      title: '隐私政策',
    });
  }

  /** Opens the service agreement under `title`; its address is looked up as `onGotoPrivacy` does. */
  onGotoAgreement(title = '用户协议'): void {
    void appNavigator.toNamed(AppRoutes.webView, { webUrl: GroMoreUtils.instance.getServiceLink(), title });
  }
}
