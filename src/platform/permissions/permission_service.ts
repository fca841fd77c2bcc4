/** Status of a runtime permission, as the platform reports it. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

/** The platform's runtime permissions, by platform name (e.g. "activity_recognition"). */
export interface PermissionService {
  status(permission: string): Promise<PermissionStatus>;
  /** Shows the platform's prompt where it has one; answers the new status. */
  request(permission: string): Promise<PermissionStatus>;
  /** Opens the place where the user can switch the app's permissions; answers whether it could. */
  openAppSettings(): Promise<boolean>;
}

export const ACTIVITY_RECOGNITION = 'activity_recognition';
