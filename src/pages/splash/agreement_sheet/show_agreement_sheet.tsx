import type { ReactNode } from 'react';
import { type AgreementSheetRequest, openPopup } from '../../../common/dialog_service';
import { AgreementSheetView } from './agreement_sheet_view';

/**
 * Opens the consent sheet as a dialog that neither a tap outside nor the back button closes; completes
 * when it is gone. Where the request asks for an in-feed ad, `feedAd` draws it under the card (the splash's
 * sheet never has one, so the launch's first script carries no ad view).
 */
export async function showAgreementSheet(
  request: AgreementSheetRequest,
  feedAd?: () => ReactNode,
): Promise<void> {
  const { showFeedAd, ...params } = request;
  await openPopup('agreementSheet', () => (
    <AgreementSheetView {...params} feedAd={showFeedAd ? feedAd?.() : undefined} />
  ));
}
