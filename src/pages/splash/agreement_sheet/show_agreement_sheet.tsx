import type { ReactNode } from 'react';
import { type AgreementSheetRequest, openPopup } from '../../../common/dialog_service';
import { lazyView } from '../../../widgets/lazy_view';

/**
 * The consent sheet as its dialog draws it: asked for only until consent is stored, so its code is fetched
 * when it opens.
 */
export const AgreementSheet = lazyView(() =>
  import('./agreement_sheet_view').then((module) => module.AgreementSheetView),
);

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
    <AgreementSheet {...params} feedAd={showFeedAd ? feedAd?.() : undefined} />
  ));
}
