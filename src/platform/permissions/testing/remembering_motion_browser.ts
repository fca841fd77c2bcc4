import { BrowserMotionPermissionService } from '../browser_motion_permission';

type Answer = 'granted' | 'denied';

/**
 * A browser that asks for motion access as Safari does, for tests: the first request prompts the user, later
 * ones answer from memory at once, also on later page loads; a request outside a tap is refused. Its memory
 * outlives every page loaded over it.
 */
export class RememberingMotionBrowser {
  /** What the user answers at the prompt. */
  userAnswer: Answer = 'granted';
  /** The answer the browser keeps for the site. */
  remembered: Answer | undefined;
  requests = 0;
  prompts = 0;
  settingsShown = 0;
  /** Runs as the prompt opens. */
  onPrompt: () => void = () => undefined;
  private activated = false;

  /** A page load: a new service that knows nothing of earlier pages. */
  load(): BrowserMotionPermissionService {
    return new BrowserMotionPermissionService({
      requestMotionPermission: () => this.requestPermission(),
      accelerometerAllowedByPolicy: true,
      showSettingsHelp: async () => {
        this.settingsShown++;
      },
      userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)',
    });
  }

  /** Runs `action` as the handler of a tap: the user's activation lasts until the task ends. */
  tap<T>(action: () => T): T {
    this.activated = true;
    setTimeout(() => {
      this.activated = false;
    }, 0);
    return action();
  }

  private async requestPermission(): Promise<Answer> {
    this.requests++;
    if (!this.activated) throw new DOMException('requires a user gesture', 'NotAllowedError');
    if (this.remembered === undefined) {
      this.prompts++;
      this.onPrompt();
      this.remembered = this.userAnswer;
    }
    return this.remembered;
  }
}
