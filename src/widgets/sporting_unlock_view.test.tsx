/*
 * Drives the unlock overlay on fake timers, by pointer and by keyboard, and reads the progress
 * ring to see how much of the hold is left. Each test starts with the overlay open and its future
 * pending in `closed`. The pointer tests must first pass the long-press delay before the 2 s count
 * begins, while the key tests count from the key press itself. The last group covers ways of
 * closing other than the hold.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPopupTestEnv, flush } from '../app/testing/popup_test_env';
import { DataManageController } from '../common/data_manage_controller';
import { appNavigator } from '../platform/framework/framework';
import { NavigatorView } from '../platform/framework/navigator_view';
import { SportingUnlockView } from './sporting_unlock_view';

/**
 * Has to match the delay after which useLongPress recognises a press; all pointer timings below
 * are added to it.
 */
const LONG_PRESS = 500;

let env: ReturnType<typeof createPopupTestEnv>;
let closed: boolean;

beforeEach(() => {
  // Comes before the render, so that timers started by the overlay are fake ones too.
  vi.useFakeTimers();
  env = createPopupTestEnv();
  closed = false;
  render(<NavigatorView />);
  act(() => {
    void SportingUnlockView.show().then(() => {
      closed = true;
    });
  });
});
afterEach(() => {
  vi.useRealTimers();
});

const circle = () => screen.getByTestId('sporting-unlock-circle');
const ringPercent = () => screen.getByRole('progressbar', { name: '解锁进度' }).getAttribute('aria-valuenow');
/**
 * Uses the query form because getByTestId, as in `circle`, throws once the overlay is gone.
 */
const isOpen = () => screen.queryByTestId('sporting-unlock-circle') !== null;
/**
 * Wrapped in act so that the redraws caused by timer ticks are done before the next check.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/** Presses the circle and keeps the finger down for `ms` after the long press is recognised. */
function holdFor(ms: number) {
  fireEvent.pointerDown(circle());
  advance(LONG_PRESS + ms);
}

function release() {
  fireEvent.pointerUp(circle());
  // A browser sends a click after the pointer goes up, so a release is played with both events.
  fireEvent.click(circle());
}

describe('SportingUnlockView hold', () => {
  it('drains the ring while held, and a release before 2 s fills it again and keeps the overlay', async () => {
    expect(screen.getByRole('dialog', { name: '长按解锁' })).toBeTruthy();
    expect(ringPercent()).toBe('100');
    holdFor(1000);
    // Five ticks of 200 ms take 1000 from 2000, which leaves half of the ring.
    expect(ringPercent()).toBe('50');
    advance(500);
    release();
    await flush();
    expect(isOpen()).toBe(true);
    expect(ringPercent()).toBe('100');
    // Longer than a whole hold: a timer that survived the release would drain the ring or close
    // the overlay here.
    advance(5000);
    expect(ringPercent()).toBe('100');
    expect(closed).toBe(false);
  });

  it('closes the overlay and completes its future after 2 s of holding', async () => {
    // Nine ticks leave 200, so the overlay is still open; the tenth brings the count to zero.
    holdFor(1800);
    expect(isOpen()).toBe(true);
    advance(200);
    await flush();
    expect(isOpen()).toBe(false);
    expect(closed).toBe(true);
  });

  it('counts again from 2000 after a release', async () => {
    holdFor(1800);
    release();
    // Together the two holds last 3600 ms, so the overlay would be closed by now if the first one
    // still counted.
    holdFor(1800);
    expect(isOpen()).toBe(true);
    advance(200);
    await flush();
    expect(closed).toBe(true);
  });

  it('does not count a press shorter than the long-press delay', () => {
    fireEvent.pointerDown(circle());
    advance(LONG_PRESS - 100);
    release();
    advance(3000);
    expect(ringPercent()).toBe('100');
    expect(isOpen()).toBe(true);
  });
});

describe('SportingUnlockView hold from the keyboard', () => {
  const keyDown = (key: string, repeat = false) => fireEvent.keyDown(circle(), { key, repeat });
  const keyUp = (key: string) => fireEvent.keyUp(circle(), { key });

  it.each([' ', 'Enter'])('unlocks after "%s" is held for 2 s from the moment it goes down', async (key) => {
    keyDown(key);
    advance(1000);
    expect(ringPercent()).toBe('50');
    // A held key sends repeated keydown events; the count has to run on through them, so 1000 +
    // 800 leaves 200.
    keyDown(key, true);
    advance(800);
    expect(isOpen()).toBe(true);
    advance(200);
    await flush();
    expect(closed).toBe(true);
  });

  it.each([' ', 'Enter'])(
    'fills the ring again when "%s" is let go early, and counts from 2000',
    async (key) => {
      keyDown(key);
      advance(1800);
      keyUp(key);
      expect(ringPercent()).toBe('100');
      advance(3000);
      expect(isOpen()).toBe(true);
      keyDown(key);
      advance(2000);
      await flush();
      expect(closed).toBe(true);
    },
  );

  it('counts nothing for other keys', () => {
    keyDown('a');
    advance(3000);
    expect([ringPercent(), isOpen()]).toEqual(['100', true]);
  });
});

describe('SportingUnlockView closing', () => {
  it.each<{ way: string; attempt: () => unknown }>([
    {
      way: 'a tap outside',
      attempt: () => fireEvent.click(circle().closest('[data-popup]') as HTMLElement),
    },
    { way: 'the back key', attempt: () => appNavigator.maybePop() },
  ])('$way leaves it open', async ({ attempt }) => {
    await act(async () => {
      await attempt();
    });
    expect(isOpen()).toBe(true);
    expect(closed).toBe(false);
  });

  it('completes its future and stops the hold when a back step closes it from outside', async () => {
    // The data store watches for midnight on a timer of its own; without it only the overlay's are left.
    env.h.registry.delete(DataManageController, { force: true });
    // Three ticks into the hold its timer is still running, so the overlay has something to cancel
    // when it goes.
    holdFor(600);
    act(() => appNavigator.back());
    await flush();
    // Focus going back to the page lets React finish its work in a task of its own.
    advance(0);
    expect(closed).toBe(true);
    // Zero pending timers shows that unmounting cancelled the hold.
    expect(vi.getTimerCount()).toBe(0);
  });
});
