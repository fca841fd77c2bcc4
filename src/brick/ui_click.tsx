import { Component, type ReactElement, type ReactNode } from 'react';
import { selectChild } from './child_rules';
import { GestureDetector, type TapHandlers, type TapSemantics } from './gesture_detector';
import { UIEmptyWidget } from './ui_empty_widget';

export interface UIClickProps extends TapHandlers, TapSemantics {
  child?: ReactNode;
}

/**
 * The click layer, at the bottom of every block. Each layer above builds its own part and hands it down
 * through `buildRealChild`; this layer takes the one child it is given and wraps it in the tap handlers.
 */
export class UIClick<P extends UIClickProps = UIClickProps> extends Component<P> {
  override render(): ReactNode {
    return this.build();
  }

  build(): ReactElement {
    const { onTapDown, onTapUp, onTap, onLongPress, onTapCancel, href, checked } = this.props;
    return (
      <GestureDetector
        onTapDown={onTapDown}
        onTapUp={onTapUp}
        onTap={onTap}
        onLongPress={onLongPress}
        onTapCancel={onTapCancel}
        href={href}
        checked={checked}
      >
        {this.buildRealChild([])}
      </GestureDetector>
    );
  }

  buildRealChild(supportChildList: ReactNode[]): ReactNode {
    return selectChild(supportChildList, this.props.child, <UIEmptyWidget />);
  }
}
