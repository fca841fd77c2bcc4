import type { AppInfoService } from './device/app_info';
import type {
  AppExitService,
  AssetLoader,
  ClipboardService,
  KeyboardService,
  LifecycleService,
  SystemChromeService,
} from './device/device_services';
import type { LoadingService, ToastService } from './framework/overlay_services';
import type { PreferenceStore } from './storage/preference_store';

/** Every platform service the app uses, chosen in one place: the start-up (browser) or a test. */
export interface PlatformServices {
  preferences: PreferenceStore;
  appInfo: AppInfoService;
  clipboard: ClipboardService;
  systemChrome: SystemChromeService;
  lifecycle: LifecycleService;
  exit: AppExitService;
  keyboard: KeyboardService;
  assets: AssetLoader;
  toast: ToastService;
  loading: LoadingService;
}

let current: PlatformServices | undefined;

export function configureServices(next: PlatformServices): void {
  current = next;
}

export function services(): PlatformServices {
  if (!current) throw new Error('Platform services are not configured');
  return current;
}
