/*
 * Shows the support number on a card with a close icon above it and a button that copies the
 * number. The number is read from the global config on each render and decides between two states:
 * with one the button copies, reports by toast and then closes the dialog; without one a
 * placeholder stands in its place and the button is disabled. Both ways of closing from inside
 * remove the dialog's own route.
 */
import { assetUrl } from '../brick/asset_url';
import { openPopup } from '../common/dialog_service';
import { GlobalConfig } from '../config/global_config';
import { appNavigator } from '../platform/framework/framework';
import { PopupTitle } from '../platform/framework/popup_title';
import { useRoute } from '../platform/framework/route_context';
import { u } from '../platform/framework/scaling';
import { kAppColor, kAppTextColor } from '../style/app_colors';
import { Color } from '../style/color';
import { FIELDSET_RESET, PRESSABLE_RESET, WIDE_HIT_AREA_DOWN_LEFT } from '../style/pressable_style';
import { copyWithToast } from '../utils/copy_with_toast';
import { FColorBtn } from './f_widgets/f_color_btn';

const BLACK = new Color(0xff000000);
const HINT_COLOR = kAppColor('#FFC3C2C2');
const CARD_WIDTH = 300;
/**
 * Equal to the icon's viewBox, so one unit of the drawing is one design unit and the stroke widths
 * keep their stated size.
 */
const CLOSE_SIZE = 28;

/** The customer-service dialog: the support QQ number and a button that copies it. */
export class FServiceDialog {
  static async show(): Promise<void> {
    // Waits for the popup to close and drops its value, as there is no choice to report.
    await openPopup('customerService', () => <FServiceDialogView />);
  }
}

/**
 * The ring reaches 12.5 + 0.75 = 13.25 from the centre at 14, so its stroke stays inside the
 * viewBox. It is hidden from assistive technology because the button around it carries the label.
 */
function CloseIcon() {
  return (
    <svg
      viewBox="0 0 28 28"
      aria-hidden="true"
      style={{ display: 'block', width: u(CLOSE_SIZE), height: u(CLOSE_SIZE) }}
    >
      <circle cx="14" cy="14" r="12.5" fill="none" stroke="#FFFFFF" strokeWidth="1.5" />
      <path d="M9.5 9.5l9 9M18.5 9.5l-9 9" stroke="#FFFFFF" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

function FServiceDialogView() {
  const route = useRoute();
  // By route: the dialog closes itself even when something stands above it.
  const close = () => appNavigator.remove(route);
  // A missing number is falsy, and the three uses below rely on that: the placeholder text, the
  // disabled fieldset and the half opacity.
  const qq = GlobalConfig.config.serviceQq;
  // Closing waits until the copy has been tried and its toast raised. A failed copy closes the
  // dialog too, as long as `copyWithToast` resolves; a rejection would skip `close`.
  const copy = async () => {
    await copyWithToast(qq);
    close();
  };
  // Aligning to the end puts the close button at the right edge above the card, while the card
  // takes the full width itself.
  return (
    <div style={{ width: u(CARD_WIDTH), display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
      <button
        type="button"
        aria-label="关闭"
        className={WIDE_HIT_AREA_DOWN_LEFT}
        onClick={close}
        style={{ ...PRESSABLE_RESET, marginBottom: u(12) }}
      >
        <CloseIcon />
      </button>
      <div
        style={{
          boxSizing: 'border-box',
          width: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: u(12),
          padding: `${u(24)} ${u(20)} ${u(20)}`,
          borderRadius: u(12),
          background: '#FFFFFF',
          textAlign: 'center',
        }}
      >
        <PopupTitle style={{ color: kAppTextColor().css, fontSize: u(18), fontWeight: 700 }}>
          联系客服
        </PopupTitle>
        <img
          src={assetUrl('assets/common_images/icon_qq.png')}
          alt=""
          style={{ display: 'block', height: u(84) }}
        />
        <div style={{ color: kAppTextColor().css, fontSize: u(15) }}>
          官方客服QQ：<b>{qq || '暂未开通'}</b>
        </div>
        <div style={{ color: HINT_COLOR.css, fontSize: u(12) }}>添加客服QQ，为您详细解答</div>
        {/* Without a number there is nothing to copy: the fieldset disables the button natively. */}
        <fieldset disabled={!qq} style={{ ...FIELDSET_RESET, width: '100%', opacity: qq ? 1 : 0.5 }}>
          <FColorBtn label="点击复制QQ号码" textColor={BLACK} onPressed={() => void copy()} />
        </fieldset>
      </div>
    </div>
  );
}
