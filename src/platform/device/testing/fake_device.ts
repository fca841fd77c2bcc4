import type { Unsubscribe } from '../../unsubscribe';
import type { AppInfo } from '../app_info';
import type {
  AppLifecycleState,
  AssetLoader,
  ClipboardService,
  KeyboardService,
  LifecycleService,
  Orientation,
  SystemChromeService,
  SystemUiOverlayStyle,
} from '../device_services';

export class MemoryClipboard implements ClipboardService {
  text: string | undefined;

  async setText(text: string): Promise<void> {
    this.text = text;
  }
}

export class RecordingSystemChrome implements SystemChromeService {
  orientations: Orientation[] | undefined;
  overlayStyle: SystemUiOverlayStyle | undefined;

  async setPreferredOrientations(orientations: Orientation[]): Promise<void> {
    this.orientations = orientations;
  }

  setSystemUIOverlayStyle(style: SystemUiOverlayStyle): void {
    this.overlayStyle = style;
  }
}

export class ScriptedLifecycle implements LifecycleService {
  private observers = new Set<(state: AppLifecycleState) => void>();

  addObserver(observer: (state: AppLifecycleState) => void): Unsubscribe {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  emit(state: AppLifecycleState): void {
    // Iterates over a copy, so an observer that unsubscribes or adds another during the call does
    // not change who hears this state.
    for (const observer of [...this.observers]) observer(state);
  }
}

export class CountingKeyboard implements KeyboardService {
  hides = 0;

  hide(): void {
    this.hides++;
  }
}

export class MemoryAssetLoader implements AssetLoader {
  constructor(readonly files: Record<string, string> = {}) {}

  async loadString(path: string): Promise<string> {
    const text = this.files[path];
    // Compares with `undefined`, so an empty file still loads as an empty string.
    if (text === undefined) throw new Error(`asset ${path} not found`);
    return text;
  }
}

export const TEST_APP_INFO: AppInfo = {
  appName: '步迹',
  versionName: '1.0.0',
  buildNumber: '1',
  packageName: 'com.buji.steps',
};
