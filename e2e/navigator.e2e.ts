/*
 * Drives a harness page through the browser's own back button and checks what each press removes:
 * a dialog, a page, or nothing when the page refuses. Each test opens the harness afresh through
 * the shared browser session and reads outcomes from the text of test-id elements.
 */
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { startBrowserSession } from './support/browser';

const browser = startBrowserSession();

describe('navigator in the browser', () => {
  it('goes back through dialogs and pages with the browser back button, and returns results', async () => {
    const page = await browser.openPage('/harness/navigator.html');
    await expectAccessible(page, 'the harness home page');
    await page.getByRole('button', { name: 'push second' }).click();
    await expect.poll(() => page.getByTestId('args').textContent()).toBe('{"from":"home"}');
    await expectAccessible(page, 'the harness second page');
    await page.getByRole('button', { name: 'open dialog' }).click();
    await page.getByText('a dialog').waitFor();
    await expectAccessible(page, 'the harness dialog');
    // Back takes away the dialog alone, so the second page under it must still be visible before
    // it finishes with a result.
    await page.goBack();
    await page.getByText('a dialog').waitFor({ state: 'detached' });
    expect(await page.locator('[data-route="/second"]').isVisible()).toBe(true);
    await page.getByRole('button', { name: 'finish' }).click();
    await expect.poll(() => page.getByTestId('result').textContent()).toBe('done');
  });

  it('lets a page refuse a back attempt', async () => {
    const page = await browser.openPage('/harness/navigator.html');
    await page.getByRole('button', { name: 'push guarded' }).click();
    await expectAccessible(page, 'the harness guarded page');
    await page.goBack();
    // The count is awaited first: the guarded page is visible before the press is handled too, so
    // its visibility alone would prove nothing.
    await expect.poll(() => page.getByTestId('attempts').textContent()).toBe('1');
    expect(await page.locator('[data-route="/guarded"]').isVisible()).toBe(true);
    // The refusal holds for one attempt, and this second press removes the page.
    await page.goBack();
    await page.locator('[data-route="/guarded"]').waitFor({ state: 'detached' });
  });
});
