/*
 * Gathers the browser's motion access features into the environment that the permission service
 * works with. A feature the browser lacks becomes undefined, and a missing policy API counts as
 * allowed.
 */
import type { MotionAccessEnvironment } from './browser_motion_permission';

type MotionState = 'granted' | 'denied' | 'prompt';

interface PolicyDocument {
  featurePolicy?: { allowsFeature(feature: string): boolean };
}

/** What this browser offers for motion access. */
export function browserMotionEnvironment(): MotionAccessEnvironment {
  // The cast adds requestPermission as optional, since only some browsers have it.
  const motion = (window as { DeviceMotionEvent?: { requestPermission?: () => Promise<MotionState> } })
    .DeviceMotionEvent;
  // Taken off its object here, so the call below passes `motion` back as `this`.
  const request = motion?.requestPermission;
  const permissions = navigator.permissions;
  return {
    requestMotionPermission: typeof request === 'function' ? () => request.call(motion) : undefined,
    queryAccelerometer: permissions
      ? () => permissions.query({ name: 'accelerometer' as PermissionName }).then((result) => result.state)
      : undefined,
    accelerometerAllowedByPolicy:
      (document as PolicyDocument).featurePolicy?.allowsFeature('accelerometer') ?? true,
    // Shown only after a refusal: its code is fetched then.
    showSettingsHelp: (help) =>
      import('./motion_settings_help_dialog').then((module) => module.showSettingsHelp(help)),
    userAgent: navigator.userAgent,
  };
}
