/*
 * Checks with mocks that leaving calls the plugin's `exitApp` and that restarting calls the
 * `reload` passed in.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorAppExit } from './capacitor_app_exit';

describe('leaving the app', () => {
  it('finishes the activity and leaves no closed screen behind', () => {
    const exitApp = vi.fn(async () => {});
    const exit = new CapacitorAppExit({ exitApp });
    exit.exit(0);
    expect(exitApp).toHaveBeenCalledOnce();
    expect(exit.exitCode.value).toBeUndefined();
  });

  it('restarts by loading the page again', () => {
    const reload = vi.fn();
    // Without the second argument, `restart` would call `window.location.reload`.
    new CapacitorAppExit({ exitApp: vi.fn(async () => {}) }, reload).restart();
    expect(reload).toHaveBeenCalledOnce();
  });
});
