import { Component, type ReactNode } from 'react';
import type { Color } from '../style/color';

/**
 * The parameters of a consent dialog, in their order. They are the dialog's props; the class component
 * that draws the dialog is its state (`PrivacyCommonDialogState`).
 */
export interface PrivacyCommonDialog {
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
  /** An in-feed ad view under the card; none means no ad. */
  feedAd?: ReactNode;
  onPrivacyTap: () => void;
  onAgreementTap: () => void;
}

interface AgreeState {
  isAgree: boolean;
}

/** Base of the consent dialogs' states: whether the user has ticked the agreement, false when it opens. */
export abstract class PrivacyCommonDialogState<
  P extends PrivacyCommonDialog = PrivacyCommonDialog,
> extends Component<P, AgreeState> {
  override state: AgreeState = { isAgree: false };

  get isAgree(): boolean {
    return this.state.isAgree;
  }

  /** Inverts `isAgree` and redraws the dialog. */
  doClickAgree(): void {
    this.setState((current) => ({ isAgree: !current.isAgree }));
  }
}
