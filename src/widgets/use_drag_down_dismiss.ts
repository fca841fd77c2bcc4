import { type PointerEvent, useRef, useState } from 'react';

/** Movement that still counts as a tap on an item, in pixels. */
const TAP_SLOP_PX = 8;
/** A drag closes the sheet past a quarter of its height, but never below this many pixels. */
const MIN_DISMISS_PX = 48;

interface Drag {
  pointerId: number;
  startY: number;
  /** The pointer moved past the slop: the gesture is a drag, not a tap on an item. */
  dragging: boolean;
}

/** Lets a bottom sheet follow a finger dragging it down and close when dragged far enough. */
export function useDragDownDismiss(onDismiss: () => void) {
  const [offset, setOffset] = useState(0);
  const drag = useRef<Drag | undefined>(undefined);

  const distance = (event: PointerEvent<HTMLElement>, current: Drag) =>
    Math.max(0, event.clientY - current.startY);
  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    drag.current = { pointerId: event.pointerId, startY: event.clientY, dragging: false };
  };
  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const dy = distance(event, current);
    if (!current.dragging && dy > TAP_SLOP_PX) {
      current.dragging = true;
      // Captured only once it is a drag: a capture from the start would take the click from the item.
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    if (current.dragging) setOffset(dy);
  };
  const onPointerUp = (event: PointerEvent<HTMLElement>) => {
    const current = drag.current;
    drag.current = undefined;
    if (!current?.dragging) return;
    const threshold = Math.max(MIN_DISMISS_PX, event.currentTarget.getBoundingClientRect().height / 4);
    if (distance(event, current) > threshold) onDismiss();
    else setOffset(0);
  };
  const onPointerCancel = () => {
    drag.current = undefined;
    setOffset(0);
  };
  return { offset, handlers: { onPointerDown, onPointerMove, onPointerUp, onPointerCancel } };
}
