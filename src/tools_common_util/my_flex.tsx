import type { ReactNode } from 'react';
import { type Axis, type CrossAxisAlignment, flexStyle, type MainAxisAlignment } from '../brick/flex_layout';
import { MyContainer, type MyContainerProps } from './my_container';

export interface MyFlexProps extends MyContainerProps {
  /** Horizontal by default. */
  direction?: Axis;
  mainAxisAlignment?: MainAxisAlignment;
  crossAxisAlignment?: CrossAxisAlignment;
  children?: ReactNode;
}

/**
 * A flex line of `children` in its box, filling its main axis and laid out downwards. Its content is
 * `children`; it takes no child from a subclass.
 */
export class MyFlex<P extends MyFlexProps = MyFlexProps> extends MyContainer<P> {
  protected get axis(): Axis {
    return this.props.direction ?? 'horizontal';
  }

  override buildRealChild(_supportChildList: ReactNode[]): ReactNode {
    const style = flexStyle({
      direction: this.axis,
      mainAxisAlignment: this.props.mainAxisAlignment ?? 'start',
      mainAxisSize: 'max',
      crossAxisAlignment: this.props.crossAxisAlignment ?? 'center',
      verticalDirection: 'down',
    });
    return super.buildRealChild([
      <div key="flex" style={style}>
        {this.props.children}
      </div>,
    ]);
  }
}
