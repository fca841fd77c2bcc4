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

/** A <fieldset> without the browser's own frame, margin and padding: it only groups. */
export const FIELDSET_RESET: CSSProperties = { margin: 0, padding: 0, border: 'none', minWidth: 0 };
