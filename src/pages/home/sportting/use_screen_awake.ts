import { useEffect } from 'react';
import { services } from '../../../platform/services';

/** Keeps the screen on while the calling component is mounted and `wanted` holds. */
export function useScreenAwake(wanted = true): void {
  useEffect(() => {
    if (!wanted) return;
    let mounted = true;
    let release: (() => void) | undefined;
    services()
      .wakeLock.acquire()
      .then((releaseLock) => {
        if (mounted) release = releaseLock;
        else releaseLock();
      })
      // Without a wake lock the workout still runs; the screen may only dim.
      .catch(() => undefined);
    return () => {
      mounted = false;
      release?.();
    };
  }, [wanted]);
}
