import { registerPlugin } from '@capacitor/core';
import type { PermissionStatus } from './permission_service';

export type ActivityPermissionStatus = Extract<PermissionStatus, 'granted' | 'denied' | 'permanentlyDenied'>;

/** The app's own Android plugin for the activity-recognition permission (MotionPermissionPlugin.java). */
export interface MotionPermissionPlugin {
  status(): Promise<{ status: ActivityPermissionStatus }>;
  /** Shows the system prompt (unless Android has stopped showing it) and answers the status after it. */
  request(): Promise<{ status: ActivityPermissionStatus }>;
  /** Opens the app's page in the system settings. */
  openAppSettings(): Promise<{ opened: boolean }>;
}

export const MotionPermission = registerPlugin<MotionPermissionPlugin>('MotionPermission');
