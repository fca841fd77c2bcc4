import type { ReactNode } from 'react';
import { type Axis, type VerticalDirection, type WrapAlignment, wrapStyle } from '../brick/flex_layout';
import type { Alignment } from './my_box_style';
import { MyContainer, type MyContainerFields } from './my_container';

export interface MyWrapProps extends MyContainerFields {
  /** Horizontal by default. */
  direction?: Axis;
  /** How the children of a run are spread along it. */
  alignment?: WrapAlignment;
  /** Space between neighbours in a run, in design units. */
  spacing?: number;
  runAlignment?: WrapAlignment;
  /** Space between runs, in design units. */
  runSpacing?: number;
  verticalDirection?: VerticalDirection;
  children?: ReactNode;
}

/** `children` in runs that wrap, centred across each run, in its box. It takes no child from a subclass. */
export class MyWrap extends MyContainer<MyWrapProps> {
  /** `alignment` places the runs' children; the box itself places nothing. */
  protected override get boxAlignment(): Alignment | undefined {
    return undefined;
  }

  override buildRealChild(_supportChildList: ReactNode[]): ReactNode {
    const style = wrapStyle({
      direction: this.props.direction ?? 'horizontal',
      alignment: this.props.alignment ?? 'start',
      spacing: this.props.spacing ?? 0,
      runAlignment: this.props.runAlignment ?? 'start',
      runSpacing: this.props.runSpacing ?? 0,
      crossAxisAlignment: 'center',
      verticalDirection: this.props.verticalDirection ?? 'down',
    });
    return super.buildRealChild([
      <div key="wrap" style={style}>
        {this.props.children}
      </div>,
    ]);
  }
}
