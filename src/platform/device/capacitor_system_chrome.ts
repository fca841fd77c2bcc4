import type { OrientationLockType, ScreenOrientationPlugin } from '@capacitor/screen-orientation';
import { type StatusBarPlugin, Style } from '@capacitor/status-bar';
import type { Orientation, SystemChromeService, SystemUiOverlayStyle } from './device_services';

type StatusBarPort = Pick<StatusBarPlugin, 'setOverlaysWebView' | 'setBackgroundColor' | 'setStyle'>;

/**
 * The plugin's lock for each set of orientations it can express. Both portraits have none: they are the
 * manifest's own setting (sensorPortrait), which a lock to "portrait" would narrow to upright only. Any
 * other set, all four included, unlocks.
 */
const LOCKS: Record<string, OrientationLockType | undefined> = {
  portraitUp: 'portrait-primary',
  portraitDown: 'portrait-secondary',
  'portraitDown,portraitUp': undefined,
  landscapeLeft: 'landscape-primary',
  landscapeRight: 'landscape-secondary',
  'landscapeLeft,landscapeRight': 'landscape',
};

/**
 * Orientation and status bar on Android. A translucent status bar colour lays the web view under the bar,
 * as the app's pages expect (they keep clear of it with the safe-area insets).
 */
export class CapacitorSystemChrome implements SystemChromeService {
  constructor(
    private readonly statusBar: StatusBarPort,
    private readonly orientation: Pick<ScreenOrientationPlugin, 'lock'>,
  ) {}

  async setPreferredOrientations(orientations: Orientation[]): Promise<void> {
    const key = [...new Set(orientations)].sort().join(',');
    const lock = key in LOCKS ? LOCKS[key] : 'any';
    if (lock) await this.orientation.lock({ orientation: lock });
  }

  setSystemUIOverlayStyle(style: SystemUiOverlayStyle): void {
    const color = androidColor(style.statusBarColor);
    // statusBarBrightness is the iOS setting; Android goes by the icons' brightness.
    const icons = style.statusBarIconBrightness === 'light' ? Style.Dark : Style.Light;
    void Promise.all([
      this.statusBar.setOverlaysWebView({ overlay: !color.startsWith('#FF') }),
      this.statusBar.setBackgroundColor({ color }),
      this.statusBar.setStyle({ style: icons }),
    ]).catch(() => undefined);
  }
}

/** A CSS colour of the app ("transparent", "#RRGGBB", "#RRGGBBAA") as Android's "#AARRGGBB". */
export function androidColor(css: string): string {
  if (css === 'transparent') return '#00000000';
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(css);
  if (!hex) throw new Error(`${css} is no colour the status bar takes`);
  return `#${(hex[2] ?? 'FF').toUpperCase()}${hex[1].toUpperCase()}`;
}
