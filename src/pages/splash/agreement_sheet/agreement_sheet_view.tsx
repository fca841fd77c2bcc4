import type { ReactNode } from 'react';
import { assetUrl } from '../../../brick/asset_url';
import { UIClick } from '../../../brick/ui_click';
import { UIColumn } from '../../../brick/ui_column';
import { UIContainer } from '../../../brick/ui_container';
import { UIImage } from '../../../brick/ui_image';
import { UIText } from '../../../brick/ui_text';
import { UIWrap } from '../../../brick/ui_wrap';
import { GroMoreUtils } from '../../../gromore_ads/util/gromore_utils';
import { appNavigator } from '../../../platform/framework/framework';
import type { RouteEntry } from '../../../platform/framework/navigator';
import { PopupTitle } from '../../../platform/framework/popup_title';
import { RouteContext } from '../../../platform/framework/route_context';
import { u } from '../../../platform/framework/scaling';
import { oneShotTimer, type Timer } from '../../../platform/framework/timer';
import { services } from '../../../platform/services';
import { AppRoutes } from '../../../routes/app_routes';
import { kAppSubTextColor, kAppTextColor } from '../../../style/app_colors';
import { Color, WHITE } from '../../../style/color';
import { PrivacyCommonDialogState } from '../../../tools_common_util/privacy_common_dialog';
import { AgreementCheckMark } from './agreement_check_mark';

export const AGREEMENT_TEXT =
  '请你务必审慎阅读、充分理解服务协议与隐私政策各条款，包括但不限于: 为了向你提供应用功能服务，我们需要收集你的设备信息、日志等个人信息。获取相关功能使用权限。你可阅读“服务协议”和“隐私政策”了解详细信息。如你同意请点击“同意”开始接受我们的服务。';

/** How long the ticked mark stays on screen before the default variant closes. */
export const AGREE_CLOSE_DELAY_MS = 300;

/** The pages a consent sheet can stand on; accepting closes everything above the nearest of them. */
const SHEET_HOST_PAGES: readonly string[] = [AppRoutes.main, AppRoutes.splash];

const BUTTON_TEXT = new Color(0xff0f0f0f);
const CARD_INSET = 30;
/** The agreement's box shows whole lines only: seven lines of its 14-pixel text (about 1.5 apart) fill it. */
const AGREEMENT_BOX_HEIGHT = 150;
const AGREEMENT_LINES = 7;

function greetingOf(businessId: string): string {
  return `亲爱的用户${businessId ? `(${businessId})` : ''}：`;
}

/**
 * The privacy consent sheet: a white card with the policy text, the links, the agree button and "退出",
 * optionally followed by an in-feed ad. `showCheckBox` selects the variant where the user ticks the
 * agreement before the button accepts.
 */
export class AgreementSheetView extends PrivacyCommonDialogState {
  static override contextType = RouteContext;
  declare context: RouteEntry | undefined;
  private closing: Timer | undefined;

  override componentWillUnmount(): void {
    this.closing?.cancel();
  }

  override render(): ReactNode {
    const { feedAd } = this.props;
    return (
      <div style={{ width: u(375), boxSizing: 'border-box', padding: `${u(40)} 0` }}>
        <UIColumn crossAxisAlignment="stretch">
          {this.card()}
          {feedAd ? (
            <UIContainer margin={{ top: 12, left: CARD_INSET, right: CARD_INSET }} child={feedAd} />
          ) : null}
        </UIColumn>
      </div>
    );
  }

  private card(): ReactNode {
    return (
      <UIContainer
        color={WHITE}
        radius={12}
        margin={{ left: CARD_INSET, right: CARD_INSET }}
        padding={{ top: 22, left: 20, right: 20, bottom: 14 }}
        child={
          <UIColumn crossAxisAlignment="stretch">
            <PopupTitle>
              <UIText
                alignment="center"
                text="用户隐私政策"
                fontSize={18}
                fontWeight={700}
                textColor={kAppTextColor()}
              />
            </PopupTitle>
            <UIText
              margin={{ top: 16 }}
              text={greetingOf(this.props.businessId)}
              fontSize={14}
              fontWeight={600}
              textColor={kAppTextColor()}
            />
            <UIContainer
              height={AGREEMENT_BOX_HEIGHT}
              margin={{ top: 8 }}
              child={
                <section
                  aria-label="协议内容"
                  // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling box takes the focus so that the keyboard can scroll it.
                  tabIndex={0}
                  style={{
                    height: '100%',
                    overflowY: 'auto',
                    lineHeight: u(AGREEMENT_BOX_HEIGHT / AGREEMENT_LINES),
                  }}
                >
                  <UIText text={AGREEMENT_TEXT} fontSize={14} textColor={kAppSubTextColor()} />
                </section>
              }
            />
            {this.props.showCheckBox ? this.checkBoxLinks() : this.links()}
            {this.props.showCheckBox ? this.checkBoxAgreeButton() : this.agreeButton()}
            <UIClick
              onTap={this.props.onExit}
              child={
                <UIText
                  alignment="center"
                  padding={{ top: 12, bottom: 6 }}
                  text="退出"
                  fontSize={14}
                  textColor={kAppSubTextColor()}
                />
              }
            />
          </UIColumn>
        }
      />
    );
  }

