/*
 * Drives `registerServiceWorker` through a made-up browser in which page load, coming to the
 * front, the passing hour and the clock move only when a test says so. `environment` collects the
 * callbacks the code hands over, and its helpers run them. `load` has to come before `worker`,
 * because the registration is created only in the after-load callback. The reason in
 * `offlineUnavailable` is shared between tests, so it is reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetSingletonSlots } from '../framework/singleton_slot';
import { offlineUnavailable } from './offline_availability';
import {
  registerServiceWorker,
  type ServiceWorkerEnvironment,
  type WorkerRegistration,
} from './service_worker_registration';

/** A registration whose events the test fires, recording what the page asked of it. */
class FakeRegistration implements WorkerRegistration {
  readonly listeners = new Map<string, (() => void)[]>();
  skipWaitingAsked = 0;
  updatesAsked = 0;

  constructor(readonly register: WorkerRegistration['register']) {}

  async update(): Promise<void> {
    this.updatesAsked++;
  }

  addEventListener(type: 'waiting' | 'controlling', listener: () => void): void {
    // Listeners add up in order, and the same one added twice runs twice. The array is replaced,
    // not extended, so a listener added during `fire` waits for the next event.
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  messageSkipWaiting(): void {
    this.skipWaitingAsked++;
  }

  fire(type: 'waiting' | 'controlling'): void {
    for (const listener of this.listeners.get(type) ?? []) listener();
  }
}

/**
 * Overrides are spread last, so an explicit `serviceWorker: undefined` removes the default.
 * `registerWith` decides how the browser answers the registration.
 */
function environment(
  overrides: Partial<ServiceWorkerEnvironment> = {},
  registerWith: () => Promise<unknown> = async () => ({}),
) {
  const register = vi.fn();
  const reload = vi.fn();
  const pendingStarts: (() => void)[] = [];
  const frontListeners: (() => void)[] = [];
  const hourly: (() => void)[] = [];
  const clock = { now: 0 };
  let registration: FakeRegistration | undefined;
  const env: ServiceWorkerEnvironment = {
    production: true,
    secureContext: true,
    serviceWorker: (url, options) => {
      registration = new FakeRegistration(async () => {
        // Recorded on `register`, not when the worker is prepared, so the spy tells whether
        // registration was really asked for.
        register(url, options);
        return registerWith();
      });
      return registration;
    },
    afterLoad: (start) => pendingStarts.push(start),
    reload,
    now: () => clock.now,
    onFront: (listener) => frontListeners.push(listener),
    // The interval is dropped: `hourPasses` stands for one tick, and the time that counts is
    // `clock.now`.
    everyInFront: (_ms, listener) => hourly.push(listener),
    ...overrides,
  };
  const load = () => {
    // `splice(0)` empties the list, so a second `load` starts nothing again.
    for (const start of pendingStarts.splice(0)) start();
  };
  const worker = () => {
    if (!registration) throw new Error('no worker was registered');
    return registration;
  };
  const comeToFront = () => {
    for (const listener of frontListeners) listener();
  };
  const hourPasses = () => {
    for (const listener of hourly) listener();
  };
  return { env, register, reload, load, worker, clock, comeToFront, hourPasses };
}

const noUpdateOffer = () => undefined;

afterEach(() => {
  vi.restoreAllMocks();
  // Drops the stored reason; otherwise a refusal in one test would still be read by the next.
  resetSingletonSlots();
});

describe('service worker registration conditions', () => {
  it.each([
    { case: 'a development build', overrides: { production: false } },
    { case: 'an insecure context', overrides: { secureContext: false } },
    { case: 'a browser without service workers', overrides: { serviceWorker: undefined } },
  ])('registers nothing in $case', ({ overrides }) => {
    const { env, register, load } = environment(overrides);
    registerServiceWorker(noUpdateOffer, env, '/');
    load();
    expect(register).not.toHaveBeenCalled();
  });

  it('registers the worker beside the app, for the app, once the page has loaded', () => {
    const { env, register, load } = environment();
    registerServiceWorker(noUpdateOffer, env, '/buji/');
    expect(register).not.toHaveBeenCalled();
    load();
    expect(register).toHaveBeenCalledWith('/buji/service_worker.js', {
      scope: '/buji/',
      updateViaCache: 'none',
    });
  });

  it.each([
    {
      case: 'an untrusted certificate',
      error: new DOMException(
        'Failed to register a ServiceWorker: An SSL certificate error occurred when fetching the script.',
        'SecurityError',
      ),
      reason: 'untrusted-certificate',
    },
    {
      case: 'a missing worker file',
      error: new TypeError(
        'Failed to register a ServiceWorker: A bad HTTP response code (404) was received.',
      ),
      reason: 'refused',
    },
  ])('lets the app run on when the browser refuses the worker for $case, and says why', async (refusal) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { env, load } = environment({}, () => Promise.reject(refusal.error));
    registerServiceWorker(noUpdateOffer, env, '/');
    expect(offlineUnavailable().value).toBeUndefined();
    load();
    // The rejection is handled after `load` returns, hence the wait. The code sets the reason
    // before it warns, so once the warning is seen the reason can be read.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith(expect.any(String), refusal.error));
    expect(offlineUnavailable().value).toBe(refusal.reason);
  });

  it.each([
    { case: 'a development build', overrides: { production: false }, reason: undefined },
    {
      case: 'an insecure context, which the app refuses anyway',
      overrides: { secureContext: false },
      reason: undefined,
    },
    {
      case: 'a browser without service workers',
      overrides: { serviceWorker: undefined },
      reason: 'unsupported',
    },
  ])('tells in $case: $reason', ({ overrides, reason }) => {
    const { env, load } = environment(overrides);
    registerServiceWorker(noUpdateOffer, env, '/');
    load();
    expect(offlineUnavailable().value).toBe(reason);
  });
});

