import type { Color } from '../style/color';

/** What a consent dialog is opened with, whoever draws it; the ad under its card comes on top. */
export interface PrivacyDialogFields {
  /** Shown in the greeting; may be empty. */
  businessId: string;
  /** Selects the variant with a check box in the link line. */
  showCheckBox: boolean;
  linkColor: Color;
  btnStartColor: Color;
  btnEndColor: Color;
  /** The user has accepted; the dialog has closed itself. */
  onAgree: () => void;
  onExit: () => void;
  onPrivacyTap: () => void;
  onAgreementTap: () => void;
}
