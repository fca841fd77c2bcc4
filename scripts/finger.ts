// A finger on the phone's screen: real touch events, as the screen sends them, through the page's CDP session.
// Each event carries the time the finger made it: the browser reads a fling's speed from those times, and
// would otherwise stamp each event when it arrives, which on a busy main thread turns a fling into a slow drag.
import type { CDPSession, Locator } from 'playwright-core';

export interface Point {
  x: number;
  y: number;
}

/** The centre of `target` once it has come to rest: a page sliding in moves it under the finger. */
export async function centreOf(target: Locator): Promise<Point> {
  const centre = async () => {
    const box = await target.boundingBox();
    if (!box) throw new Error('nothing to touch');
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  let before = await centre();
  for (;;) {
    await target
      .page()
      .evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    const now = await centre();
    if (now.x === before.x && now.y === before.y) return now;
    before = now;
  }
}

/** How long a quick tap rests on the glass. */
const TAP_HOLD_MS = 80;
/** A phone's touch screen reports a moving finger once a frame. */
const FRAME_MS = 1000 / 60;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export class Finger {
  /** When the last event happened, in milliseconds since the epoch; events never go back in time. */
  private lastAt = 0;

  constructor(private readonly cdp: CDPSession) {}

  down(at: Point) {
    return this.send('touchStart', [at], this.now());
  }

  move(to: Point) {
    return this.send('touchMove', [to], this.now());
  }

  up() {
    return this.send('touchEnd', [], this.now());
  }

  /** Put down on the centre of `target`, rested there as a quick tap does, and lifted. */
  async tap(target: Locator): Promise<void> {
    await this.tapAt(await centreOf(target));
  }

  /** Put down at `at`, rested there as a quick tap does, and lifted. */
  async tapAt(at: Point): Promise<void> {
    await this.down(at);
    await sleep(TAP_HOLD_MS);
    await this.up();
  }

  /**
   * Put down at `from`, moved `dy` pixels (up for a negative `dy`) over `durationMs`, once a frame, and lifted
   * while still moving: a fling, at the speed those times give, however late the page answers. Ends once the
   * real clock has caught up with the gesture's own, so later events come after it.
   */
  async fling(from: Point, dy: number, durationMs: number): Promise<void> {
    const startAt = this.now();
    const frames = Math.max(1, Math.round(durationMs / FRAME_MS));
    await this.send('touchStart', [from], startAt);
    for (let frame = 1; frame <= frames; frame++) {
      const at = { x: from.x, y: from.y + (dy * frame) / frames };
      await this.send('touchMove', [at], startAt + frame * FRAME_MS);
    }
    await this.send('touchEnd', [], startAt + frames * FRAME_MS);
    const ahead = this.lastAt - Date.now();
    if (ahead > 0) await sleep(ahead);
  }

  private now(): number {
    return Math.max(Date.now(), this.lastAt);
  }

  private async send(type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints: Point[], at: number) {
    this.lastAt = at;
    await this.cdp.send('Input.dispatchTouchEvent', { type, touchPoints, timestamp: at / 1000 });
  }
}
