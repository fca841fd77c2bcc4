import { Rx } from '../../platform/framework/rx';

/**
 * How many pieces of the main frame's own work are under way: the launch (the offer of an unstored workout
 * and the launch chain) until the chain's last task is done, and each tab selection until its interstitial
 * has closed and its consent check has ended. At zero the frame is settled: nothing it started can still
 * open a dialog.
 */
export class MainFrameWork {
  readonly underWay = new Rx(0);

  /** Counts one piece of work as under way; the answer ends it, once however often it is called. */
  begin(): () => void {
    this.underWay.value += 1;
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      this.underWay.value -= 1;
    };
  }
}
