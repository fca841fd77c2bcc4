import type { SharePlugin } from '@capacitor/share';

/** How a text left through the share sheet. */
export type TextShareOutcome = 'shared' | 'cancelled';

/** Hands a text to the system's share sheet, where the user sends it to an app of their choice. */
export interface TextShareService {
  /** Whether this platform has a share sheet for texts; where not, the app offers none. */
  readonly available: boolean;
  share(title: string, text: string): Promise<TextShareOutcome>;
}

/** Closing the sheet without a choice is a cancel, not a failure. */
const isCancel = (error: unknown) =>
  (error instanceof Error && error.name === 'AbortError') ||
  /cancel/i.test(error instanceof Error ? error.message : String(error));

interface TextShareNavigator {
  share?: (data: { title?: string; text: string }) => Promise<void>;
  canShare?: (data: { text: string }) => boolean;
}

/** The browser's Web Share, where it has one (most phone browsers; few desktop ones). */
export class BrowserTextShare implements TextShareService {
  constructor(private readonly browser: TextShareNavigator = navigator as TextShareNavigator) {}

  get available(): boolean {
    return typeof this.browser.share === 'function' && (this.browser.canShare?.({ text: '步迹' }) ?? true);
  }

  async share(title: string, text: string): Promise<TextShareOutcome> {
    try {
      await this.browser.share?.({ title, text });
      return 'shared';
    } catch (error) {
      if (isCancel(error)) return 'cancelled';
      throw new Error(`无法打开分享面板：${error instanceof Error ? error.message : String(error)}`);
    }
  }
}

/** Android's share sheet. */
export class CapacitorTextShare implements TextShareService {
  readonly available = true;

  constructor(private readonly plugin: Pick<SharePlugin, 'share'>) {}

  async share(title: string, text: string): Promise<TextShareOutcome> {
    try {
      await this.plugin.share({ title, text, dialogTitle: '发送到' });
      return 'shared';
    } catch (error) {
      if (isCancel(error)) return 'cancelled';
      throw new Error(`无法打开分享面板：${error instanceof Error ? error.message : String(error)}`);
    }
  }
}
