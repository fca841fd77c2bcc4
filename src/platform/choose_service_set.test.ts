/*
 * Checks that the choice of service set follows the `Capacitor` global and that the native module
 * is imported only when it is chosen. Both service modules are mocked, and the native mock's
 * factory counts how often it runs. That count is never reset, so the browser cases, which expect
 * zero, have to run before the native one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts `vi.mock` calls above the rest of the module, so the counter their factory uses is
 * created in `vi.hoisted`.
 */
const loaded = vi.hoisted(() => ({ nativeModules: 0 }));

vi.mock('./browser_services', () => ({ browserServiceSet: () => ({ name: 'browser' }) }));
vi.mock('./native_services', () => {
  loaded.nativeModules++;
  return { nativeServiceSet: () => ({ name: 'native' }) };
});

const { chooseServiceSet } = await import('./choose_service_set');

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * The mocked sets carry nothing but a `name`, hence the cast through `unknown`.
 */
const chosen = async () => ((await chooseServiceSet()) as unknown as { name: string }).name;

describe('choosing the service set at start', () => {
  it.each([
    ['a browser, where nothing defines Capacitor', undefined],
    ['a browser page that loaded Capacitor itself', { isNativePlatform: () => false }],
    ['a page with some other Capacitor object', {}],
  ])('takes the browser set in %s, without loading the native modules', async (_case, capacitor) => {
    vi.stubGlobal('Capacitor', capacitor);
    await expect(chosen()).resolves.toBe('browser');
    expect(loaded.nativeModules).toBe(0);
  });

  it('takes the native set inside the Android shell, whose bridge says it is native, loading it only then', async () => {
    vi.stubGlobal('Capacitor', { isNativePlatform: () => true });
    await expect(chosen()).resolves.toBe('native');
    expect(loaded.nativeModules).toBe(1);
  });
});
