/*
 * Puts one text node, built by `comboText` from the props, into the box that `UIContainer` draws.
 */
import type { ReactNode } from 'react';
import { refuseChildren } from './child_rules';
import { type ComboTextFields, comboText } from './combo_text';
import { UIContainer, type UIContainerProps } from './ui_container';
import { UIEmptyWidget } from './ui_empty_widget';

export interface UITextProps extends UIContainerProps, ComboTextFields {}

/** A text with an optional `leading` component before it, in its box. */
export class UIText extends UIContainer<UITextProps> {
  override buildRealChild(supportChildList: ReactNode[]): ReactNode {
    // Checked first, because the list is then dropped for the text node and its entries would
    // vanish.
    refuseChildren(supportChildList);
    return super.buildRealChild([comboText(this.props, <UIEmptyWidget />)]);
  }
}
