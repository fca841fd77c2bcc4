import type { ReactNode } from 'react';
import { buildWrap, type WrapFields } from '../brick/ui_wrap';
import type { Alignment } from './my_box_style';
import { MyContainer, type MyContainerFields } from './my_container';

export interface MyWrapProps extends MyContainerFields, WrapFields {}

/** `children` in runs that wrap, centred across each run, in its box. It takes no child from a subclass. */
export class MyWrap extends MyContainer<MyWrapProps> {
  /** `alignment` places the runs' children; the box itself places nothing. */
  protected override get boxAlignment(): Alignment | undefined {
    return undefined;
  }

  override buildRealChild(_supportChildList: ReactNode[]): ReactNode {
    return super.buildRealChild([buildWrap(this.props)]);
  }
}
