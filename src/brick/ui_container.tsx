import type { ReactNode } from 'react';
import { type Alignment, type BoxFields, boxStyle } from './box_style';
import { selectChild } from './child_rules';
import { UIClick, type UIClickProps } from './ui_click';
import { UIEmptyWidget } from './ui_empty_widget';

/** The box fields every block has; a wrap uses the name `alignment` for its runs instead. */
export interface UIContainerFields extends UIClickProps, BoxFields {}

export interface UIContainerProps extends UIContainerFields {
  /** Where the box places its child. */
  alignment?: Alignment;
}

/**
 * The box layer: size, margin, padding, alignment, background or gradient and rounded corners around the
 * one child it holds.
 */
export class UIContainer<P extends UIContainerFields = UIContainerProps> extends UIClick<P> {
  /** Where the box places its child. */
  protected get boxAlignment(): Alignment | undefined {
    return (this.props as UIContainerProps).alignment;
  }

  override buildRealChild(supportChildList: ReactNode[]): ReactNode {
    const child = selectChild(supportChildList, this.props.child, <UIEmptyWidget />);
    return super.buildRealChild([
      <div key="box" style={boxStyle(this.props, this.boxAlignment)}>
        {child}
      </div>,
    ]);
  }
}
