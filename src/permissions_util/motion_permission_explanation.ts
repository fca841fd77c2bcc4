/** What the app does with the motion permission; the banner shows it while the system prompt is up. */
export const MOTION_PERMISSION_EXPLANATION =
  '我们将获取设备中的健身运动信息权限，这将允许在应用程序中查看和分析您的健身运动信息，如步数、距离、卡路里消耗等';
