import { Rx } from '../../platform/framework/rx';

/** Which of a fixed number of sub-tabs is in front; the tab bar and the swipe track both follow `index`. */
export class SportTabController {
  readonly index: Rx<number>;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.index = new Rx(initialIndex);
  }

  /** Brings tab `index` to the front; the view slides to it. An index outside the tabs is ignored. */
  animateTo(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.length) return;
    this.index.value = index;
  }
}
