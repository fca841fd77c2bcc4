import { UIClick, type UIClickProps } from '../brick/ui_click';

export type MyClickProps = UIClickProps;

/**
 * The click layer at the bottom of every `My` block: the brick click layer, whose tap handlers (`onTap`
 * among them, which the privacy sheet uses) it shares.
 */
export class MyClick<P extends MyClickProps = MyClickProps> extends UIClick<P> {}
