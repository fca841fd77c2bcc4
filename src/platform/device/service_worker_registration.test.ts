import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerServiceWorker, type ServiceWorkerEnvironment } from './service_worker_registration';

function environment(overrides: Partial<ServiceWorkerEnvironment> = {}) {
  const register = vi.fn(async () => ({}) as ServiceWorkerRegistration);
  const pendingStarts: (() => void)[] = [];
  const env: ServiceWorkerEnvironment = {
    production: true,
    secureContext: true,
    serviceWorker: { register },
    afterLoad: (start) => pendingStarts.push(start),
    ...overrides,
  };
  const load = () => {
    for (const start of pendingStarts.splice(0)) start();
  };
  return { env, register, load };
}

afterEach(() => vi.restoreAllMocks());

describe('service worker registration conditions', () => {
  it.each([
    { case: 'a development build', overrides: { production: false } },
    { case: 'an insecure context', overrides: { secureContext: false } },
    { case: 'a browser without service workers', overrides: { serviceWorker: undefined } },
  ])('registers nothing in $case', ({ overrides }) => {
    const { env, register, load } = environment(overrides);
    registerServiceWorker(env, '/');
    load();
    expect(register).not.toHaveBeenCalled();
  });

  it('registers the worker beside the app, for the app, once the page has loaded', () => {
    const { env, register, load } = environment();
    registerServiceWorker(env, '/buji/');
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
    const { env, load } = environment({
      serviceWorker: { register: () => Promise.reject(refusal) },
    });
    registerServiceWorker(env, '/');
    load();
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith(expect.any(String), refusal));
  });
});
