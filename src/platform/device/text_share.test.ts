/*
 * Runs both share services against stubbed platforms, with no real share sheet involved. The first
 * table checks when the browser service offers sharing; the second puts the browser and Android
 * services through the same outcomes, so both must agree.
 */
import { describe, expect, it } from 'vitest';
import { BrowserTextShare, CapacitorTextShare } from './text_share';

const shares = async (): Promise<void> => undefined;

const refusing = (error: unknown) => async () => {
  throw error;
};

describe('sharing a text', () => {
  // Without `canShare` the answer falls back to true, so `share` alone is enough in the first
  // case.
  it.each([
    { case: 'a browser with Web Share', browser: { share: shares }, available: true },
    {
      case: 'one that cannot share texts',
      browser: { share: shares, canShare: () => false },
      available: false,
    },
    { case: 'one without Web Share', browser: {}, available: false },
  ])('is offered in $case: $available', ({ browser, available }) => {
    expect(new BrowserTextShare(browser).available).toBe(available);
  });

  it.each([
    { case: 'the browser', make: (share: () => Promise<void>) => new BrowserTextShare({ share }) },
    {
      case: 'Android',
      make: (share: () => Promise<void>) =>
        new CapacitorTextShare({
          // The plugin's `share` resolves to an object, so the stub wraps the void one; a
          // rejection passes through the `await`.
          share: async () => {
            await share();
            return {};
          },
        }),
    },
  ])('on $case answers shared, a closed sheet as cancelled, and a failure in Chinese', async ({ make }) => {
    expect(await make(async () => undefined).share('步迹意见反馈', '内容')).toBe('shared');
    expect(await make(refusing(new DOMException('Share canceled', 'AbortError'))).share('t', 'x')).toBe(
      'cancelled',
    );
    // A plain Error is not named AbortError, so only its message marks it as a cancel.
    expect(await make(refusing(new Error('Share canceled'))).share('t', 'x')).toBe('cancelled');
    await expect(make(refusing(new Error('boom'))).share('t', 'x')).rejects.toThrow('无法打开分享面板：boom');
  });
});
