/** Rows `start` up to, not including, `end`. */
export interface RowSpan {
  start: number;
  end: number;
}

/** How many rows a windowed list may add on a side in one frame, and how many it drops at once. */
export interface DrawSteps {
  /** Rows on screen that are not drawn yet. */
  visible: number;
  /** Rows of the overscan around the screen. */
  overscan: number;
  /** Rows that left the overscan are dropped once this many have. */
  dropped: number;
}

/**
 * The rows a windowed list draws in its next frame, moving from `drawn` toward `full` (the rows on screen,
 * `visible`, and an overscan around them) a few rows at a time: no frame mounts more than a few rows, so no
 * frame runs long, and a steady scroll changes the page in small pieces. A list drawn for the first time
 * starts with the top of the screen; after a jump (to the end, say) the whole screen is drawn at once.
 */
export function nextDrawnRows(drawn: RowSpan, visible: RowSpan, full: RowSpan, steps: DrawSteps): RowSpan {
  if (drawn.start >= drawn.end) {
    return { start: visible.start, end: Math.min(visible.end, visible.start + steps.visible) };
  }
  if (drawn.start > visible.end || visible.start > drawn.end) return visible;
  let { start, end } = drawn;
  if (start > visible.start) start = Math.max(visible.start, start - steps.visible);
  else if (start > full.start) start = Math.max(full.start, start - steps.overscan);
  else if (full.start - start >= steps.dropped) start = full.start;
  if (end < visible.end) end = Math.min(visible.end, end + steps.visible);
  else if (end < full.end) end = Math.min(full.end, end + steps.overscan);
  else if (end - full.end >= steps.dropped) end = full.end;
  return { start, end };
}
