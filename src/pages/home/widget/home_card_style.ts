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
