import { browserServiceSet } from './browser_services';
import type { PlatformServiceSet } from './service_set';

/** The part of `Capacitor` that the Android shell's bridge puts on the page before any script runs. */
interface NativeBridge {
  isNativePlatform?: () => boolean;
}

/**
 * Whether the app runs inside the native shell: `Capacitor.isNativePlatform()`, asked of the object the
 * shell's bridge injects, so that a browser needs no Capacitor code to find out.
 */
function insideNativeShell(): boolean {
  return (globalThis as { Capacitor?: NativeBridge }).Capacitor?.isNativePlatform?.() === true;
}

/**
 * The one place that decides which service set the process runs on: the Android shell's, loaded only there
 * (a browser never fetches the native modules), or the browser's.
 */
export async function chooseServiceSet(): Promise<PlatformServiceSet> {
  if (!insideNativeShell()) return browserServiceSet();
  const { nativeServiceSet } = await import('./native_services');
  return nativeServiceSet();
}
