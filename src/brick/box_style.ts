import type { CSSProperties } from 'react';
import { u } from '../platform/framework/scaling';
import { Color } from '../style/color';
import { type EdgeInsets, edgeInsetsToCss } from '../style/edge_insets';

export const TRANSPARENT = new Color(0x00000000);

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

/** What the box layer of a block draws; sizes in design units. */
export interface BoxFields {
  /** Corner radius of all four corners; 0 by default. */
  radius?: number;
  /** Background; transparent by default. */
  color?: Color;
  width?: number;
  height?: number;
  margin?: EdgeInsets;
  padding?: EdgeInsets;
  /** Given: the background is a left-to-right gradient from it to `gradientEndColor`, over `color`. */
  gradientStartColor?: Color;
  /** The gradient's end; transparent when absent. */
  gradientEndColor?: Color;
}

const size = (value: number | undefined) => (value === undefined ? undefined : u(value));

/**
 * The box: its size, margin, padding, background and rounded corners, placing its child by `alignment`
 * when given; it never clips its child.
 */
export function boxStyle(fields: BoxFields, alignment?: Alignment): CSSProperties {
  const start = fields.gradientStartColor;
  const end = fields.gradientEndColor ?? TRANSPARENT;
  return {
    boxSizing: 'border-box',
    width: size(fields.width),
    height: size(fields.height),
    margin: fields.margin ? edgeInsetsToCss(fields.margin) : undefined,
    padding: fields.padding ? edgeInsetsToCss(fields.padding) : undefined,
    ...(alignment ? { display: 'flex', ...PLACE[alignment] } : {}),
    backgroundColor: (fields.color ?? TRANSPARENT).css,
    backgroundImage: start ? `linear-gradient(to right, ${start.css}, ${end.css})` : undefined,
    borderRadius: u(fields.radius ?? 0),
    overflow: 'visible',
  };
}
