import { ACTIVITY_RECOGNITION, type PermissionService, type PermissionStatus } from './permission_service';

type MotionPermissionState = 'granted' | 'denied' | 'prompt';

/** What the browser offers about motion access; each piece may be missing. */
export interface MotionAccessEnvironment {
  /** iOS Safari: asks the user; other browsers have no such method. */
  requestMotionPermission?: () => Promise<MotionPermissionState>;
  /** Chromium: the sensors site setting, through the Permissions API. */
  queryAccelerometer?: () => Promise<MotionPermissionState>;
  /** A page embedded or served under a policy that forbids the accelerometer. */
  accelerometerAllowedByPolicy: boolean;
  showSettingsHelp: (help: MotionSettingsHelp) => Promise<void>;
  userAgent: string;
}

export interface MotionSettingsHelp {
  title: string;
  steps: string[];
}

/**
 * Motion access in a browser. iOS asks once per site: before the answer the access counts as "denied"
 * (not decided), after a refusal Safari refuses without asking, so it is permanently denied. Chromium
 * lets the site setting decide; other browsers need no permission at all.
 */
export class BrowserMotionPermissionService implements PermissionService {
  private answered: PermissionStatus | undefined;

  constructor(private readonly environment: MotionAccessEnvironment) {}

  async status(permission: string): Promise<PermissionStatus> {
    if (permission !== ACTIVITY_RECOGNITION) return 'granted';
    if (!this.environment.accelerometerAllowedByPolicy) return 'permanentlyDenied';
    if (this.environment.requestMotionPermission) {
      if (this.answered === 'granted') return 'granted';
      return this.answered === undefined ? 'denied' : 'permanentlyDenied';
    }
    const state = await this.environment.queryAccelerometer?.().catch(() => undefined);
    return state === 'denied' ? 'permanentlyDenied' : 'granted';
  }

  async request(permission: string): Promise<PermissionStatus> {
    const request = this.environment.requestMotionPermission;
    if (permission !== ACTIVITY_RECOGNITION || !request) return this.status(permission);
    const answer = await request().catch(() => 'denied' as const);
    this.answered = answer === 'granted' ? 'granted' : 'denied';
    return this.answered;
  }

  async openAppSettings(): Promise<boolean> {
    await this.environment.showSettingsHelp(motionSettingsHelp(this.environment.userAgent));
    return true;
  }
}

/** How to allow motion access again, for the browser the page runs in. */
export function motionSettingsHelp(userAgent: string): MotionSettingsHelp {
  const title = '允许访问运动与方向';
  if (/iPhone|iPad|iPod/.test(userAgent)) {
    return {
      title,
      steps: [
        '打开系统“设置”，进入“Safari 浏览器”。',
        '在“隐私与安全性”中打开“运动与方向访问”。',
        '回到步迹，刷新页面后重新开始运动。',
      ],
    };
  }
  if (/Android/.test(userAgent)) {
    return {
      title,
      steps: [
        '点击地址栏左侧的锁形图标，进入“网站设置”或“权限”。',
        '将“动态传感器”（运动传感器）设为“允许”。',
        '回到步迹，刷新页面后重新开始运动。',
      ],
    };
  }
  return {
    title,
    steps: [
      '在浏览器的网站设置中，允许本网站使用“动态传感器”或“运动与方向”。',
      '电脑通常没有运动传感器，请在手机浏览器中打开步迹来计步。',
    ],
  };
}
