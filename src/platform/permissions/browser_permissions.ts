import { browserMotionEnvironment } from './browser_motion_environment';
import { BrowserMotionPermissionService } from './browser_motion_permission';

/** The browser's permission service: motion access, as this browser offers it. */
export function browserPermissionService(): BrowserMotionPermissionService {
  return new BrowserMotionPermissionService(browserMotionEnvironment());
}
