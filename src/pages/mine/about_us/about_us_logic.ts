/*
 * Feeds the about page two observable texts that start empty, and runs the tap on the filing
 * number. Once the page is ready, an unawaited read fills the version first and the channel after
 * it, so the page is drawn before either text arrives.
 */
import { AdBaseController } from '../../../common/ad_base_controller';
import { GlobalConfig } from '../../../config/global_config';
import { settings } from '../../../config/settings';
import { variableChannel } from '../../../config/variable_channel';
import { appNavigator } from '../../../platform/framework/framework';
import { Rx } from '../../../platform/framework/rx';
import { LogUtil } from '../../../platform/log/log_util';
import { describeError } from '../../../platform/log/print_value';
import { services } from '../../../platform/services';
import { AppRoutes } from '../../../routes/app_routes';
import { copyWithToast } from '../../../utils/copy_with_toast';

/** The about page's controller: the version and channel shown, and the filing number's action. */
export class AboutUsLogic extends AdBaseController {
  readonly versionText = new Rx('');
  readonly channelText = new Rx('');

  override onReady(): void {
    super.onReady();
    void this.doGetAppVersion();
  }

  async doGetAppVersion(): Promise<void> {
    try {
      const info = await services().appInfo.load();
      this.versionText.value = `v${info.versionName}`;
    } catch (error) {
      LogUtil.d(`[AboutUsLogic] the application information could not be read: ${describeError(error)}`);
    }
    // Set outside the try, so a failed version read leaves that text empty but still shows the
    // channel.
    this.channelText.value = variableChannel.value;
  }

  /** Copies the filing number, then opens the public lookup page where it can be checked. */
  async onTapFilingNumber(): Promise<void> {
    // Awaited, so the lookup page opens only after the copy has finished.
    await copyWithToast(GlobalConfig.config.filingNumber);
    void appNavigator.toNamed(AppRoutes.webView, { webUrl: settings.icpLookupUrl, title: '备案信息' });
  }
}
