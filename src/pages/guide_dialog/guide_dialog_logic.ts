import { BaseController } from '../../common/base_controller';
import { UserRole } from '../../model/user_role';
import { periodicTimer } from '../../platform/framework/timer';
import { AdUtil } from '../../utils/ad_util';

/** The encouragements, one of which the guide shows; "\n" breaks a sentence into two lines. */
export const GUIDE_WORDS: readonly string[] = [
  '加油，你做得到!',
  '每一步都更接近你的目标',
  '坚持就是胜利!',
  '不要放弃\n你比你认为的更强大',
  '超越极限，释放潜能',
  '汗水是脂肪的眼泪',
  '每一次努力都值得骄傲',
  '你不是在和他人竞争\n而是在超越自己',
  '运动是与自己对话的方式',
];

/** Seconds the close button counts down before it becomes active. */
const CLOSE_COUNTDOWN_SECONDS = 3;

/** The daily guide's controller: its sentence and the close button's countdown. */
export class GuideDialogLogic extends BaseController {
  canClose = false;
  countdown = CLOSE_COUNTDOWN_SECONDS;
  private chosenWord: string | undefined;

  /** Chosen at the first read and kept for this dialog. */
  get word(): string {
    this.chosenWord ??= this.getTodayWord();
    return this.chosenWord;
  }

  getTodayWord(): string {
    return GUIDE_WORDS[Math.floor(Math.random() * GUIDE_WORDS.length)];
  }

  /** Without a loaded role the button waits until `onStartTimer` is called from outside. */
  override onReady(): void {
    const role = AdUtil.instance.role;
    if (role === UserRole.natural || role === UserRole.paid) {
      this.onStartTimer();
    } else if (role === UserRole.blacklisted) {
      this.canClose = true;
      this.update();
    }
  }

  /** Starts the countdown; an active button, or a countdown already under way, stays as it is. */
  onStartTimer(): void {
    if (this.canClose || this.timer?.isActive) return;
    this.timer = periodicTimer(1000, (timer) => {
      this.countdown--;
      if (this.countdown <= 0) {
        this.countdown = CLOSE_COUNTDOWN_SECONDS;
        timer.cancel();
        this.canClose = true;
      }
      this.update();
    });
  }
}
