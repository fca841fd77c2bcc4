import type { PermissionStatus } from '../platform/permissions/permission_service';
import { services } from '../platform/services';
import { MOTION_PERMISSION_EXPLANATION } from './motion_permission_explanation';
import { showPermissionBanner } from './permission_banner';
import type { PermissionModel } from './permission_model';

const FIRST_REQUEST_KEY_PREFIX = 'Permission.';

/**
 * Asks for runtime permissions in the app's manner: the system prompt at most once per installation, with an
 * explanation banner beside it; after a refusal the user is sent to the settings instead.
 */
export class PermissionsUtil {
  /**
   * Calls `callback` with whether the permission is granted, at most once; not at all when the permission
   * was never requested and its status is neither denied, granted nor permanently denied (e.g. restricted).
   * `onDenied` runs, not awaited, before the `false` of a refusal that cannot be asked again.
   */
  static async reqPermission(
    callback: (granted: boolean) => void,
    onDenied: ((model: PermissionModel) => void) | undefined,
    model: PermissionModel,
  ): Promise<void> {
    const first = PermissionsUtil.onGetIsFirstRequest(model.permission);
    // Requested on an earlier visit: a browser that tells the status only when asked is asked again, within
    // this tap, and answers from memory; without that a returning user's grant would read as a refusal.
    const status = await services().permissions.status(model.permission, { askedBefore: !first });
    if (status === 'denied' && first) {
      const answer = await PermissionsUtil.requestBesideBanner(model);
      await PermissionsUtil.onSetIsFirstRequest(model.permission);
      callback(answer === 'granted');
      return;
    }
    if (status === 'granted') {
      callback(true);
      return;
    }
    if (first && status !== 'permanentlyDenied') return;
    onDenied?.(model);
    callback(false);
  }

  /** Whether the permission has never been requested; true while the flag is absent. */
  static onGetIsFirstRequest(permission: string): boolean {
    return services().preferences.getBool(FIRST_REQUEST_KEY_PREFIX + permission) ?? true;
  }

  /** Marks the permission as requested; answers whether the preference store kept it. */
  static onSetIsFirstRequest(permission: string): Promise<boolean> {
    return services().preferences.setBool(FIRST_REQUEST_KEY_PREFIX + permission, false);
  }

  /** The system prompt, with the explanation banner up until it is answered (or fails). */
  private static async requestBesideBanner(model: PermissionModel): Promise<PermissionStatus> {
    // The text explains the motion permission whatever the model; it is the only one the app asks for.
    const closeBanner = showPermissionBanner(`${model.name}使用说明`, MOTION_PERMISSION_EXPLANATION);
    try {
      return await services().permissions.request(model.permission);
    } finally {
      closeBanner();
    }
  }
}
