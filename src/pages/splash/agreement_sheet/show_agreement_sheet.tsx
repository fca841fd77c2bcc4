import { appNavigator } from '../../../platform/framework/framework';
import type { PrivacyCommonDialog } from '../../../tools_common_util/privacy_common_dialog';
import { AgreementSheetView } from './agreement_sheet_view';

/**
 * Opens the consent sheet as a dialog that neither a tap outside nor the back button closes; completes
 * when it is gone.
 */
export async function showAgreementSheet(params: PrivacyCommonDialog): Promise<void> {
  await appNavigator.dialog(() => <AgreementSheetView {...params} />, {
    barrierDismissible: false,
    dismissOnBack: false,
  });
}
