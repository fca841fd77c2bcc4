import type { KeepAwakePlugin } from '@capacitor-community/keep-awake';
import type { WakeLockService } from './wake_lock';

/**
 * Keeps the screen on through `@capacitor-community/keep-awake` while at least one hold lasts. Android
 * keeps the flag across the app going to the background and back. Where the plugin fails, holding does
 * nothing, as in a browser without wake locks.
 */
export class KeepAwakeWakeLock implements WakeLockService {
  private holds = 0;

  constructor(private readonly keepAwake: Pick<KeepAwakePlugin, 'keepAwake' | 'allowSleep'>) {}

  async acquire(): Promise<() => void> {
    this.holds++;
    if (this.holds === 1) await this.keepAwake.keepAwake().catch(() => undefined);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holds--;
      if (this.holds === 0) void this.keepAwake.allowSleep().catch(() => undefined);
    };
  }
}
