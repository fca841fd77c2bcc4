/*
 * Checks the count of work under way through begin and the end functions it returns.
 */
import { describe, expect, it } from 'vitest';
import { MainFrameWork } from './main_frame_work';

describe('work under way on the main frame', () => {
  it('is settled once every piece begun has ended, each end counted once', () => {
    const work = new MainFrameWork();
    const first = work.begin();
    const second = work.begin();
    first();
    // Ending the same piece again must leave 1, as the second is still open.
    first();
    expect(work.underWay.value).toBe(1);
    second();
    expect(work.underWay.value).toBe(0);
  });
});
