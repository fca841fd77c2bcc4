import { Rx } from '../../platform/framework/rx';

/** Which of a fixed number of sub-tabs is in front; the tab bar and the swipe track both follow `index`. */
export class SportTabController {
  readonly index: Rx<number>;
  /** Set once another page may come to the front: from then on every page is built and kept. */
  readonly allPagesWanted = new Rx(false);

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.index = new Rx(initialIndex);
  }

  /** Brings tab `index` to the front; the view slides to it. An index outside the tabs is ignored. */
  animateTo(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.length) return;
    if (index !== this.index.value) this.expectSwitch();
    this.index.value = index;
  }

  /**
   * A finger went down where it may bring another page to the front (on the pages, or on another label):
   * the other pages are built now, so the switch itself only slides.
   */
  expectSwitch(): void {
    this.allPagesWanted.value = true;
  }
}
