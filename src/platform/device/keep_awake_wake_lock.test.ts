/*
 * Counts the plugin calls made as holds are taken and released, and checks that the plugin's
 * failures do not reach the caller.
 */
import { describe, expect, it, vi } from 'vitest';
import { KeepAwakeWakeLock } from './keep_awake_wake_lock';

describe('keeping the screen on', () => {
  it('keeps it on from the first hold until the last is released, each release counted once', async () => {
    const plugin = { keepAwake: vi.fn(async () => {}), allowSleep: vi.fn(async () => {}) };
    const lock = new KeepAwakeWakeLock(plugin);
    const first = await lock.acquire();
    const second = await lock.acquire();
    first();
    // If this repeat counted, two holds would drop to zero and the screen could sleep while
    // `second` was still held.
    first();
    expect(plugin.allowSleep).not.toHaveBeenCalled();
    second();
    expect(plugin.keepAwake).toHaveBeenCalledOnce();
    expect(plugin.allowSleep).toHaveBeenCalledOnce();
  });

  it('does nothing more where the plugin fails', async () => {
    const failing = {
      keepAwake: () => Promise.reject(new Error('x')),
      allowSleep: () => Promise.reject(new Error('x')),
    };
    const release = await new KeepAwakeWakeLock(failing).acquire();
    expect(release).not.toThrow();
  });
});
