import { type AgreementSheetRequest, openPopup } from '../../../common/dialog_service';
import { FeedAdsPage } from '../../../gromore_ads/view/feed_ads_page';
import { AgreementSheetView } from './agreement_sheet_view';

/**
 * Opens the consent sheet as a dialog that neither a tap outside nor the back button closes; completes
 * when it is gone.
 */
export async function showAgreementSheet(request: AgreementSheetRequest): Promise<void> {
  const { showFeedAd, ...params } = request;
  await openPopup('agreementSheet', () => (
    <AgreementSheetView {...params} feedAd={showFeedAd ? <FeedAdsPage /> : undefined} />
  ));
}
