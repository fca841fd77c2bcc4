import type { ReactNode } from 'react';
import { selectChild } from '../brick/child_rules';
import { type Alignment, type MyBoxFields, myBoxStyle } from './my_box_style';
import { MyClick, type MyClickProps } from './my_click';
import { MyEmptyWidget } from './my_empty_widget';

/** The box fields every `My` block has; a wrap uses the name `alignment` for its runs instead. */
export interface MyContainerFields extends MyClickProps, Omit<MyBoxFields, 'alignment'> {}

export interface MyContainerProps extends MyContainerFields {
  /** Where the box places its child. */
  alignment?: Alignment;
}

/** The box layer: size, margin, padding, alignment, background or gradient and rounded corners. */
export class MyContainer<P extends MyContainerFields = MyContainerProps> extends MyClick<P> {
  /** Where the box places its child. */
  protected get boxAlignment(): Alignment | undefined {
    return (this.props as MyContainerProps).alignment;
  }

  override buildRealChild(supportChildList: ReactNode[]): ReactNode {
    const child = selectChild(supportChildList, this.props.child, <MyEmptyWidget />);
    const style = myBoxStyle({ ...this.props, alignment: this.boxAlignment });
    return super.buildRealChild([
      <div key="box" style={style}>
        {child}
      </div>,
    ]);
  }
}
