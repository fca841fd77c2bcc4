/** The part of `Capacitor` that the Android shell's bridge puts on the page before any script runs. */
interface NativeBridge {
  isNativePlatform?: () => boolean;
}

/**
 * Whether the app runs inside the native shell: `Capacitor.isNativePlatform()`, asked of the object the
 * shell's bridge injects, so that a browser needs no Capacitor code to find out.
 */
export function insideNativeShell(): boolean {
  return (globalThis as { Capacitor?: NativeBridge }).Capacitor?.isNativePlatform?.() === true;
}
