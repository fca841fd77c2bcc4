/*
 * Drives the agreement flag of the dialog state base through a minimal subclass, clicking twice to
 * see it go on and off.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { Color } from '../style/color';
import { type PrivacyCommonDialog, PrivacyCommonDialogState } from './privacy_common_dialog';

/**
 * The base class is abstract, so this gives it a `render` that calls `doClickAgree` and shows
 * `isAgree` as text.
 */
class TickOnly extends PrivacyCommonDialogState {
  override render(): ReactNode {
    return (
      <button type="button" onClick={() => this.doClickAgree()}>
        {this.isAgree ? 'ticked' : 'not ticked'}
      </button>
    );
  }
}

/**
 * `TickOnly` reads none of these; they just fill the required props.
 */
const params: PrivacyCommonDialog = {
  businessId: '',
  showCheckBox: true,
  linkColor: new Color(0xffbbe939),
  btnStartColor: new Color(0xffbbe939),
  btnEndColor: new Color(0xffbbe939),
  onAgree: () => undefined,
  onExit: () => undefined,
  onPrivacyTap: () => undefined,
  onAgreementTap: () => undefined,
};

describe('PrivacyCommonDialogState agreement', () => {
  it('opens unticked; doClickAgree inverts isAgree and redraws each time', () => {
    render(<TickOnly {...params} />);
    const button = screen.getByRole('button');
    expect(button.textContent).toBe('not ticked');
    // `act` applies the state update before the text is read; `void` drops the boolean that
    // `fireEvent` returns.
    act(() => void fireEvent.click(button));
    expect(button.textContent).toBe('ticked');
    act(() => void fireEvent.click(button));
    expect(button.textContent).toBe('not ticked');
  });
});
