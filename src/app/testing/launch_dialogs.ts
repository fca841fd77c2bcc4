import { createElement } from 'react';
import type { AgreementSheetRequest, GuideDialogRequest } from '../../common/dialog_service';
import { FeedAdsPage } from '../../gromore_ads/view/feed_ads_page';
import { showGuideDialog } from '../../pages/guide_dialog/show_guide_dialog';
import { showAgreementSheet } from '../../pages/splash/agreement_sheet/show_agreement_sheet';
import { RecordingDialogService } from '../../testing/recording_dialog_service';
import { feedAdSource } from '../../utils/ad_util';

/**
 * The recording dialog service, except that the launch's two dialogs (the consent sheet and the daily guide)
 * open with their real views. Nothing is rendered: a test reads the view and its props from the popup's element.
 */
export class LaunchDialogs extends RecordingDialogService {
  override guide(request: GuideDialogRequest) {
    this.requests.push({ kind: 'guide', request });
    return showGuideDialog(request);
  }

  override async agreementSheet(request: AgreementSheetRequest) {
    this.requests.push({ kind: 'agreementSheet', request });
    await showAgreementSheet(request, () => createElement(FeedAdsPage, { source: feedAdSource }));
  }
}