describe('looking for a new version while the app runs', () => {
  const MINUTE = 60 * 1000;
  /** The registration's answer has come in. */
  const registered = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('looks when the app comes back to the front or on the hour, at most once an hour', async () => {
    const { env, load, worker, clock, comeToFront, hourPasses } = environment();
    registerServiceWorker(noUpdateOffer, env, '/');
    load();
    // The front and hourly listeners are attached only when the registration resolves; without
    // this wait the first events would reach nobody.
    await registered();
    const looked: number[] = [];
    const at = (minutes: number, event: () => void) => {
      clock.now = minutes * MINUTE;
      event();
      looked.push(worker().updatesAsked);
    };
    // Both triggers share one limit, counted from the last look. 59 minutes is too early and 60
    // looks; 61 is one minute later, 120 is a full hour after 60, 150 only half an hour after
    // that, and 181 is 61 minutes after 120.
    at(59, comeToFront);
    at(60, comeToFront);
    at(61, comeToFront);
    at(120, hourPasses);
    at(150, comeToFront);
    at(181, comeToFront);
    expect(looked).toEqual([0, 1, 1, 2, 2, 3]);
  });

  it('does not look before the worker is registered, nor after it was refused', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { env, load, worker, clock, comeToFront } = environment({}, () => Promise.reject(new Error('no')));
    registerServiceWorker(noUpdateOffer, env, '/');
    load();
    await vi.waitFor(() => expect(offlineUnavailable().value).toBe('refused'));
    // Two hours would be enough for a look, so the zero below comes from the refusal and not from
    // the hourly limit.
    clock.now = 2 * 60 * MINUTE;
    comeToFront();
    expect(worker().updatesAsked).toBe(0);
  });
});

describe('a new version that waits', () => {
  it('is offered, and taken over and reloaded into only once the offer is taken', () => {
    const { env, reload, load, worker } = environment();
    const offers: (() => void)[] = [];
    registerServiceWorker((install) => offers.push(install), env, '/');
    load();
    // No wait is needed here: the `waiting` listener is attached before `register` is called,
    // within `load` itself.
    worker().fire('waiting');
    expect([offers.length, worker().skipWaitingAsked]).toEqual([1, 0]);
    // A new version taking over before the offer is taken must not reload the page under the user;
    // the reload listener is added only by `install`.
    worker().fire('controlling');
    expect(reload).not.toHaveBeenCalled();

    // Taking the offer only asks the waiting version to take over. The reload follows once that
    // version controls the page, so that it loads the new files and not the old ones.
    offers[0]();
    expect(worker().skipWaitingAsked).toBe(1);
    expect(reload).not.toHaveBeenCalled();
    worker().fire('controlling');
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
