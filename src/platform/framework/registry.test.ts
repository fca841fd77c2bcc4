/*
 * Pins down when the registry runs a controller's hooks and what ends its life: the owning route
 * leaving, or an explicit delete. The controllers write their hooks to a shared log, so one
 * comparison checks both order and number of calls. The later suites cover update listeners, a
 * failing async start and clean-ups tied to closing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createHarness } from '../../testing/harness';
import { Controller } from './controller';

class Recorder extends Controller {
  constructor(
    private readonly log: string[],
    private readonly label = 'c',
  ) {
    super();
  }
  override onInit() {
    this.log.push(`${this.label}:init`);
  }
  override onReady() {
    this.log.push(`${this.label}:ready`);
  }
  override onClose() {
    this.log.push(`${this.label}:close`);
  }
}
/**
 * Adds nothing to its parent; it exists to show that a subclass is registered under its own class.
 */
class Other extends Recorder {}

describe('controller registry lifecycle', () => {
  let h: ReturnType<typeof createHarness>;
  let log: string[];
  beforeEach(() => {
    // Holds `onReady` back until a test runs the timers, so the state between `put` and the first
    // frame can be checked.
    vi.useFakeTimers();
    h = createHarness();
    h.navigator.setRoutes([
      { name: '/a', page: () => null },
      { name: '/b', page: () => null },
    ]);
    log = [];
  });

  it('runs onInit at put, onReady after the frame, onClose once when the owning route leaves', () => {
    void h.navigator.toNamed('/a');
    // `/b` is on top at `put` and so becomes the owner. `back` removes it and closes the
    // controller; the later `offAllNamed` must not add a second `close`.
    void h.navigator.toNamed('/b');
    h.registry.put(new Recorder(log));
    expect(log).toEqual(['c:init']);
    vi.runAllTimers();
    expect(log).toEqual(['c:init', 'c:ready']);
    h.navigator.back();
    h.navigator.offAllNamed('/a');
    expect(log).toEqual(['c:init', 'c:ready', 'c:close']);
    expect(h.registry.isRegistered(Recorder)).toBe(false);
  });

  it('keeps permanent controllers when their route leaves', () => {
    void h.navigator.toNamed('/a');
    h.registry.put(new Recorder(log), { permanent: true });
    h.navigator.offAllNamed('/b');
    expect(h.registry.isRegistered(Recorder)).toBe(true);
    expect(log).not.toContain('c:close');
    // Without `force` a permanent controller is refused with false and stays registered, which is
    // why the forced delete after it can still succeed.
    expect(h.registry.delete(Recorder)).toBe(false);
    expect(h.registry.delete(Recorder, { force: true })).toBe(true);
    expect(log).toContain('c:close');
  });

  it('keeps the registered controller when the same class and tag is put again', () => {
    const first = h.registry.put(new Recorder(log, 'first'));
    const second = h.registry.put(new Recorder(log, 'second'));
    expect(second).toBe(first);
    // The second instance is dropped without being started: no `second:init` appears.
    expect(log).toEqual(['first:init']);
  });

  it('tells controllers apart by class and tag', () => {
    const a = h.registry.put(new Recorder(log, 'a'), { tag: '1' });
    const b = h.registry.put(new Recorder(log, 'b'), { tag: '2' });
    const other = h.registry.put(new Other(log, 'o'));
    expect(h.registry.find(Recorder, '1')).toBe(a);
    expect(h.registry.find(Recorder, '2')).toBe(b);
    expect(h.registry.find(Other)).toBe(other);
    // An untagged lookup falls back neither to the tagged instances nor to the registered
    // subclass.
    expect(() => h.registry.find(Recorder)).toThrow(/not registered/);
  });

  it('does not run onReady for a controller deleted before its first frame', () => {
    h.registry.put(new Recorder(log));
    h.registry.delete(Recorder);
    vi.runAllTimers();
    expect(log).toEqual(['c:init', 'c:close']);
  });
});

describe('update ids', () => {
  it('reaches listeners bound to an announced id, and every listener without ids', () => {
    const controller = new (class extends Controller<'page'> {})();
    const seen: unknown[] = [];
    // The listener is handed the announced ids as they are; undefined stands for an update without
    // ids, meant for every listener.
    controller.addUpdateListener((ids) => seen.push(ids));
    controller.update(['page']);
    controller.update();
    expect(seen).toEqual([['page'], undefined]);
  });
});

describe('async lifecycle hooks', () => {
  class FailingStart extends Controller {
    override async onInit(): Promise<void> {
      // Moves the throw past the synchronous part of `onInit`, so `put` returns normally and the
      // failure arrives as a rejection.
      await Promise.resolve();
      throw new Error('start failed');
    }
  }

  it('hands the failure of an async onInit to the error report instead of leaving it unhandled', async () => {
    const h = createHarness();
    const controller = h.registry.put(new FailingStart());
    await vi.waitFor(() => expect(h.lifecycleErrors).toHaveLength(1));
    expect((h.lifecycleErrors[0] as Error).message).toBe('start failed');
    // A failed start is reported but does not unregister the controller.
    expect(h.registry.find(FailingStart)).toBe(controller);
  });
});

describe('clean-ups registered with the controller', () => {
  class Subscriber extends Controller {
    constructor(private readonly log: string[]) {
      super();
    }
    override onInit() {
      this.disposeOnClose(() => this.log.push('subscription'));
      this.disposeOnClose(() => this.log.push('timer'));
    }
  }

  it('run once, latest first, when the controller closes', () => {
    const h = createHarness();
    const log: string[] = [];
    const controller = h.registry.put(new Subscriber(log), { permanent: true });
    h.registry.delete(Subscriber, { force: true });
    // The forced delete has already closed the controller; this second, direct call shows that the
    // clean-ups do not run again.
    controller.onClose();
    expect(log).toEqual(['timer', 'subscription']);
  });
});
