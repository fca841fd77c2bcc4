import { AdBaseController } from '../../../common/ad_base_controller';
import { dialogs } from '../../../common/dialog_service';
import { appNavigator } from '../../../platform/framework/framework';
import { Rx } from '../../../platform/framework/rx';
import { services } from '../../../platform/services';
import { NqPlugin } from '../../../plugin/nq_plugin';
import { copyWithToast } from '../../../utils/copy_with_toast';

/** At most this many characters of feedback; more is refused as it is typed. */
export const FEEDBACK_MAX_LENGTH = 500;

/** Where the feedback can go: to the product's host, or nowhere from here (the user copies or shares it). */
export type FeedbackDestination = 'host' | 'none';

const SHARE_TITLE = '步迹意见反馈';

/**
 * The feedback page's controller. Where the product's host takes feedback it is confirmed, handed to the
 * host, and thanked for once it went; where none does, the page says so and offers the text to copy or to
 * share. The texts live only as long as the page.
 */
export class FeedbackLogic extends AdBaseController {
  readonly content = new Rx('');
  readonly contact = new Rx('');
  /** Undefined until the host has answered. */
  readonly destination = new Rx<FeedbackDestination | undefined>(undefined);

  override onInit(): void {
    super.onInit();
    void NqPlugin.takesFeedback().then((takes) => {
      this.destination.value = takes ? 'host' : 'none';
    });
  }

  /** Whether the platform has a share sheet for the text. */
  get canShare(): boolean {
    return services().textShare.available;
  }

  /** Blanks count as content; only a field with no character at all is missing. */
  async onTapCommit(): Promise<void> {
    const toast = services().toast;
    if (this.destination.value !== 'host') return;
    if (this.content.value === '') {
      toast.show('请输入反馈内容');
      return;
    }
    if (this.contact.value === '') {
      toast.show('请输入您的联系方式');
      return;
    }
    // A warning of an earlier tap would otherwise still lie over the question.
    toast.clear();
    if (!(await dialogs().confirm('是否确认提交?', '意见反馈', { showAd: false }))) return;
    try {
      await NqPlugin.submitFeedback(this.content.value, this.contact.value);
    } catch {
      toast.show('反馈没有发送成功，内容仍在页面上，请稍后再试');
      return;
    }
    toast.show('感谢您的反馈');
    appNavigator.back();
  }

  async onTapCopy(): Promise<void> {
    const text = this.feedbackText();
    if (text !== undefined) await copyWithToast(text);
  }

  async onTapShare(): Promise<void> {
    const text = this.feedbackText();
    if (text === undefined) return;
    try {
      await services().textShare.share(SHARE_TITLE, text);
    } catch (error) {
      // The share sheet's refusals are already told in Chinese, with their cause.
      services().toast.show(error instanceof Error ? error.message : '无法打开分享面板');
    }
  }

  /** The feedback as one text to send oneself; undefined, with the reason told, while there is none. */
  private feedbackText(): string | undefined {
    if (this.content.value === '') {
      services().toast.show('请输入反馈内容');
      return undefined;
    }
    const contact = this.contact.value === '' ? '' : `\n联系方式：${this.contact.value}`;
    return `${SHARE_TITLE}：\n${this.content.value}${contact}`;
  }
}
