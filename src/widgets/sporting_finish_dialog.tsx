/*
 * Opens a popup that congratulates on a finished target and lets the caller wait until it is gone.
 * The static method hands the view to openPopup; the view finds its own route and removes it from
 * either button, which settles the promise the caller awaits. Below the picture card, and outside
 * its fixed height, stands a feed view of the same column.
 */
import { assetBackground } from '../brick/asset_picture';
import { openPopup } from '../common/dialog_service';
import { appNavigator } from '../platform/framework/framework';
import { PopupTitle } from '../platform/framework/popup_title';
import { useRoute } from '../platform/framework/route_context';
import { u } from '../platform/framework/scaling';
import { kAppSubTextColor, kAppTextColor } from '../style/app_colors';
import { Color } from '../style/color';
import { FColorBtn } from './f_widgets/f_color_btn';
import { FFeedWidget } from './f_widgets/f_feed_widget';
import { FImageBtn } from './f_widgets/f_image_btn';

const BLACK = new Color(0xff000000);
// The background picture is 900 × 780 pixels, drawn at three pixels to the unit.
const CARD_WIDTH = 300;
/**
 * The picture is stretched to 100% of both sides, so the two sizes must keep its ratio: 900 / 3 =
 * 300 and 780 / 3 = 260. Changing one alone distorts it.
 */
const CARD_HEIGHT = 260;
const CLOSE_SIZE = 28;

/** Congratulates on a reached target; only its own buttons close it. */
export class SportingFinishDialog {
  /** Completes when the dialog closes, through either button or a back step from outside. */
  static async show(): Promise<void> {
    // The popup's answer is dropped: both buttons mean the same, and callers learn only that the
    // dialog has closed.
    await openPopup('finishWorkout', () => <FinishDialogView />);
  }
}

function FinishDialogView() {
  const route = useRoute();
  // Removes this dialog's own route by reference, so the result does not depend on what is on top
  // of the navigator at that moment.
  const close = () => appNavigator.remove(route);
  return (
    <div style={{ width: u(CARD_WIDTH) }}>
      <div
        style={{
          position: 'relative',
          boxSizing: 'border-box',
          height: u(CARD_HEIGHT),
          padding: `0 ${u(24)} ${u(24)}`,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'center',
          textAlign: 'center',
          backgroundImage: assetBackground('assets/images/sporting_finish_dialog_bg.png'),
          backgroundSize: '100% 100%',
          backgroundRepeat: 'no-repeat',
        }}
      >
        <PopupTitle style={{ color: kAppTextColor().css, fontSize: u(18), fontWeight: 700 }}>
          恭喜你已完成设定的目标
        </PopupTitle>
        <div style={{ marginTop: u(8), color: kAppSubTextColor().css, fontSize: u(14) }}>
          快去拉伸放松一下肌肉吧！
        </div>
        <div style={{ alignSelf: 'stretch', marginTop: u(20) }}>
          <FColorBtn label="确定" textColor={BLACK} onPressed={close} />
        </div>
        <div style={{ position: 'absolute', top: u(12), right: u(12) }}>
          <FImageBtn
            image="assets/images/sporting_finish_dialog_close.png"
            width={CLOSE_SIZE}
            height={CLOSE_SIZE}
            label="关闭"
            wideHitArea
            onPressed={close}
          />
        </div>
      </div>
      <FFeedWidget radius={10} padding={{ top: 12 }} />
    </div>
  );
}
