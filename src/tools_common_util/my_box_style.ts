import type { CSSProperties } from 'react';
import { type BoxFields, boxStyle, TRANSPARENT } from '../brick/box_style';
import type { Color } from '../style/color';
import { type EdgeInsets, edgeInsetsToCss } from '../style/edge_insets';

/** Where the box places its child. */
export type Alignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

const PLACE: Record<Alignment, { justifyContent: string; alignItems: string }> = {
  topLeft: { justifyContent: 'flex-start', alignItems: 'flex-start' },
  topCenter: { justifyContent: 'center', alignItems: 'flex-start' },
  topRight: { justifyContent: 'flex-end', alignItems: 'flex-start' },
  centerLeft: { justifyContent: 'flex-start', alignItems: 'center' },
  center: { justifyContent: 'center', alignItems: 'center' },
  centerRight: { justifyContent: 'flex-end', alignItems: 'center' },
  bottomLeft: { justifyContent: 'flex-start', alignItems: 'flex-end' },
  bottomCenter: { justifyContent: 'center', alignItems: 'flex-end' },
  bottomRight: { justifyContent: 'flex-end', alignItems: 'flex-end' },
};

export interface MyBoxFields extends BoxFields {
  alignment?: Alignment;
  padding?: EdgeInsets;
  /** Given: the background is a left-to-right gradient from it to `gradientEndColor`, over `color`. */
  gradientStartColor?: Color;
  /** The gradient's end; transparent when absent. */
  gradientEndColor?: Color;
}

/** The box of the `My` family: that of the `UI` family with alignment, padding and the gradient. */
export function myBoxStyle(fields: MyBoxFields): CSSProperties {
  const start = fields.gradientStartColor;
  const end = fields.gradientEndColor ?? TRANSPARENT;
  return {
    ...boxStyle(fields),
    padding: fields.padding ? edgeInsetsToCss(fields.padding) : undefined,
    ...(fields.alignment ? { display: 'flex', ...PLACE[fields.alignment] } : {}),
    backgroundImage: start ? `linear-gradient(to right, ${start.css}, ${end.css})` : undefined,
  };
}
