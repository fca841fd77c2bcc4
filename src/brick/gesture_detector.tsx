import { type KeyboardEvent, type ReactNode, useEffect, useRef } from 'react';
import { oneShotTimer, type Timer } from '../platform/framework/timer';

/** The tap handlers a click layer may carry. */
export interface TapHandlers {
  onTapDown?: () => void;
  onTapUp?: () => void;
  onTap?: () => void;
  onLongPress?: () => void;
  onTapCancel?: () => void;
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

const TAP_AREA_STYLE = { cursor: 'pointer' } as const;

/**
 * Runs the tap handlers for presses on its child. Without any handler it adds nothing around the child, so
 * blocks that take no taps keep their layout and semantics.
 */
export function GestureDetector(props: TapHandlers & { children: ReactNode }) {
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
  const onClick = () => {
    const longPressed = press.current?.longPressed ?? false;
    press.current = undefined;
    if (!longPressed) onTap?.();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onTap?.();
  };
  const interactive = onTap !== undefined;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap area around any layout (a <button> would resize it); it is a button whenever it takes taps.
    <div
      role={interactive ? 'button' : undefined}
      tabIndex={interactive ? 0 : undefined}
      style={TAP_AREA_STYLE}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={cancelPress}
      onPointerLeave={cancelPress}
      onClick={onClick}
      onKeyDown={interactive ? onKeyDown : undefined}
    >
      {props.children}
    </div>
  );
}
