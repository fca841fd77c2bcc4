/** Status of a runtime permission, as the platform reports it. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export interface StatusOptions {
  /**
   * The app asked for the permission on an earlier visit. Where the platform tells the status only when asked
   * (Safari's motion access), it then asks: the browser answers from memory at once, without a prompt, as long
   * as it is asked within the user's tap.
   */
  askedBefore?: boolean;
}

/** The platform's runtime permissions, by platform name (e.g. "activity_recognition"). */
export interface PermissionService {
  status(permission: string, options?: StatusOptions): Promise<PermissionStatus>;
  /** Shows the platform's prompt where it has one; answers the new status. */
  request(permission: string): Promise<PermissionStatus>;
  /** Opens the place where the user can switch the app's permissions; answers whether it could. */
  openAppSettings(): Promise<boolean>;
}

export const ACTIVITY_RECOGNITION = 'activity_recognition';
