/*
 * Turns the layout props into a flex style and puts `children` in one element with that style.
 * That element goes to the box layer, which wraps it and passes the result on to the click layer.
 */
import type { ReactNode } from 'react';
import {
  type Axis,
  type CrossAxisAlignment,
  flexStyle,
  type MainAxisAlignment,
  type MainAxisSize,
  type VerticalDirection,
} from './flex_layout';
import { UIContainer, type UIContainerProps } from './ui_container';

export interface UIFlexProps extends UIContainerProps {
  /** Horizontal by default. */
  direction?: Axis;
  mainAxisAlignment?: MainAxisAlignment;
  mainAxisSize?: MainAxisSize;
  crossAxisAlignment?: CrossAxisAlignment;
  verticalDirection?: VerticalDirection;
  children?: ReactNode;
}

/** A flex line of `children` in its box. Its content is `children`; it takes no child from a subclass. */
export class UIFlex<P extends UIFlexProps = UIFlexProps> extends UIContainer<P> {
  /**
   * Subclasses override this to fix the direction, as `UIColumn` does; `buildRealChild` must read
   * it instead of the prop.
   */
  protected get axis(): Axis {
    return this.props.direction ?? 'horizontal';
  }

  override buildRealChild(_supportChildList: ReactNode[]): ReactNode {
    const style = flexStyle({
      direction: this.axis,
      mainAxisAlignment: this.props.mainAxisAlignment ?? 'start',
      mainAxisSize: this.props.mainAxisSize ?? 'max',
      crossAxisAlignment: this.props.crossAxisAlignment ?? 'center',
      verticalDirection: this.props.verticalDirection ?? 'down',
    });
    // However many `children` there are, one element is handed down, which keeps to the one-child
    // limit of `selectChild`.
    return super.buildRealChild([
      <div key="flex" style={style}>
        {this.props.children}
      </div>,
    ]);
  }
}
