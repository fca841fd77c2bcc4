/*
 * Checks the idle console queue against a hand-driven idle period instead of the browser's. The
 * stubbed requestIdleCallback collects callbacks, idlePeriod runs them with a chosen amount of
 * room, and the console spy records what was written.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type IdleCallback = (deadline: IdleDeadline) => void;

let idleCallbacks: IdleCallback[];
let written: unknown[];
let printWhenIdle: (line: string) => void;

/** Runs the waiting idle callbacks with an idle period that has room for `room` lines. */
function idlePeriod(room = Number.POSITIVE_INFINITY): void {
  let left = room;
  // Each call uses up one line of room: with room 2 the answers are 1, 1, then 0, which ends the
  // writing loop.
  const deadline = { didTimeout: false, timeRemaining: () => (left-- > 0 ? 1 : 0) };
  // Empties the list before running it, so a callback requested during this period waits for the
  // next one.
  for (const callback of idleCallbacks.splice(0)) callback(deadline);
}

beforeEach(async () => {
  idleCallbacks = [];
  written = [];
  vi.stubGlobal('requestIdleCallback', (callback: IdleCallback) => idleCallbacks.push(callback));
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => written.push(line));
  // The queue is the module's own: each test starts with an empty one.
  vi.resetModules();
  // Imported only after the reset, since a static import would keep one queue for all tests.
  ({ printWhenIdle } = await import('./idle_console'));
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('console lines written when the page is idle', () => {
  it('writes nothing at once, then every line in order', () => {
    printWhenIdle('a');
    printWhenIdle('b');
    expect(written).toEqual([]);
    idlePeriod();
    expect(written).toEqual(['a', 'b']);
  });

  it('stops when the idle period ends and writes the rest in the next one', () => {
    for (const line of ['a', 'b', 'c']) printWhenIdle(line);
    idlePeriod(2);
    expect(written).toEqual(['a', 'b']);
    idlePeriod();
    expect(written).toEqual(['a', 'b', 'c']);
  });

  it('writes the waiting lines when the page is hidden', () => {
    printWhenIdle('a');
    window.dispatchEvent(new Event('pagehide'));
    expect(written).toEqual(['a']);
    // The callback requested for the line is still waiting; it must find the queue empty and not
    // print the line twice.
    idlePeriod();
    expect(written).toEqual(['a']);
  });
});
