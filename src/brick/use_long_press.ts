import { type KeyboardEvent, type MouseEvent, type PointerEvent, useEffect, useRef } from 'react';
import { holdBackStrayClicks } from '../platform/framework/stray_click_guard';
import { oneShotTimer, type Timer } from '../platform/framework/timer';

/** How long a press must last to count as a long press. */
export const LONG_PRESS_MS = 500;

export interface LongPressHandlers {
  /** A press released before it became a long press (also Enter or Space on the focused button). */
  onTap?: () => void;
  /**
   * The finger has stayed down for the platform's long-press delay. On a button without `onTap`, Space or
   * Enter going down is a long press at once: there is no tap to tell it from. Without it every press is a tap.
   */
  onLongPressStart?: () => void;
  /** The finger or key of a recognised long press lifted, was cancelled or left the element. */
  onLongPressEnd?: () => void;
  /**
   * Pixels the finger may move before the long press is recognised; farther, and it was a scroll or a swipe
   * and no long press. Without it, moving never cancels.
   */
  moveTolerance?: number;
}

const HOLD_KEYS = new Set([' ', 'Enter']);

interface PressState {
  recognition: Timer | undefined;
  /** Where the finger went down, while it may still become a long press. */
  origin: { x: number; y: number } | undefined;
  holding: boolean;
}

/**
 * Pointer and key handlers for a button that tells a tap from a long press and reports when a long press
 * ends. The click that ends a long press reaches nothing: neither this element nor what the long press
 * opened under the finger.
 */
export function useLongPress(handlers: LongPressHandlers) {
  const latest = useRef(handlers);
  latest.current = handlers;
  const press = useRef<PressState>({
    recognition: undefined,
    origin: undefined,
    holding: false,
  });
  useEffect(() => () => press.current.recognition?.cancel(), []);

  const end = () => {
    const state = press.current;
    state.recognition?.cancel();
    state.recognition = undefined;
    state.origin = undefined;
    if (!state.holding) return;
    state.holding = false;
    latest.current.onLongPressEnd?.();
  };
  const startLongPress = () => {
    press.current.holding = true;
    holdBackStrayClicks();
    latest.current.onLongPressStart?.();
  };
  const onPointerDown = (event: PointerEvent) => {
    end();
    if (!latest.current.onLongPressStart) return;
    const state = press.current;
    state.origin = { x: event.clientX, y: event.clientY };
    state.recognition = oneShotTimer(LONG_PRESS_MS, () => {
      state.recognition = undefined;
      state.origin = undefined;
      startLongPress();
    });
  };
  const onPointerMove = (event: PointerEvent) => {
    const { origin } = press.current;
    const tolerance = latest.current.moveTolerance;
    if (!origin || tolerance === undefined) return;
    if (Math.hypot(event.clientX - origin.x, event.clientY - origin.y) > tolerance) end();
  };
  const onClick = () => latest.current.onTap?.();
  // A key on a control inside the element (a card's own button) is that control's, not a hold of the element.
  const holdsKeys = (event: KeyboardEvent) =>
    event.target === event.currentTarget &&
    !latest.current.onTap &&
    latest.current.onLongPressStart !== undefined &&
    HOLD_KEYS.has(event.key);
  const onKeyDown = (event: KeyboardEvent) => {
    if (!holdsKeys(event)) return;
    event.preventDefault();
    if (event.repeat || press.current.holding) return;
    end();
    startLongPress();
  };
  const onKeyUp = (event: KeyboardEvent) => {
    if (holdsKeys(event)) end();
  };
  return {
    onPointerDown,
    onPointerMove,
    onPointerUp: end,
    onPointerCancel: end,
    onPointerLeave: end,
    onClick,
    onKeyDown,
    onKeyUp,
    onBlur: end,
    // A held finger would otherwise open the browser's context menu.
    onContextMenu: (event: MouseEvent) => event.preventDefault(),
  };
}

/** Keeps the browser from selecting, dragging or panning while a finger holds the element. */
export const HOLDABLE_STYLE = {
  touchAction: 'none',
  userSelect: 'none',
  WebkitUserSelect: 'none',
  WebkitTouchCallout: 'none',
} as const;
