// What a finger does before it taps or types: bring the target on screen, put the caret in a field.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { Finger } from '../../scripts/finger';

/** Brought on screen first, as a finger scrolls to what it means to tap. */
export async function tapInView(finger: Finger, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  await finger.tap(target);
}

/** A finger puts the caret in the field named `label`, and the keyboard types `text` over what it held. */
export async function typeInto(page: Page, finger: Finger, label: string, text: string): Promise<void> {
  const field = page.getByRole('textbox', { name: label, exact: true });
  await tapInView(finger, field);
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(text);
  await expect.poll(() => field.inputValue()).toBe(text);
}
