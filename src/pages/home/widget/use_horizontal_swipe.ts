import { type PointerEvent, useRef } from 'react';

/** How far, in CSS pixels, a pointer must travel sideways for a swipe. */
const SWIPE_DISTANCE = 40;

export interface HorizontalSwipe {
  /** The pointer went from right to left. */
  onSwipeLeft: () => void;
  /** The pointer went from left to right. */
  onSwipeRight: () => void;
}

/**
 * Pointer handlers that tell a sideways swipe: travel of at least 40 pixels, more sideways than up or down.
 * Vertical travel stays the page's scrolling (the area is to be marked `touch-action: pan-y`).
 */
export function useHorizontalSwipe(swipe: HorizontalSwipe) {
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  return {
    onPointerDown: (event: PointerEvent) => {
      start.current = { x: event.clientX, y: event.clientY };
    },
    onPointerUp: (event: PointerEvent) => {
      const from = start.current;
      start.current = undefined;
      if (!from) return;
      const dx = event.clientX - from.x;
      const dy = event.clientY - from.y;
      if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) <= Math.abs(dy)) return;
      if (dx < 0) swipe.onSwipeLeft();
      else swipe.onSwipeRight();
    },
    onPointerCancel: () => {
      start.current = undefined;
    },
  };
}
