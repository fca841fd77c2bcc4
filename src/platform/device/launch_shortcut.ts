/**
 * What the installed web app's home-screen shortcut asked the launch for: "开始运动" opens the app with
 * `?shortcut=sport` (the manifest's `shortcuts`).
 */
export type LaunchShortcut = 'sport';

/** The shortcut named in a launch address's query (`location.search`), if it is one the app has. */
export function launchShortcutOf(search: string): LaunchShortcut | undefined {
  return new URLSearchParams(search).get('shortcut') === 'sport' ? 'sport' : undefined;
}
