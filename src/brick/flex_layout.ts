import type { CSSProperties } from 'react';
import { u } from '../platform/framework/scaling';

export type Axis = 'horizontal' | 'vertical';
export type MainAxisAlignment = 'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';
export type MainAxisSize = 'min' | 'max';
export type CrossAxisAlignment = 'start' | 'end' | 'center' | 'stretch' | 'baseline';
/** Whether vertical layout runs top to bottom ("down") or bottom to top ("up"). */
export type VerticalDirection = 'up' | 'down';
export type WrapAlignment = MainAxisAlignment;
export type WrapCrossAlignment = 'start' | 'end' | 'center';

const DISTRIBUTION: Record<MainAxisAlignment, CSSProperties['justifyContent']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};

const CROSS: Record<CrossAxisAlignment, CSSProperties['alignItems']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  stretch: 'stretch',
  baseline: 'baseline',
};

/** Upwards, "start" on the vertical axis is the bottom edge. */
function crossFlippedUp(alignment: CrossAxisAlignment): CrossAxisAlignment {
  if (alignment === 'start') return 'end';
  if (alignment === 'end') return 'start';
  return alignment;
}

export interface FlexLayout {
  direction: Axis;
  mainAxisAlignment: MainAxisAlignment;
  mainAxisSize: MainAxisSize;
  crossAxisAlignment: CrossAxisAlignment;
  verticalDirection: VerticalDirection;
}

/** A flex line: children in one row or column, never wrapping; `max` fills the main axis, `min` hugs the content. */
export function flexStyle(layout: FlexLayout): CSSProperties {
  const vertical = layout.direction === 'vertical';
  const up = layout.verticalDirection === 'up';
  const cross = !vertical && up ? crossFlippedUp(layout.crossAxisAlignment) : layout.crossAxisAlignment;
  const fills = layout.mainAxisSize === 'max';
  const mainSize: CSSProperties = vertical
    ? { height: fills ? '100%' : undefined }
    : { width: fills ? '100%' : 'fit-content' };
  return {
    display: 'flex',
    ...mainSize,
    flexDirection: vertical ? (up ? 'column-reverse' : 'column') : 'row',
    flexWrap: 'nowrap',
    justifyContent: DISTRIBUTION[layout.mainAxisAlignment],
    alignItems: CROSS[cross],
  };
}

export interface WrapLayout {
  direction: Axis;
  alignment: WrapAlignment;
  spacing: number;
  runAlignment: WrapAlignment;
  runSpacing: number;
  crossAxisAlignment: WrapCrossAlignment;
  verticalDirection: VerticalDirection;
}

/** A wrap: children in runs that break onto the next run when the line is full; as large as its content. */
export function wrapStyle(layout: WrapLayout): CSSProperties {
  const vertical = layout.direction === 'vertical';
  const up = layout.verticalDirection === 'up';
  return {
    display: 'flex',
    width: 'fit-content',
    maxWidth: '100%',
    flexDirection: vertical ? (up ? 'column-reverse' : 'column') : 'row',
    flexWrap: !vertical && up ? 'wrap-reverse' : 'wrap',
    justifyContent: DISTRIBUTION[layout.alignment],
    alignContent: DISTRIBUTION[layout.runAlignment],
    alignItems: CROSS[layout.crossAxisAlignment],
    columnGap: u(vertical ? layout.runSpacing : layout.spacing),
    rowGap: u(vertical ? layout.spacing : layout.runSpacing),
  };
}
