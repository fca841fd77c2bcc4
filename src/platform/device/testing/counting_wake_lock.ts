import type { WakeLockService } from '../wake_lock';

/** Test double: counts how many holds are active. */
export class CountingWakeLock implements WakeLockService {
  held = 0;

  async acquire(): Promise<() => void> {
    this.held++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.held--;
    };
  }
}
