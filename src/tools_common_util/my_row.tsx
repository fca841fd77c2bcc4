/*
 * Fixes a flex line to horizontal by overriding `axis`, which `MyFlex` reads for its style.
 */
import type { Axis } from '../brick/flex_layout';
import { MyFlex, type MyFlexProps } from './my_flex';

export type MyRowProps = Omit<MyFlexProps, 'direction'>;

/** The horizontal flex line. */
export class MyRow extends MyFlex<MyRowProps> {
  protected override get axis(): Axis {
    return 'horizontal';
  }
}
