/*
 * Puts a yes/no question on a white card and turns the way the card is closed into an answer. Both
 * static methods open the same view as a popup and await the value its route is removed with: true
 * from the confirm button, false from the cancel button, undefined when it ends without either.
 * They differ in how they read that value: `show` folds undefined into false,
 * `showUnstoredWorkout` passes it on.
 */
import { type ConfirmOptions, openPopup, type UnstoredWorkoutChoice } from '../common/dialog_service';
import { appNavigator } from '../platform/framework/framework';
import { PopupTitle } from '../platform/framework/popup_title';
import { useRoute } from '../platform/framework/route_context';
import { u } from '../platform/framework/scaling';
import { kAppColor, kAppSub2TextColor, kAppTextColor } from '../style/app_colors';
import { Color } from '../style/color';
import { FColorBtn } from './f_widgets/f_color_btn';
import { FFeedWidget } from './f_widgets/f_feed_widget';
import { withUnbrokenDates } from './unbroken_dates';

/**
 * `Required` strips the optional marks, so the view holds no defaults of its own and the compiler
 * makes both callers supply every option.
 */
interface ConfirmDialogProps extends Required<ConfirmOptions> {
  message: string;
  title: string;
}

const BLACK = new Color(0xff000000);
/**
 * In design units; `u` scales it where the card is laid out.
 */
const CARD_WIDTH = 300;

/** The app's yes/no question: answers true only when its confirm button closed it. */
export class ConfirmDialog {
  static async show(message: string, title: string, options: ConfirmOptions = {}): Promise<boolean> {
    // These defaults stand in for undefined alone, so a caller may pass just `showAd: false` and
    // keep both usual labels.
    const { cancelStr = '取消', confirmStr = '确定', showAd = true } = options;
    const answer = await openPopup<boolean>('confirm', () => (
      <ConfirmDialogView
        message={message}
        title={title}
        cancelStr={cancelStr}
        confirmStr={confirmStr}
        showAd={showAd}
      />
    ));
    // A popup closed without a button yields undefined, and the strict comparison makes that a no.
    return answer === true;
  }

  /** The same card for a workout left unstored: "保存" or "放弃", nothing else closes it. */
  static async showUnstoredWorkout(message: string): Promise<UnstoredWorkoutChoice | undefined> {
    const answer = await openPopup<boolean>('unstoredWorkout', () => (
      <ConfirmDialogView
        message={message}
        title="发现未保存的运动"
        cancelStr="放弃"
        confirmStr="保存"
        showAd={false}
      />
    ));
    // Must come before the truth test below: undefined is falsy too and would be reported as
    // 'discard', a choice the user did not make.
    if (answer === undefined) return undefined;
    return answer ? 'save' : 'discard';
  }
}

function ConfirmDialogView(props: ConfirmDialogProps) {
  const route = useRoute();
  // By route, not by `back()`: another popup may already stand above this one.
  const close = (answer: boolean) => appNavigator.remove(route, answer);
  // The outer box sets only the width, which keeps the ad as wide as the card yet outside its
  // white background.
  return (
    <div style={{ width: u(CARD_WIDTH) }}>
      <div
        style={{
          boxSizing: 'border-box',
          padding: `${u(24)} ${u(20)} ${u(20)}`,
          borderRadius: u(16),
          background: '#FFFFFF',
          textAlign: 'center',
        }}
      >
        <PopupTitle style={{ color: kAppTextColor().css, fontSize: u(17), fontWeight: 700, lineHeight: 1.3 }}>
          {props.title}
        </PopupTitle>
        <div
          style={{
            marginTop: u(12),
            color: kAppTextColor().css,
            fontSize: u(15),
            lineHeight: 1.5,
            whiteSpace: 'pre-line',
          }}
        >
          {withUnbrokenDates(props.message)}
        </div>
        <div style={{ display: 'flex', gap: u(12), marginTop: u(24) }}>
          <div style={{ flex: 1 }}>
            <FColorBtn
              label={props.cancelStr}
              textColor={kAppSub2TextColor()}
              color={kAppColor('#14000000')}
              onPressed={() => close(false)}
            />
          </div>
          <div style={{ flex: 1 }}>
            <FColorBtn label={props.confirmStr} textColor={BLACK} onPressed={() => close(true)} />
          </div>
        </div>
      </div>
      {props.showAd ? <FFeedWidget radius={10} padding={{ top: 12 }} /> : null}
    </div>
  );
}
