// A finger on the phone's screen: real touch events, as the screen sends them, through the page's CDP session.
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

export class Finger {
  constructor(private readonly cdp: CDPSession) {}

  down(at: Point) {
    return this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  }

  move(to: Point) {
    return this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [to] });
  }

  up() {
    return this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /** Put down on the centre of `target`, rested there as a quick tap does, and lifted. */
  async tap(target: Locator): Promise<void> {
    await this.down(await centreOf(target));
    await new Promise((resolve) => setTimeout(resolve, TAP_HOLD_MS));
    await this.up();
  }
}
