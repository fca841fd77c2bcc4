/*
 * A flex line fixed to the vertical axis, with `direction` taken out of its props.
 */
import type { Axis } from './flex_layout';
import { UIFlex, type UIFlexProps } from './ui_flex';

export type UIColumnProps = Omit<UIFlexProps, 'direction'>;

/** The vertical flex line. */
export class UIColumn extends UIFlex<UIColumnProps> {
  protected override get axis(): Axis {
    return 'vertical';
  }
}
