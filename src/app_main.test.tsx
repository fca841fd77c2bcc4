import { beforeEach, describe, expect, it, vi } from 'vitest';

const platform = vi.hoisted(() => ({ native: false }));

vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  Capacitor: { isNativePlatform: () => platform.native },
}));
vi.mock('./platform/native_boot', () => ({ bootNative: vi.fn(() => ({ render: vi.fn() })) }));
vi.mock('./platform/browser_boot', () => ({
  bootBrowser: vi.fn(() => ({ services: { transport: {} }, views: {}, render: vi.fn() })),
}));
vi.mock('./hosts/ad_host/browser_ad_host', () => ({ registerBrowserAdHost: vi.fn() }));
vi.mock('./hosts/product_plugin/browser_product_plugin', () => ({ registerBrowserProductPlugin: vi.fn() }));
vi.mock('./platform/device/service_worker_registration', () => ({ registerServiceWorker: vi.fn() }));
vi.mock('./common/config', () => ({ Config: { init: vi.fn(async () => {}) } }));

const { startApp } = await import('./app_main');
const { bootNative } = await import('./platform/native_boot');
const { bootBrowser } = await import('./platform/browser_boot');
const { registerBrowserAdHost } = await import('./hosts/ad_host/browser_ad_host');
const { registerBrowserProductPlugin } = await import('./hosts/product_plugin/browser_product_plugin');
const { registerServiceWorker } = await import('./platform/device/service_worker_registration');

beforeEach(() => {
  vi.clearAllMocks();
});

describe('choosing the platform at start', () => {
  it('boots the Android services in the native shell, without stand-in hosts or the offline worker', async () => {
    platform.native = true;
    await startApp();
    expect(bootNative).toHaveBeenCalledOnce();
    expect(bootBrowser).not.toHaveBeenCalled();
    expect(registerBrowserAdHost).not.toHaveBeenCalled();
    expect(registerBrowserProductPlugin).not.toHaveBeenCalled();
    expect(registerServiceWorker).not.toHaveBeenCalled();
  });

  it('boots the browser services with the stand-in hosts and the offline worker everywhere else', async () => {
    platform.native = false;
    await startApp();
    expect(bootBrowser).toHaveBeenCalledOnce();
    expect(bootNative).not.toHaveBeenCalled();
    expect(registerBrowserAdHost).toHaveBeenCalledOnce();
    expect(registerBrowserProductPlugin).toHaveBeenCalledOnce();
    expect(registerServiceWorker).toHaveBeenCalledOnce();
  });
});
