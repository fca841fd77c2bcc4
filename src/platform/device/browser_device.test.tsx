/*
 * Renders a text field beside a button, focuses one of them and checks whether `hide` takes the
 * focus away.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BrowserKeyboard } from './browser_device';

describe('hiding the on-screen keyboard', () => {
  it.each([
    ['a text field', 'textbox', false],
    ['a button', 'button', true],
  ] as const)('leaves the focus on %s only when it takes no typing', (_case, role, keepsFocus) => {
    render(
      <>
        <input aria-label="name" />
        <button type="button">save</button>
      </>,
    );
    const focused = screen.getByRole(role);
    focused.focus();
    new BrowserKeyboard().hide();
    // After a blur `document.activeElement` is no longer the field, so the comparison gives false
    // there.
    expect(document.activeElement === focused).toBe(keepsFocus);
  });
});
