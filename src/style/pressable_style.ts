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

/** A list (<ol>, <ul>) without the browser's markers, margin and padding: it only groups. */
export const LIST_RESET: CSSProperties = { listStyle: 'none', margin: 0, padding: 0 };

/** A <fieldset> without the browser's own frame, margin and padding: it only groups. */
export const FIELDSET_RESET: CSSProperties = { margin: 0, padding: 0, border: 'none', minWidth: 0 };

/**
 * Class of a small control whose hit area reaches at least 44 × 44 CSS pixels around its centre, drawn as
 * before: an invisible layer of the control itself (see theme.css).
 */
export const WIDE_HIT_AREA = 'wide-hit-area';
/** The same for a control at the bottom edge of a scrolling box (which clips): the area grows upwards. */
export const WIDE_HIT_AREA_UPWARDS = 'wide-hit-area wide-hit-area-upwards';
/** The same for a control in a scrolling box's top right corner: the area grows down and to the left. */
export const WIDE_HIT_AREA_DOWN_LEFT = 'wide-hit-area wide-hit-area-down-left';
