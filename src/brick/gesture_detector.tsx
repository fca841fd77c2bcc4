import { type CSSProperties, type MouseEvent, type PointerEvent, type ReactNode, useRef } from 'react';
import { PRESSABLE_RESET } from '../style/pressable_style';
import { useLongPress } from './use_long_press';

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
  const { onTapDown, onTapUp, onTap, onLongPress, onTapCancel } = props;
  /** A finger is down on the area and its press has not yet become a long press. */
  const down = useRef(false);
  const longPress = useLongPress({
    onTap,
    onLongPressStart:
      onLongPress &&
      (() => {
        down.current = false;
        onTapCancel?.();
        onLongPress();
      }),
  });
  if (!onTapDown && !onTapUp && !onTap && !onLongPress && !onTapCancel) return <>{props.children}</>;

  const onPointerDown = (event: PointerEvent) => {
    down.current = true;
    longPress.onPointerDown(event);
    onTapDown?.();
  };
  const onPointerUp = () => {
    longPress.onPointerUp();
    if (!down.current) return;
    down.current = false;
    onTapUp?.();
  };
  const cancelPress = () => {
    longPress.onPointerCancel();
    if (!down.current) return;
    down.current = false;
    onTapCancel?.();
  };
  const onClick = (event: MouseEvent) => {
    if (props.href !== undefined) event.preventDefault();
    longPress.onClick();
  };
  const pointer = {
    onPointerDown,
    onPointerUp,
    onPointerCancel: cancelPress,
    onPointerLeave: cancelPress,
    onClick,
    ...(onLongPress && { onContextMenu: longPress.onContextMenu }),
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
