/*
 * Runs `startApp` with the hosts, the worker registration and `Config` mocked, then checks which
 * of them were called and which SQLite driver the services hold. The service set is left to
 * `chooseServiceSet`, steered by a stubbed `Capacitor` global. The mocks are shared by the tests,
 * so their recorded calls are cleared before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// `startApp` reads `handle` from what the factory returns, so the fake has to return an object
// that has it.
vi.mock('./hosts/ad_host/browser_ad_host', () => ({
  createBrowserAdHost: vi.fn(() => ({ handle: () => null, stop: () => undefined })),
}));
vi.mock('./hosts/product_plugin/browser_product_plugin', () => ({ registerBrowserProductPlugin: vi.fn() }));
vi.mock('./platform/device/service_worker_registration', () => ({ registerServiceWorker: vi.fn() }));
// This `init` resolves without calling the callback it is given, so `startApp` completes and
// nothing is rendered.
vi.mock('./common/config', () => ({ Config: { init: vi.fn(async () => {}) } }));

const { startApp } = await import('./app_main');
const { Config } = await import('./common/config');
const { createBrowserAdHost } = await import('./hosts/ad_host/browser_ad_host');
const { registerBrowserProductPlugin } = await import('./hosts/product_plugin/browser_product_plugin');
const { registerServiceWorker } = await import('./platform/device/service_worker_registration');
const { InPageTransport } = await import('./platform/channels/in_page_transport');
const { services } = await import('./platform/services');
const { CapacitorSqliteDriver } = await import('./platform/sqlite/capacitor_sqlite_driver');

/** Starts the app and lets the code it fetches on the way (the ad host, the offline worker's) arrive. */
async function start(options?: Parameters<typeof startApp>[0]): Promise<void> {
  await startApp(options);
  // `startApp` does not wait for the ad host's import. Without this line the assertions could run
  // before `createBrowserAdHost` is called, and the "not called" checks would prove little.
  await vi.dynamicImportSettled();
}

beforeEach(() => {
  vi.clearAllMocks();
});

afterEach(() => {
  // A `Capacitor` stub left in place would carry over into the browser tests that follow.
  vi.unstubAllGlobals();
});

describe('starting the app on its platform', () => {
  it('runs on the Android services inside the native shell, without stand-in hosts or the offline worker', async () => {
    vi.stubGlobal('Capacitor', { isNativePlatform: () => true });
    await start();
    expect(services().sqlite).toBeInstanceOf(CapacitorSqliteDriver);
    expect(Config.init).toHaveBeenCalledOnce();
    expect(createBrowserAdHost).not.toHaveBeenCalled();
    expect(registerBrowserProductPlugin).not.toHaveBeenCalled();
    expect(registerServiceWorker).not.toHaveBeenCalled();
  });

  it('runs on the browser services everywhere else, with the stand-in hosts and the offline worker', async () => {
    await start();
    expect(services().sqlite).not.toBeInstanceOf(CapacitorSqliteDriver);
    expect(Config.init).toHaveBeenCalledOnce();
    expect(createBrowserAdHost).toHaveBeenCalledWith(expect.any(InPageTransport), expect.anything());
    expect(registerBrowserProductPlugin).toHaveBeenCalledOnce();
    expect(registerServiceWorker).toHaveBeenCalledOnce();
  });

  it('leaves the ad host out when asked, as on a device without one', async () => {
    // The option skips only the ad host's branch inside `startApp`; the product plugin is
    // registered before that branch.
    await start({ adHost: false });
    expect(createBrowserAdHost).not.toHaveBeenCalled();
    expect(registerBrowserProductPlugin).toHaveBeenCalledOnce();
  });
});
