import type { CSSProperties } from 'react';
import { u } from '../../../platform/framework/scaling';
import { kAppColor } from '../../../style/app_colors';

/** The frame the home screen's two cards share: rounded, a faint green rim, a dark left-to-right gradient. */
export const homeCardStyle: CSSProperties = {
  position: 'relative',
  boxSizing: 'border-box',
  borderRadius: u(20),
  border: `1px solid ${kAppColor('#21BBE939').css}`,
  backgroundImage: 'linear-gradient(to right, #222222, #272823)',
  overflow: 'hidden',
};

/** The near-black of the page, the chart tracks and the card's progress track. */
export const kNearBlack = kAppColor('#FF0F0F0F');

/** How long a chart's bar takes to grow or shrink to its new height. */
export const BAR_ANIMATION = '200ms ease-out';

/** A chart's bar standing on the bottom of its track, `height` design units high, animated when it changes. */
export function standingBarStyle(height: number, radius: number, background: string): CSSProperties {
  return {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: u(height),
    transition: `height ${BAR_ANIMATION}`,
    borderRadius: u(radius),
    background,
  };
}
