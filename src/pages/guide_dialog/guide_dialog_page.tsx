/*
 * Draws the guide card and connects its two buttons to the opener's callbacks. The controller
 * supplies the sentence and the close button's state; its updates redraw the button through a
 * `Builder`, while the card around it does not depend on the countdown. Starting a workout just
 * calls the opener, who decides whether the guide goes away. Closing is handled here: it is
 * refused until the countdown is over, then takes this dialog's own route off the navigator and
 * reports it.
 */
import type { ReactNode } from 'react';
import { assetBackground } from '../../brick/asset_picture';
import { assetUrl } from '../../brick/asset_url';
import type { GuideDialogRequest } from '../../common/dialog_service';
import { appNavigator } from '../../platform/framework/framework';
import { Builder, useController } from '../../platform/framework/hooks';
import { useRoute } from '../../platform/framework/route_context';
import { u } from '../../platform/framework/scaling';
import { WIDE_HIT_AREA_UPWARDS } from '../../style/pressable_style';
import { FFeedWidget } from '../../widgets/f_widgets/f_feed_widget';
import { FPlayIconWidget } from '../../widgets/f_widgets/f_play_icon_widget';
import { GuideDialogLogic } from './guide_dialog_logic';

/**
 * In design units, like the other sizes passed through `u`; the outer column and the card share it
 * so that their edges line up.
 */
const CARD_WIDTH = 300;
const TEXT = '#333333';

/** The daily encouragement: a sentence, "开始运动" and a close button that becomes active after a countdown. */
export function GuideDialogPage(props: GuideDialogRequest) {
  const logic = useController(() => new GuideDialogLogic());
  // Kept so that closing removes exactly this dialog, even if another route lies on top of it by
  // then.
  const route = useRoute();
  const close = () => {
    // This check is what blocks early taps, as the button itself still accepts clicks. It reads
    // the controller at the moment of the tap, so a handler made in an earlier render still
    // decides correctly.
    if (!logic.canClose) return;
    // Removed before the callback runs, so that whatever the opener does next, such as showing
    // another dialog, starts with the guide already taken off.
    appNavigator.remove(route);
    props.onCloseDialog();
  };
  // The height is a minimum: a two-line sentence makes the card grow and the background picture
  // stretches with it. The large top padding keeps the text in the lower half of that picture.
  // Reading `logic.word` on a later render is harmless because the controller keeps its first
  // choice.
  return (
    <div style={{ width: u(CARD_WIDTH), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        style={{
          boxSizing: 'border-box',
          width: u(CARD_WIDTH),
          minHeight: u(360),
          padding: `${u(176)} ${u(20)} ${u(16)}`,
          backgroundImage: assetBackground('assets/images/guide_dialog_bg.png'),
          backgroundSize: '100% 100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div
          style={{
            alignSelf: 'stretch',
            padding: `${u(14)} ${u(12)}`,
            borderRadius: u(14),
            background: 'linear-gradient(180deg, #F5FBE6, #E2F4B5)',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <GuideWord word={logic.word} />
          <div style={{ marginTop: u(10), color: TEXT, fontSize: u(15), fontWeight: 700 }}>
            快去开始今天的运动吧!
          </div>
        </div>
        <StartButton onPressed={props.onStartSport} />
      </div>
      <Builder controller={logic}>{() => closeBtn(logic, close)}</Builder>
      <div style={{ alignSelf: 'stretch' }}>
        <FFeedWidget radius={10} padding={{ top: 16 }} />
      </div>
    </div>
  );
}

/** The sentence in a pill, each of its lines centred on its own. */
function GuideWord(props: { word: string }) {
  // A sentence without "\n" gives a single line, one with it gives two block spans. The line's
  // text serves as its React key, so the lines within one sentence must differ.
  return (
    <div
      style={{
        padding: `${u(6)} ${u(18)}`,
        borderRadius: u(999),
        border: '1px solid rgba(134, 176, 20, 0.45)',
        background: 'rgba(255, 255, 255, 0.7)',
        color: TEXT,
        fontSize: u(15),
        lineHeight: 1.5,
        textAlign: 'center',
      }}
    >
      {props.word.split('\n').map((line) => (
        <span key={line} style={{ display: 'block' }}>
          {line}
        </span>
      ))}
    </div>
  );
}

/**
 * Has no guard of its own: a second press calls `onPressed` again. The label stands beside the
 * play marker as separate content, so the button keeps its text when the marker is not shown.
 */
function StartButton(props: { onPressed: () => void }) {
  return (
    <button
      type="button"
      onClick={props.onPressed}
      style={{
        marginTop: u(16),
        width: u(220),
        height: u(48),
        border: 0,
        padding: 0,
        background: `url("${assetUrl('assets/images/guide_dialog_btn.png')}") center / 100% 100% no-repeat`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#0F0F0F',
        fontSize: u(17),
        fontWeight: 700,
        cursor: 'pointer',
      }}
    >
      <FPlayIconWidget
        padding={{ right: 4 }}
        width={18}
        image="assets/common_images/icon_play_3.png"
        color="#0F0F0F"
      />
      开始运动
    </button>
  );
}

/** The close button under the card: the seconds left while counting (its name says so), the close mark once active. */
function closeBtn(logic: GuideDialogLogic, onTap: () => void): ReactNode {
  // Both the name and the content ask `canClose` before the countdown, which is set back to 3 when
  // it ends; otherwise an active button would show "3". While counting, a screen reader hears
  // "3秒后可关闭" where the eye sees "3". `aria-disabled` announces the state yet leaves the button
  // focusable and clickable, so `onTap` has to do the refusing.
  return (
    <button
      type="button"
      aria-label={logic.canClose ? '关闭' : `${logic.countdown}秒后可关闭`}
      aria-disabled={!logic.canClose}
      className={WIDE_HIT_AREA_UPWARDS}
      onClick={onTap}
      style={{
        marginTop: u(20),
        width: u(32),
        height: u(32),
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: '1.5px solid #FFFFFF',
        background: 'transparent',
        color: '#FFFFFF',
        fontSize: u(15),
        padding: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: logic.canClose ? 'pointer' : 'default',
      }}
    >
      {logic.canClose ? <CloseMark /> : logic.countdown}
    </button>
  );
}

/**
 * Two diagonals from 3 to 13 in a box of 16, so the round line ends, which reach 1 further, are
 * not cut off. It is hidden from screen readers because the button already carries the name "关闭".
 */
function CloseMark() {
  return (
    <svg
      data-testid="guide-close-mark"
      viewBox="0 0 16 16"
      aria-hidden="true"
      style={{ display: 'block', width: u(14), height: u(14) }}
    >
      <path d="M3 3 L13 13 M13 3 L3 13" stroke="#FFFFFF" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
