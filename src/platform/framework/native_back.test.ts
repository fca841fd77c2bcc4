/*
 * Drives the back-key wiring with a real navigator and a fake source of plugin events, so a test
 * follows the path from a `backButton` event through `maybePop` to the stack or the exit request.
 * Every test builds its own set with `wired`, which leaves `/main` as the sole route.
 */
import type { AppPlugin } from '@capacitor/app';
import { describe, expect, it, vi } from 'vitest';
import { FakePluginEvents } from '../testing/fake_plugin_events';
import { wireNativeBack } from './native_back';
import { AppNavigator } from './navigator';

function wired() {
  const onExitRequested = vi.fn();
  const navigator = new AppNavigator({ onExitRequested });
  navigator.setRoutes(['/main', '/sporting'].map((name) => ({ name, page: () => null })));
  void navigator.toNamed('/main');
  const events = new FakePluginEvents();
  const unwire = wireNativeBack({ addListener: events.addListener as AppPlugin['addListener'] }, navigator);
  /** Presses back and lets the back attempt run to its end. */
  const pressBack = async () => {
    events.emit('backButton', { canGoBack: false });
    // The wired handler drops the promise of `maybePop`, so there is nothing to await directly. A
    // zero timer fires after the pending microtasks, by which time an awaited `willPop` answer has
    // been acted on.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { navigator, events, onExitRequested, pressBack, unwire };
}

describe("Android's back key", () => {
  it('pops the top route as a back attempt', async () => {
    const { navigator, pressBack, onExitRequested } = wired();
    void navigator.toNamed('/sporting');
    await pressBack();
    expect(navigator.currentRoute).toBe('/main');
    expect(onExitRequested).not.toHaveBeenCalled();
  });

  it('asks to leave the app on the root page', async () => {
    const { pressBack, onExitRequested } = wired();
    await pressBack();
    expect(onExitRequested).toHaveBeenCalledOnce();
  });

  it('leaves a route that refuses the attempt in place', async () => {
    const { navigator, pressBack } = wired();
    void navigator.toNamed('/sporting');
    const top = navigator.top;
    if (top) navigator.setWillPop(top, () => false);
    await pressBack();
    expect(navigator.currentRoute).toBe('/sporting');
  });

  it('stops listening once unwired', async () => {
    const { events, unwire } = wired();
    unwire();
    // `unwire` removes the handle in a `then` on the `addListener` promise, so the count drops
    // shortly after it returns, not at once.
    await vi.waitFor(() => expect(events.listening('backButton')).toBe(0));
  });
});
