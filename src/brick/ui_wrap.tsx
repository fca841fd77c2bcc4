import type { ReactNode } from 'react';
import type { Alignment } from './box_style';
import { type Axis, type VerticalDirection, type WrapAlignment, wrapStyle } from './flex_layout';
import { UIContainer, type UIContainerFields } from './ui_container';

/** What a wrap is configured with. */
export interface WrapFields {
  /** Horizontal by default. */
  direction?: Axis;
  alignment?: WrapAlignment;
  /** Space between neighbours in a run, in design units. */
  spacing?: number;
  runAlignment?: WrapAlignment;
  /** Space between runs, in design units. */
  runSpacing?: number;
  verticalDirection?: VerticalDirection;
  children?: ReactNode;
}

export interface UIWrapProps extends UIContainerFields, WrapFields {}

/** The wrap itself, with its defaults, inside its box. */
function buildWrap(fields: WrapFields): ReactNode {
  const style = wrapStyle({
    direction: fields.direction ?? 'horizontal',
    alignment: fields.alignment ?? 'start',
    spacing: fields.spacing ?? 0,
    runAlignment: fields.runAlignment ?? 'start',
    runSpacing: fields.runSpacing ?? 0,
    crossAxisAlignment: 'center',
    verticalDirection: fields.verticalDirection ?? 'down',
  });
  return (
    <div key="wrap" style={style}>
      {fields.children}
    </div>
  );
}

/** `children` in runs that wrap, centred across each run, in its box. It takes no child from a subclass. */
export class UIWrap extends UIContainer<UIWrapProps> {
  /** `alignment` places the runs' children; the box itself places nothing. */
  protected override get boxAlignment(): Alignment | undefined {
    return undefined;
  }

  override buildRealChild(_supportChildList: ReactNode[]): ReactNode {
    return super.buildRealChild([buildWrap(this.props)]);
  }
}
