import { browserServiceSet } from './browser_services';
import { insideNativeShell } from './native_shell';
import type { PlatformServiceSet } from './service_set';

/**
 * The one place that decides which service set the process runs on: the Android shell's, loaded only there
 * (a browser never fetches the native modules), or the browser's.
 */
export async function chooseServiceSet(): Promise<PlatformServiceSet> {
  if (!insideNativeShell()) return browserServiceSet();
  const { nativeServiceSet } = await import('./native_services');
  return nativeServiceSet();
}
