import type { MotionPermissionPlugin } from './motion_permission_plugin';
import { ACTIVITY_RECOGNITION, type PermissionService, type PermissionStatus } from './permission_service';

/**
 * The motion permission on Android: the activity-recognition permission, granted, denied (it may be asked
 * for) or permanently denied (after "don't ask again"), and the app's settings page to allow it there. The
 * app asks for no other permission; any other counts as granted, as in the browser.
 */
export class NativeMotionPermissionService implements PermissionService {
  constructor(private readonly plugin: MotionPermissionPlugin) {}

  /** Android tells the status without a prompt, so a returning user (`askedBefore`) is not asked again. */
  async status(permission: string): Promise<PermissionStatus> {
    if (permission !== ACTIVITY_RECOGNITION) return 'granted';
    return (await this.plugin.status()).status;
  }

  async request(permission: string): Promise<PermissionStatus> {
    if (permission !== ACTIVITY_RECOGNITION) return 'granted';
    return (await this.plugin.request()).status;
  }

  async openAppSettings(): Promise<boolean> {
    return (await this.plugin.openAppSettings()).opened;
  }
}
