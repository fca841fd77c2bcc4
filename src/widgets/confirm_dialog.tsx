/*
 * Builds one white card with a title, a message and a row of buttons, and opens it as a popup for
 * two kinds of question. Each static method hands openPopup a builder for the card with its own
 * list of choices; a tapped button removes the card's route with that choice's answer, and the
 * promise from openPopup carries it back to the caller. The view knows nothing of what the answers
 * mean, so a new question needs only another list of choices.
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

/** One button of the card and what it closes the card with; the last one is the card's main button. */
interface Choice {
  label: string;
  /**
   * Typed unknown because one card serves both booleans and strings. The compiler does not check
   * it against the type argument given to openPopup, so the two must be kept in step by hand.
   */
  answer: unknown;
}

interface ConfirmDialogProps {
  message: string;
  title: string;
  /**
   * Shown from left to right. The labels double as React keys, so they must differ within one
   * card.
   */
  choices: readonly Choice[];
  showAd: boolean;
}

const BLACK = new Color(0xff000000);
const CARD_WIDTH = 300;

/** The app's yes/no question: answers true only when its confirm button closed it. */
export class ConfirmDialog {
  static async show(message: string, title: string, options: ConfirmOptions = {}): Promise<boolean> {
    // Defaults apply to each option on its own: passing only confirmStr still gives "取消" on the
    // left and the ad slot below the card.
    const { cancelStr = '取消', confirmStr = '确定', showAd = true } = options;
    const answer = await openPopup<boolean>('confirm', () => (
      <ConfirmDialogView
        message={message}
        title={title}
        choices={[
          { label: cancelStr, answer: false },
          { label: confirmStr, answer: true },
        ]}
        showAd={showAd}
      />
    ));
    // A popup closed without an answer gives undefined, which counts as a refusal here just like
    // false.
    return answer === true;
  }

  /** The same card for a workout left unstored: "放弃", "继续" or "保存", nothing else closes it. */
  static showUnstoredWorkout(message: string): Promise<UnstoredWorkoutChoice | undefined> {
    return openPopup<UnstoredWorkoutChoice>('unstoredWorkout', () => (
      <ConfirmDialogView
        message={message}
        title="发现未保存的运动"
        choices={[
          { label: '放弃', answer: 'discard' },
          { label: '继续', answer: 'resume' },
          { label: '保存', answer: 'save' },
        ]}
        showAd={false}
      />
    ));
  }
}

function ConfirmDialogView(props: ConfirmDialogProps) {
  const route = useRoute();
  // By route, not by `back()`: another popup may already stand above this one.
  const close = (answer: unknown) => appNavigator.remove(route, answer);
  // The index of the last choice, which gets the button's default fill while the others get a
  // faint grey: 1 for the yes/no card, 2 for the three-way one.
  const main = props.choices.length - 1;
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
        <div style={{ display: 'flex', gap: u(props.choices.length > 2 ? 8 : 12), marginTop: u(24) }}>
          {props.choices.map((choice, index) => (
            <div key={choice.label} style={{ flex: 1 }}>
              {index === main ? (
                <FColorBtn label={choice.label} textColor={BLACK} onPressed={() => close(choice.answer)} />
              ) : (
                <FColorBtn
                  label={choice.label}
                  textColor={kAppSub2TextColor()}
                  color={kAppColor('#14000000')}
                  onPressed={() => close(choice.answer)}
                />
              )}
            </div>
          ))}
        </div>
      </div>
      {props.showAd ? <FFeedWidget radius={10} padding={{ top: 12 }} /> : null}
    </div>
  );
}
