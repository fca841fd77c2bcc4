import type { Rx } from '../framework/rx';
import type { Unsubscribe } from '../unsubscribe';

export interface ClipboardService {
  setText(text: string): Promise<void>;
}

export type Orientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface SystemUiOverlayStyle {
  statusBarColor: string;
  statusBarBrightness: 'light' | 'dark';
  statusBarIconBrightness: 'light' | 'dark';
}

export interface SystemChromeService {
  setPreferredOrientations(orientations: Orientation[]): Promise<void>;
  setSystemUIOverlayStyle(style: SystemUiOverlayStyle): void;
}

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export interface LifecycleService {
  /** Calls `observer` on every lifecycle change; returns the function that stops it. */
  addObserver(observer: (state: AppLifecycleState) => void): Unsubscribe;
}

export interface AppExitService {
  /** Ends the app with an exit code. A browser tab cannot close itself, so it shows a closed screen. */
  exit(code: number): void;
  readonly exitCode: Rx<number | undefined>;
  /** Starts the app afresh, as a new process would (a browser loads its page again). */
  restart(): void;
}

export interface KeyboardService {
  /** Releases the input focus, which closes the on-screen keyboard. */
  hide(): void;
}

export interface AssetLoader {
  /** Loads a text asset by its path in the asset bundle. */
  loadString(path: string): Promise<string>;
}
