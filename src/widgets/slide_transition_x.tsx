import type { ReactNode } from 'react';

/** The side a child slides towards: "left" comes in from the right and moves leftwards. */
export type SlideDirection = 'up' | 'right' | 'down' | 'left';

/** An offset in fractions of the child's own width (dx) and height (dy). */
export interface Offset {
  dx: number;
  dy: number;
}

/** A movement from `begin` to `end`. */
export interface Tween {
  begin: Offset;
  end: Offset;
}

/** Where an animation stands: its value from 0 to 1, and whether it is running backwards. */
export interface SlideAnimation {
  value: number;
  reversing: boolean;
}

const START: Record<SlideDirection, Offset> = {
  up: { dx: 0, dy: 1 },
  right: { dx: -1, dy: 0 },
  down: { dx: 0, dy: -1 },
  left: { dx: 1, dy: 0 },
};

/** The movement for a direction: from the side opposite to it, to where the child rests. */
export function getTween(direction: SlideDirection): Tween {
  return { begin: START[direction], end: { dx: 0, dy: 0 } };
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

/**
 * The offset at an animation's value. Running backwards it is mirrored along the direction of motion, so
 * an outgoing child leaves towards the side opposite to the one an incoming child came from.
 */
export function slideOffset(direction: SlideDirection, animation: SlideAnimation): Offset {
  const { begin, end } = getTween(direction);
  const dx = lerp(begin.dx, end.dx, animation.value);
  const dy = lerp(begin.dy, end.dy, animation.value);
  if (!animation.reversing) return { dx, dy };
  const vertical = direction === 'up' || direction === 'down';
  return vertical ? { dx, dy: 0 - dy } : { dx: 0 - dx, dy };
}

/**
 * Draws its child shifted by the offset of the animation's current value; the parent redraws it on every
 * tick. Taps follow the moved child, as a CSS transform moves hit testing with it.
 */
export function SlideTransitionX(props: {
  direction: SlideDirection;
  animation: SlideAnimation;
  children: ReactNode;
}) {
  const { dx, dy } = slideOffset(props.direction, props.animation);
  return <div style={{ transform: `translate(${dx * 100}%, ${dy * 100}%)` }}>{props.children}</div>;
}
