import { Rx } from '../platform/framework/rx';
import { periodicTimer, type Timer } from '../platform/framework/timer';

/** How long the lock circle must be held after the long press is recognised. */
export const UNLOCK_HOLD_MS = 2000;
const HOLD_TICK_MS = 200;

/** The unlock overlay's hold: counts `remaining` down while the finger stays, and unlocks at zero. */
export class UnlockHold {
  readonly remaining = new Rx(UNLOCK_HOLD_MS);
  private timer: Timer | undefined;

  constructor(private readonly onUnlocked: () => void) {}

  start(): void {
    this.timer?.cancel();
    this.timer = periodicTimer(HOLD_TICK_MS, () => this.tick());
  }

  release(): void {
    this.remaining.value = UNLOCK_HOLD_MS;
    this.cancel();
  }

  dispose(): void {
    this.cancel();
  }

  private tick(): void {
    this.remaining.value -= HOLD_TICK_MS;
    if (this.remaining.value >= 1) return;
    this.cancel();
    this.onUnlocked();
  }

  private cancel(): void {
    this.timer?.cancel();
    this.timer = undefined;
  }
}
