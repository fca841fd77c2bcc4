import { AdBaseController } from '../../../common/ad_base_controller';
import { dialogs } from '../../../common/dialog_service';
import { appNavigator } from '../../../platform/framework/framework';
import { Rx } from '../../../platform/framework/rx';
import { services } from '../../../platform/services';

/** At most this many characters of feedback; more is refused as it is typed. */
export const FEEDBACK_MAX_LENGTH = 500;

/** The feedback page's controller. The texts live only as long as the page: nothing is sent or kept. */
export class FeedbackLogic extends AdBaseController {
  readonly content = new Rx('');
  readonly contact = new Rx('');

  /** Blanks count as content; only a field with no character at all is missing. */
  async onTapCommit(): Promise<void> {
    const toast = services().toast;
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
    toast.show('感谢您的反馈');
    appNavigator.back();
  }
}
