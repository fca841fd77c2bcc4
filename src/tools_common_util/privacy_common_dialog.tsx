import { Component, type ReactNode } from 'react';
import type { PrivacyDialogFields } from './privacy_dialog_fields';

/**
 * The parameters of a consent dialog. They are the dialog's props; the class component that draws the
 * dialog is its state (`PrivacyCommonDialogState`).
 */
export interface PrivacyCommonDialog extends PrivacyDialogFields {
  /** An in-feed ad view under the card; none means no ad. */
  feedAd?: ReactNode;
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
