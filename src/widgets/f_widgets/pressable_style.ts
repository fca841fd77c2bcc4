import type { CSSProperties } from 'react';

/** A <button> stripped of the browser's own padding, border, background and font. */
export const PRESSABLE_RESET: CSSProperties = {
  padding: 0,
  margin: 0,
  border: 'none',
  background: 'none',
  font: 'inherit',
  color: 'inherit',
  cursor: 'pointer',
  boxSizing: 'border-box',
};
