import type { ReactNode } from 'react';
import { type BoxFields, boxStyle } from './box_style';
import { selectChild } from './child_rules';
import { UIClick, type UIClickProps } from './ui_click';
import { UIEmptyWidget } from './ui_empty_widget';

export interface UIContainerProps extends UIClickProps, BoxFields {}

/** The box layer: size, margin, background and rounded corners around the one child it holds. */
export class UIContainer<P extends UIContainerProps = UIContainerProps> extends UIClick<P> {
  override buildRealChild(supportChildList: ReactNode[]): ReactNode {
    const child = selectChild(supportChildList, this.props.child, <UIEmptyWidget />);
    return super.buildRealChild([
      <div key="box" style={boxStyle(this.props)}>
        {child}
      </div>,
    ]);
  }
}
