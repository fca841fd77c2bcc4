import { type CSSProperties, type MouseEvent, type ReactNode, useEffect, useRef } from 'react';
import { oneShotTimer, type Timer } from '../platform/framework/timer';
import { PRESSABLE_RESET } from '../style/pressable_style';

/** The tap handlers a click layer may carry. */
export interface TapHandlers {
  onTapDown?: () => void;
  onTapUp?: () => void;
  onTap?: () => void;
  onLongPress?: () => void;
  onTapCancel?: () => void;
}

/** What a tap area is, beyond a button, to assistive technology and the keyboard. */
export interface TapSemantics {
  /** A link to this address; a tap runs `onTap` instead of following it. */
  href?: string;
  /** A check box in this state, which the tap is to toggle. */
  checked?: boolean;
}

/** How long a press must last to count as a long press. */
export const LONG_PRESS_MS = 500;

interface Press {
  timer: Timer | undefined;
  /** The finger is still down. */
  down: boolean;
  /** The press became a long press, so the tap it would end in does not count. */
  longPressed: boolean;
}

const PRESS_AREA_STYLE: CSSProperties = { cursor: 'pointer' };
/** A <button> or link that lays its child out as the plain box around it would. */
const CONTROL_STYLE: CSSProperties = { ...PRESSABLE_RESET, display: 'block', textAlign: 'inherit' };
/** A link stays at least 24 pixels high, so a finger finds it even when its text is small. */
const LINK_STYLE: CSSProperties = {
  ...CONTROL_STYLE,
  display: 'inline-flex',
  alignItems: 'center',
  minHeight: '24px',
};

/**
 * Runs the tap handlers for presses on its child. Taking taps, it is a real control: a button (a check box
 * when `checked` is given) or, with `href`, a link; the keyboard presses it as any control. Without any
 * handler it adds nothing around the child, so blocks that take no taps keep their layout and semantics.
 */
export function GestureDetector(props: TapHandlers & TapSemantics & { children: ReactNode }) {
  const press = useRef<Press | undefined>(undefined);
  useEffect(() => () => press.current?.timer?.cancel(), []);
  const { onTapDown, onTapUp, onTap, onLongPress, onTapCancel } = props;
  if (!onTapDown && !onTapUp && !onTap && !onLongPress && !onTapCancel) return <>{props.children}</>;

  const cancelPress = () => {
    const current = press.current;
    if (!current?.down || current.longPressed) return;
    current.timer?.cancel();
    press.current = undefined;
    onTapCancel?.();
  };
  const onPointerDown = () => {
    press.current?.timer?.cancel();
    const current: Press = { timer: undefined, down: true, longPressed: false };
    if (onLongPress) {
      current.timer = oneShotTimer(LONG_PRESS_MS, () => {
        current.longPressed = true;
        onTapCancel?.();
        onLongPress();
      });
    }
    press.current = current;
    onTapDown?.();
  };
  const onPointerUp = () => {
    const current = press.current;
    if (!current?.down) return;
    current.down = false;
    current.timer?.cancel();
    if (!current.longPressed) onTapUp?.();
  };
  const onClick = (event: MouseEvent) => {
    if (props.href !== undefined) event.preventDefault();
    const longPressed = press.current?.longPressed ?? false;
    press.current = undefined;
    if (!longPressed) onTap?.();
  };
  const pointer = {
    onPointerDown,
    onPointerUp,
    onPointerCancel: cancelPress,
    onPointerLeave: cancelPress,
    onClick,
  };
  if (onTap === undefined) {
    return (
      <div style={PRESS_AREA_STYLE} {...pointer}>
        {props.children}
      </div>
    );
  }
  if (props.href !== undefined) {
    return (
      <a href={props.href} style={LINK_STYLE} {...pointer}>
        {props.children}
      </a>
    );
  }
  if (props.checked !== undefined) {
    return (
      // biome-ignore lint/a11y/useSemanticElements: the box's face is the block's own child (a picture, a text), which an <input> cannot hold.
      <button type="button" role="checkbox" aria-checked={props.checked} style={CONTROL_STYLE} {...pointer}>
        {props.children}
      </button>
    );
  }
  return (
    <button type="button" style={CONTROL_STYLE} {...pointer}>
      {props.children}
    </button>
  );
}
