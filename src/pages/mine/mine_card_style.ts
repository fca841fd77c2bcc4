import type { CSSProperties } from 'react';
import { u } from '../../platform/framework/scaling';

/** The dark cards of the mine screen. */
export const MINE_CARD_STYLE: CSSProperties = {
  boxSizing: 'border-box',
  borderRadius: u(12),
  background: 'linear-gradient(180deg, #232526 0%, #1A1B1C 100%)',
  border: `${u(0.5)} solid rgba(255, 255, 255, 0.06)`,
};
