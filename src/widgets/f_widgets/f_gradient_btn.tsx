/*
 * Draws a full-width button whose inner span carries the height, the rounding and the
 * left-to-right gradient, while the button element itself only resets the browser look and passes
 * the press to `onPressed`.
 */
import { u } from '../../platform/framework/scaling';
import { Color, WHITE } from '../../style/color';
import { PRESSABLE_RESET } from '../../style/pressable_style';

/**
 * Colours are packed alpha first: 0xff5192e1 is opaque with red 81, green 146 and blue 225.
 */
const GRADIENT_START = new Color(0xff5192e1);
const GRADIENT_END = new Color(0xff7150dd);

/** The confirm button of the target pages: "确定" on a blue-to-violet gradient. */
export function FGradientBtn(props: { onPressed: () => void }) {
  return (
    <button
      type="button"
      onClick={props.onPressed}
      style={{ ...PRESSABLE_RESET, display: 'block', width: '100%' }}
    >
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          height: u(44),
          borderRadius: u(10),
          backgroundImage: `linear-gradient(to right, ${GRADIENT_START.css}, ${GRADIENT_END.css})`,
        }}
      >
        <span style={{ color: WHITE.css, fontSize: u(16), fontWeight: 600, lineHeight: 1.1 }}>确定</span>
      </span>
    </button>
  );
}
