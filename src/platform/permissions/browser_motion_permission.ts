import {
  ACTIVITY_RECOGNITION,
  type PermissionService,
  type PermissionStatus,
  type StatusOptions,
} from './permission_service';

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
 * Motion access in a browser. Where motion needs asking (`requestMotionPermission`), the browser tells the
 * status only in its answer: before the first request of a visit it counts as "denied" (not decided), unless
 * the app asked on an earlier visit, in which case it is asked again and answers from memory. After a refusal
 * Safari refuses without asking, so it is permanently denied. Elsewhere the site setting decides; other
 * browsers need no permission at all.
 */
export class BrowserMotionPermissionService implements PermissionService {
  /** The browser's answer in this visit. */
  private answered: 'granted' | 'denied' | undefined;

  constructor(private readonly environment: MotionAccessEnvironment) {}

  async status(permission: string, options: StatusOptions = {}): Promise<PermissionStatus> {
    if (permission !== ACTIVITY_RECOGNITION) return 'granted';
    if (!this.environment.accelerometerAllowedByPolicy) return 'permanentlyDenied';
    const request = this.environment.requestMotionPermission;
    if (request) {
      // Asked before any wait, so the request stays within the user's tap.
      if (this.answered === undefined && options.askedBefore) await this.ask(request).catch(() => undefined);
      if (this.answered === undefined) return 'denied';
      return this.answered === 'granted' ? 'granted' : 'permanentlyDenied';
    }
    const state = await this.environment.queryAccelerometer?.().catch(() => undefined);
    return state === 'denied' ? 'permanentlyDenied' : 'granted';
  }

  async request(permission: string): Promise<PermissionStatus> {
    const request = this.environment.requestMotionPermission;
    if (permission !== ACTIVITY_RECOGNITION || !request) return this.status(permission);
    return this.ask(request).catch(() => {
      this.answered = 'denied';
      return 'denied' as const;
    });
  }

  /**
   * Only "denied" is a refusal: Chromium answers "prompt" where it has no prompt to show, and leaves motion
   * on there, as the site setting read through `queryAccelerometer` does.
   */
  private async ask(request: () => Promise<MotionPermissionState>): Promise<'granted' | 'denied'> {
    const answer = await request();
    this.answered = answer === 'denied' ? 'denied' : 'granted';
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
