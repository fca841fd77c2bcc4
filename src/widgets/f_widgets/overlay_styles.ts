import type { SystemUiOverlayStyle } from '../../platform/device/device_services';

/** Light status-bar icons, for dark backgrounds. */
export const LIGHT_OVERLAY_STYLE: SystemUiOverlayStyle = {
  statusBarColor: 'transparent',
  statusBarBrightness: 'dark',
  statusBarIconBrightness: 'light',
};

/** Dark status-bar icons, for light backgrounds. */
export const DARK_OVERLAY_STYLE: SystemUiOverlayStyle = {
  statusBarColor: 'transparent',
  statusBarBrightness: 'light',
  statusBarIconBrightness: 'dark',
};
