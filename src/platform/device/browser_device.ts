import { version } from '../../../package.json';
import { Rx } from '../framework/rx';
import type { Unsubscribe } from '../unsubscribe';
import type { AppInfo, AppInfoService } from './app_info';
import type {
  AppExitService,
  AppLifecycleState,
  AssetLoader,
  ClipboardService,
  KeyboardService,
  LifecycleService,
  Orientation,
  SystemChromeService,
} from './device_services';

export const APP_INFO: AppInfo = {
  appName: '步迹',
  versionName: version,
  buildNumber: String(import.meta.env.VITE_BUILD_NUMBER ?? '1'),
  packageName: 'com.buji.steps',
};

export class StaticAppInfoService implements AppInfoService {
  constructor(private readonly info: AppInfo = APP_INFO) {}

  async load(): Promise<AppInfo> {
    return { ...this.info };
  }
}

export class BrowserClipboard implements ClipboardService {
  async setText(text: string): Promise<void> {
    // The async clipboard exists only in secure contexts; a phone opening the LAN address is not one.
    if (window.isSecureContext && navigator.clipboard) {
      await navigator.clipboard.writeText(text);
      return;
    }
    const area = document.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.position = 'fixed';
    area.style.opacity = '0';
    document.body.appendChild(area);
    area.select();
    const copied = document.execCommand('copy');
    area.remove();
    if (!copied) throw new Error('clipboard unavailable');
  }
}

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

export class BrowserSystemChrome implements SystemChromeService {
  async setPreferredOrientations(orientations: Orientation[]): Promise<void> {
    const portraitOnly = orientations.every((o) => o === 'portraitUp' || o === 'portraitDown');
    const orientation = screen.orientation as LockableOrientation | undefined;
    if (!portraitOnly || !orientation?.lock) return;
    // Browsers allow a lock only for installed or full-screen apps; elsewhere the page stays as it is.
    await orientation.lock('portrait').catch(() => undefined);
  }

  setSystemUIOverlayStyle(): void {
    // A plain browser draws its own status bar.
  }
}

export class BrowserLifecycle implements LifecycleService {
  addObserver(observer: (state: AppLifecycleState) => void): Unsubscribe {
    const onChange = () => observer(document.visibilityState === 'visible' ? 'resumed' : 'paused');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }
}

/** A tab cannot close itself: exiting shows the app's closed screen instead. Restarting reloads the page. */
export class ScreenAppExit implements AppExitService {
  readonly exitCode = new Rx<number | undefined>(undefined);
  restarts = 0;

  constructor(private readonly reload: () => void = () => undefined) {}

  exit(code: number): void {
    this.exitCode.value = code;
  }

  restart(): void {
    this.restarts++;
    this.reload();
  }
}

/** What an on-screen keyboard types into; any other focused element (a button, a tab) keeps its focus. */
const TYPED_INTO = 'input, textarea, [contenteditable="true"]';

export class BrowserKeyboard implements KeyboardService {
  hide(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement && active.matches(TYPED_INTO)) active.blur();
  }
}

/** Assets are served beside the app, under their bundle path. */
export class FetchAssetLoader implements AssetLoader {
  constructor(private readonly base: string = import.meta.env.BASE_URL) {}

  async loadString(path: string): Promise<string> {
    const response = await fetch(`${this.base}${path}`);
    if (!response.ok) throw new Error(`asset ${path} not found (${response.status})`);
    return response.text();
  }
}
