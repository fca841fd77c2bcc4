/*
 * Checks when the offline worker gets registered and when a waiting version may reload the page,
 * without a browser. `environment` builds a fake browser whose load event is held back until the
 * test calls `load`, and whose worker is a `FakeRegistration` that the test drives through `fire`.
 * A test therefore registers, loads, and only then fires events, since the worker does not exist
 * before the load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  registerServiceWorker,
  type ServiceWorkerEnvironment,
  type WorkerRegistration,
} from './service_worker_registration';

/** A registration whose events the test fires, recording what the page asked of it. */
class FakeRegistration implements WorkerRegistration {
  readonly listeners = new Map<string, (() => void)[]>();
  skipWaitingAsked = 0;

  constructor(readonly register: WorkerRegistration['register']) {}

  addEventListener(type: 'waiting' | 'controlling', listener: () => void): void {
    // Listeners add up per event, so a second one does not replace the first.
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  messageSkipWaiting(): void {
    this.skipWaitingAsked++;
  }

  fire(type: 'waiting' | 'controlling'): void {
    for (const listener of this.listeners.get(type) ?? []) listener();
  }
}

function environment(
  overrides: Partial<ServiceWorkerEnvironment> = {},
  registerWith: () => Promise<unknown> = async () => ({}),
) {
  const register = vi.fn();
  const reload = vi.fn();
  const pendingStarts: (() => void)[] = [];
  let registration: FakeRegistration | undefined;
  const env: ServiceWorkerEnvironment = {
    production: true,
    secureContext: true,
    serviceWorker: (url, options) => {
      // The spy is called inside `register`, not when the worker is prepared, so the tests see
      // actual registration requests.
      registration = new FakeRegistration(async () => {
        register(url, options);
        return registerWith();
      });
      return registration;
    },
    afterLoad: (start) => pendingStarts.push(start),
    reload,
    ...overrides,
  };
  const load = () => {
    // `splice(0)` empties the queue before anything runs, so a second `load` does not repeat a
    // start.
    for (const start of pendingStarts.splice(0)) start();
  };
  const worker = () => {
    // Reached when `load` was not called first or a condition blocked registration.
    if (!registration) throw new Error('no worker was registered');
    return registration;
  };
  return { env, register, reload, load, worker };
}

const noUpdateOffer = () => undefined;

afterEach(() => vi.restoreAllMocks());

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

  it('lets the app run on when the browser refuses the worker', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const refusal = new Error('refused');
    const { env, load } = environment({}, () => Promise.reject(refusal));
    registerServiceWorker(noUpdateOffer, env, '/');
    load();
    // The rejection reaches the `catch` handler in a later microtask, hence the wait.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith(expect.any(String), refusal));
  });
});

describe('a new version that waits', () => {
  it('is offered, and taken over and reloaded into only once the offer is taken', () => {
    const { env, reload, load, worker } = environment();
    const offers: (() => void)[] = [];
    registerServiceWorker((install) => offers.push(install), env, '/');
    load();
    worker().fire('waiting');
    expect([offers.length, worker().skipWaitingAsked]).toEqual([1, 0]);
    // Another version took over without this page's consent. The reload listener is added only
    // when the offer is taken, so nothing happens here.
    worker().fire('controlling');
    expect(reload).not.toHaveBeenCalled();

    offers[0]();
    expect(worker().skipWaitingAsked).toBe(1);
    // Asking the worker to take over is not enough: a reload at this point could still be served
    // by the old version.
    expect(reload).not.toHaveBeenCalled();
    worker().fire('controlling');
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