  /**
   * A link to a document at `address`; following it opens the document the way `onTap` does. Before the ad
   * host has told the address, the link leads to a blank page, as the opened web page then shows.
   */
  private link(text: string, address: string, onTap: () => void): ReactNode {
    return (
      <UIClick
        key={text}
        href={address || 'about:blank'}
        onTap={onTap}
        child={<UIText text={text} fontSize={13} textColor={this.props.linkColor} />}
      />
    );
  }

  private agreementLink(text: string): ReactNode {
    return this.link(text, GroMoreUtils.instance.getServiceLink(), this.props.onAgreementTap);
  }

  private privacyLink(): ReactNode {
    return this.link('《隐私条款》', GroMoreUtils.instance.getPolicyLink(), this.props.onPrivacyTap);
  }

  private plain(text: string): ReactNode {
    return <UIText key={text} text={text} fontSize={13} textColor={kAppSubTextColor()} />;
  }

  private links(): ReactNode {
    return (
      <UIWrap alignment="center" margin={{ top: 12 }}>
        {this.plain('查看完整版')}
        {this.agreementLink('《服务协议》')}
        {this.plain('和')}
        {this.privacyLink()}
      </UIWrap>
    );
  }

  private checkBoxLinks(): ReactNode {
    const image = this.isAgree ? 'privacy_radio_selected.png' : 'privacy_radio.png';
    // The check image and "已阅读并同意" are one check box: tapping either toggles it.
    return (
      <UIWrap alignment="center" margin={{ top: 12 }}>
        <UIClick
          checked={this.isAgree}
          onTap={() => this.doClickAgree()}
          child={
            <UIWrap>
              <UIImage
                width={16}
                height={16}
                margin={{ right: 4 }}
                image={
                  <img
                    src={assetUrl(`assets/images/${image}`)}
                    alt=""
                    style={{ display: 'block', width: '100%', height: '100%' }}
                  />
                }
              />
              <UIText text="已阅读并同意" fontSize={13} textColor={kAppSubTextColor()} />
            </UIWrap>
          }
        />
        {this.agreementLink('《用户协议》')}
        {this.plain('和')}
        {this.privacyLink()}
      </UIWrap>
    );
  }

  private agreeBar(content: ReactNode): ReactNode {
    return (
      <UIContainer
        height={52}
        radius={26}
        margin={{ top: 20 }}
        alignment="center"
        gradientStartColor={this.props.btnStartColor}
        gradientEndColor={this.props.btnEndColor}
        child={content}
      />
    );
  }

  private agreeButton(): ReactNode {
    const onTap = () => {
      if (this.closing) return;
      this.doClickAgree();
      this.closing = oneShotTimer(AGREE_CLOSE_DELAY_MS, () => {
        closeAboveHostPage(this.context);
        this.props.onAgree();
      });
    };
    // A check box to assistive technology: its mark is its state, ticked by the tap that accepts.
    return (
      <UIClick
        checked={this.isAgree}
        onTap={onTap}
        child={this.agreeBar(
          <UIColumn mainAxisAlignment="center">
            <UIText
              leading={<AgreementCheckMark checked={this.isAgree} color={BUTTON_TEXT.css} size={16} />}
              gap={4}
              text="已阅读并同意"
              fontSize={16}
              fontWeight={600}
              textColor={BUTTON_TEXT}
            />
            <UIText
              text="《服务协议》及《隐私政策》"
              fontSize={11}
              textColor={BUTTON_TEXT.withOpacity(0.6)}
            />
          </UIColumn>,
        )}
      />
    );
  }

  private checkBoxAgreeButton(): ReactNode {
    const onTap = () => {
      if (!this.isAgree) {
        services().toast.show('请先同意协议');
        return;
      }
      if (this.context) appNavigator.remove(this.context);
      this.props.onAgree();
    };
    return (
      <UIClick
        onTap={onTap}
        child={this.agreeBar(
          <UIText text="已阅读并同意" fontSize={16} fontWeight={600} textColor={BUTTON_TEXT} />,
        )}
      />
    );
  }
}

/**
 * Closes every route above the nearest page the sheet can stand on (the sheet among them). Standing on
 * any other page, only the sheet closes, so the pages below it stay.
 */
function closeAboveHostPage(sheet: RouteEntry | undefined): void {
  const isHostPage = (route: RouteEntry) => route.kind === 'page' && SHEET_HOST_PAGES.includes(route.name);
  if (appNavigator.entries.some(isHostPage)) appNavigator.until(isHostPage);
  else if (sheet) appNavigator.remove(sheet);
}
