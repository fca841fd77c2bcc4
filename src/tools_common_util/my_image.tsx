import type { ReactNode } from 'react';
import { refuseChildren } from '../brick/child_rules';
import { MyContainer, type MyContainerProps } from './my_container';
import { MyEmptyWidget } from './my_empty_widget';

export interface MyImageProps extends MyContainerProps {
  /** A ready image component. */
  image?: ReactNode;
}

/** The given `image` in its box; nothing without one. */
export class MyImage extends MyContainer<MyImageProps> {
  override buildRealChild(supportChildList: ReactNode[]): ReactNode {
    refuseChildren(supportChildList);
    return super.buildRealChild([this.props.image ?? <MyEmptyWidget />]);
  }
}
