import {
  type GuideDialogHandle,
  type GuideDialogRequest,
  openClosablePopup,
} from '../../common/dialog_service';
import { GuideDialogPage } from './guide_dialog_page';

/** Opens the daily guide as a dialog that neither a tap outside nor the back button closes. */
export function showGuideDialog(request: GuideDialogRequest): GuideDialogHandle {
  return openClosablePopup('guide', () => <GuideDialogPage {...request} />);
}
