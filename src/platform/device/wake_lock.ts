/** Keeps the screen on while held (a workout). Where the platform offers none, holding does nothing. */
export interface WakeLockService {
  /** Holds the screen awake until the returned release is called. */
  acquire(): Promise<() => void>;
}

interface WakeLockSentinelLike {
  release(): Promise<void>;
}

interface WakeLockNavigator {
  wakeLock?: { request(type: 'screen'): Promise<WakeLockSentinelLike> };
}

/**
 * The Screen Wake Lock API. Browsers drop the lock whenever the page is hidden, so it is taken again each
 * time the page becomes visible while held.
 */
export class BrowserWakeLock implements WakeLockService {
  async acquire(): Promise<() => void> {
    const wakeLock = (navigator as WakeLockNavigator).wakeLock;
    if (!wakeLock) return () => {};
    let sentinel: WakeLockSentinelLike | undefined;
    let held = true;
    const take = async () => {
      sentinel = await wakeLock.request('screen').catch(() => undefined);
      if (!held) void sentinel?.release();
    };
    const onVisible = () => {
      if (document.visibilityState === 'visible' && held) void take();
    };
    document.addEventListener('visibilitychange', onVisible);
    await take();
    return () => {
      held = false;
      document.removeEventListener('visibilitychange', onVisible);
      void sentinel?.release().catch(() => undefined);
    };
  }
}
