/*
 * Checks that finished workouts outlive a reload and that one tab at a time can have the record
 * database open. The first test adds workouts through a harness page; the second opens the app
 * itself twice in one context, so both tabs share an origin and its storage.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { startBrowserSession } from './support/browser';

const browser = startBrowserSession();

/** Whether a worker of this origin holds the record database's pool (Web Locks are seen origin-wide). */
function holdsDatabase(page: Page): Promise<boolean> {
  // One held lock with the prefix is enough; an absent or empty list gives false.
  return page.evaluate(async () => {
    const { held } = await navigator.locks.query();
    return (held ?? []).some((lock) => lock.name?.startsWith('sqlite:'));
  });
}

describe('records in the browser', () => {
  it('keeps finished workouts in the origin-private file system across a reload', async () => {
    const page = await browser.openPage('/harness/records.html');
    await expect.poll(() => page.getByTestId('workouts').textContent()).toBe('0 workouts');
    await expectAccessible(page, 'the records harness');
    await page.getByRole('button', { name: 'finish a workout' }).click();
    await expect.poll(() => page.getByTestId('today').textContent()).toMatch(/ 3000 steps, id 1$/);
    await page.getByRole('button', { name: 'finish a workout' }).click();
    // The id stays 1 while the steps grow from 3000 to 6000: the second workout is added to the
    // day's existing record, though the workout count below reaches 2.
    await expect.poll(() => page.getByTestId('today').textContent()).toMatch(/ 6000 steps, id 1$/);

    await page.reload();
    await expect.poll(() => page.getByTestId('workouts').textContent()).toBe('2 workouts');
    expect(await page.getByTestId('today').textContent()).toMatch(/ 6000 steps, id 1$/);
    expect(await page.getByRole('listitem').first().textContent()).toMatch(/3000 steps 1.5 km type 1$/);
  });

  it('tells a second tab of the app that the first one holds the database', async () => {
    const context = await browser.newContext();
    const first = await browser.openPage('/', context);
    await first.getByText('正在加载中...').waitFor();
    // The second tab may open only after this, or either of them could get the database first and
    // the alert might show up in the wrong one.
    await expect.poll(() => holdsDatabase(first), { timeout: 15_000 }).toBe(true);

    const second = await browser.openPage('/', context);
    const alert = second.getByRole('alert');
    await alert.waitFor({ timeout: 15_000 });
    expect(await alert.textContent()).toContain('无法打开数据库');
    expect(await alert.textContent()).toContain('步迹已在另一个标签页中打开，请关闭其他标签页后刷新。');
    await expectAccessible(second, 'the database failure screen');
    expect(await first.getByRole('alert').count()).toBe(0);

    // Closing the page ends its worker and frees the lock, so the reloaded second tab can take
    // over the database.
    await first.close();
    await second.reload();
    await second.getByText('正在加载中...').waitFor();
    await expect.poll(() => holdsDatabase(second), { timeout: 15_000 }).toBe(true);
    expect(await second.getByRole('alert').count()).toBe(0);
  });
});
