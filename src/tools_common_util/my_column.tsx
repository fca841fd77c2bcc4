/*
 * Fixes a flex line to vertical by overriding `axis`, which `MyFlex` reads for its style.
 */
import type { Axis } from '../brick/flex_layout';
import { MyFlex, type MyFlexProps } from './my_flex';

export type MyColumnProps = Omit<MyFlexProps, 'direction'>;

/** The vertical flex line. */
export class MyColumn extends MyFlex<MyColumnProps> {
  protected override get axis(): Axis {
    return 'vertical';
  }
}
