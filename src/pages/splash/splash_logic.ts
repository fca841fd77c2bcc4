import { AdBaseController } from '../../common/ad_base_controller';
import { dialogs } from '../../common/dialog_service';
import { openRecordStorage } from '../../common/record_storage';
import { variableChannel } from '../../config/variable_channel';
import { GroMoreUtils } from '../../gromore_ads/util/gromore_utils';
import { UserRole } from '../../model/user_role';
import { appNavigator } from '../../platform/framework/framework';
import { LogUtil } from '../../platform/log/log_util';
import { describeError } from '../../platform/log/print_value';
import { randomUuid } from '../../platform/random_id';
import { services } from '../../platform/services';
import { NqPlugin } from '../../plugin/nq_plugin';
import { AppRoutes } from '../../routes/app_routes';
import { kAppLinkColor, kAppThemeColor } from '../../style/app_colors';
import { AdUtil } from '../../utils/ad_util';
import { DBUtils } from '../../utils/db_utils';
import { isPrivacyAccepted, storePrivacyAccepted } from './agreement_sheet/privacy_consent';

/** The channel for which a blacklisted user must tick the consent box before agreeing. */
const CHECK_BOX_CHANNEL = '003';

const nothing = (): void => undefined;

/**
 * The launch: opens the record database and the preferences in it (or joins the start-up's opening of
 * them), starts the ad host with the channels, version and consent, lets the host decide whether the consent
 * sheet comes first, then shows the splash ad and replaces everything by the main frame once it has finished.
 */
export class SplashLogic extends AdBaseController {
  override async onInit(): Promise<void> {
    super.onInit();
    await openRecordStorage();
    // Without the database the root view shows why, and the launch stops here.
    if (!DBUtils._getInstance().connection) return;
    void this.initAd();
  }

  async initAd(): Promise<void> {
    const isAgreement = isPrivacyAccepted();
    // The credential is not used by the app itself; without the product plugin the launch goes on.
    await NqPlugin.getAccessPem().catch((error: unknown) => logFailure('getAccessPem', error));
    const channel = await orEmpty('getChannel', NqPlugin.getChannel());
    const realChannel = await orEmpty('getRealChannel', GroMoreUtils.instance.getRealChannel());
    const version = (await services().appInfo.load()).versionName;
    await GroMoreUtils.instance.initAd({
      channel,
      realChannel,
      version,
      isAgreement,
      onShowPrivacy: () => void this.afterVerdict(true),
      onStartover: () => void this.afterVerdict(false),
    });
  }

  /** Shows the consent sheet unless consent is stored; then goes on. */
  async onShowPrivacyDialog(): Promise<void> {
    const businessId = await orEmpty('getBusinessId', GroMoreUtils.instance.getBusinessId());
    if (isPrivacyAccepted()) {
      await this.toNextPage();
      return;
    }
    const theme = kAppThemeColor();
    await dialogs().agreementSheet({
      businessId,
      showCheckBox:
        variableChannel.value === CHECK_BOX_CHANNEL && AdUtil.instance.role === UserRole.blacklisted,
      linkColor: kAppLinkColor(),
      btnStartColor: theme,
      btnEndColor: theme,
      onAgree: () => void this.onAgree(),
      showFeedAd: false,
      onExit: () => services().exit.exit(0),
      onPrivacyTap: () => this.onGotoPrivacy(),
      onAgreementTap: () => this.onGotoAgreement(),
    });
  }

  /** Requests the splash ad; when it is over, shown or not, the main frame replaces everything. */
  async toNextPage(): Promise<void> {
    await AdUtil.instance.loadUserRole();
    await this.showSplashAdAction(randomUuid(), {
      onShow: nothing,
      onFinished: () => void appNavigator.offAllNamed(AppRoutes.main),
    });
  }

  private async afterVerdict(showPrivacy: boolean): Promise<void> {
    variableChannel.value = await orEmpty('getVariableChannel', GroMoreUtils.instance.getVariableChannel());
    if (!showPrivacy) {
      await this.toNextPage();
      return;
    }
    await AdUtil.instance.loadUserRole();
    await this.onShowPrivacyDialog();
  }

  /**
   * Consent is stored only once the ad host has acknowledged it. When it cannot (no host, or it fails), the
   * app still goes on, and the main frame's consent check asks again.
   */
  private async onAgree(): Promise<void> {
    try {
      await GroMoreUtils.instance.acceptedAgreement();
      await storePrivacyAccepted();
    } catch (error) {
      logFailure('acceptedAgreement', error);
    }
    await this.toNextPage();
  }
}

function logFailure(what: string, error: unknown): void {
  LogUtil.d(`[SplashLogic] ${what} failed: ${describeError(error)}`);
}

/** The text the call answers, or the empty text when it fails (the launch must not stop on it). */
async function orEmpty(what: string, call: Promise<string>): Promise<string> {
  try {
    return await call;
  } catch (error) {
    logFailure(what, error);
    return '';
  }
}
