/** A timer of the event loop; periodic ones tick until cancelled. */
export interface Timer {
  cancel(): void;
  readonly isActive: boolean;
}

export function periodicTimer(intervalMs: number, onTick: (timer: Timer) => void): Timer {
  let active = true;
  const timer: Timer = {
    cancel: () => {
      active = false;
      // The handle is assigned further down; that works because cancel can only be called once
      // setInterval has returned.
      clearInterval(handle);
    },
    get isActive() {
      return active;
    },
  };
  // Each tick gets the timer itself, so the callback can cancel it from inside.
  const handle = setInterval(() => onTick(timer), intervalMs);
  return timer;
}

export function oneShotTimer(delayMs: number, onFire: () => void): Timer {
  let active = true;
  const handle = setTimeout(() => {
    // Cleared before the callback runs, so code in onFire already sees the timer as inactive.
    active = false;
    onFire();
  }, delayMs);
  return {
    cancel: () => {
      active = false;
      clearTimeout(handle);
    },
    get isActive() {
      return active;
    },
  };
}

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
