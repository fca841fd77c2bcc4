import type { ReactNode } from 'react';
import { refuseChildren } from '../brick/child_rules';
import { type ComboTextFields, comboText } from '../brick/combo_text';
import { MyContainer, type MyContainerProps } from './my_container';
import { MyEmptyWidget } from './my_empty_widget';

export interface MyTextProps extends MyContainerProps, ComboTextFields {}

/** A text with an optional `leading` component before it, in its box; its decoration takes the text colour. */
export class MyText extends MyContainer<MyTextProps> {
  override buildRealChild(supportChildList: ReactNode[]): ReactNode {
    refuseChildren(supportChildList);
    return super.buildRealChild([comboText(this.props, <MyEmptyWidget />, this.props.textColor)]);
  }
}
