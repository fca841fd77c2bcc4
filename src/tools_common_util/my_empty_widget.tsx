import { UIEmptyWidget } from '../brick/ui_empty_widget';

/** The `My` family's filler of empty slots: the brick one, under the family's name. */
export class MyEmptyWidget extends UIEmptyWidget {}
