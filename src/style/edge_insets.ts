import { u } from '../platform/framework/scaling';

/** Space on each side, in design units; a side that is not given is zero. */
export interface EdgeInsets {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

export function edgeInsetsToCss(insets: EdgeInsets = {}): string {
  return [insets.top, insets.right, insets.bottom, insets.left].map((side) => u(side ?? 0)).join(' ');
}
