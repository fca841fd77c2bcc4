import type { CSSProperties } from 'react';
import { u } from '../platform/framework/scaling';
import { Color } from '../style/color';
import { type EdgeInsets, edgeInsetsToCss } from '../style/edge_insets';

export const TRANSPARENT = new Color(0x00000000);

/** What the box layer of a block draws; sizes in design units. */
export interface BoxFields {
  /** Corner radius of all four corners; 0 by default. */
  radius?: number;
  /** Background; transparent by default. */
  color?: Color;
  width?: number;
  height?: number;
  margin?: EdgeInsets;
}

const size = (value: number | undefined) => (value === undefined ? undefined : u(value));

/** The box: its size, margin, background and rounded corners; it never clips its child. */
export function boxStyle(fields: BoxFields): CSSProperties {
  return {
    boxSizing: 'border-box',
    width: size(fields.width),
    height: size(fields.height),
    margin: fields.margin ? edgeInsetsToCss(fields.margin) : undefined,
    backgroundColor: (fields.color ?? TRANSPARENT).css,
    borderRadius: u(fields.radius ?? 0),
    overflow: 'visible',
  };
}
