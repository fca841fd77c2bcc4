// Two phones of one user that exchange backups: a workout deleted on either of them stays deleted on both,
// whichever file is imported first, and the history and today's steps follow.
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { openHistory, tab, todayCard } from './support/app_screens';
import { download, importFile, openBackupPage } from './support/backup_page';
import { startBrowserSession } from './support/browser';
import { openAppOnMain, skipConsentAndGuide } from './support/returning_user';

const browser = startBrowserSession();

async function phone(): Promise<BrowserContext> {
  const context = await browser.newContext();
  await skipConsentAndGuide(context);
  return context;
}

/** Imports the file at `path` on the 数据备份 page; answers what the page says it did. */
async function importBackup(page: Page, path: string): Promise<string | null> {
  await openBackupPage(page);
  await importFile(page, path);
  await page.getByRole('dialog', { name: '导入备份' }).getByRole('button', { name: '导入' }).click();
  const done = page.getByRole('status').filter({ hasText: '已导入' });
  await done.waitFor();
  await expectAccessible(page, 'the backup page after an import');
  const text = await done.textContent();
  await page.getByRole('button', { name: '返回' }).click();
  return text;
}

async function historySteps(page: Page): Promise<string[]> {
  const cards = await openHistory(page);
  await cards.first().waitFor();
  return cards.allTextContents();
}

describe('two phones that exchange backups', () => {
  it('keep a workout deleted on one of them deleted on both', async () => {
    const first = await phone();
    const records = await browser.openPage('/harness/records.html', first);
    for (const stored of ['1 workouts', '2 workouts']) {
      await records.getByRole('button', { name: 'finish a workout' }).click();
      await expect.poll(() => records.getByTestId('workouts').textContent()).toBe(stored);
    }
    await records.close();
    const a = await openAppOnMain(browser, '/', first);
    await openBackupPage(a);
    const both = await download(a, '导出备份文件');
    await a.getByRole('button', { name: '返回' }).click();

    const b = await openAppOnMain(browser, '/', await phone());
    expect(await importBackup(b, both.path)).toContain('已导入 2 条运动记录');
    expect(await historySteps(b)).toHaveLength(2);
    await expectAccessible(b, 'the history with both workouts');

    // The second phone deletes one of them, from the keyboard.
    await b.getByRole('button', { name: '删除这条运动记录' }).first().focus();
    await b.keyboard.press('Enter');
    const question = b.getByRole('dialog', { name: '删除这条运动记录？' });
    await question.getByRole('button', { name: '删除' }).click();
    await question.waitFor({ state: 'detached' });
    await expect.poll(() => b.getByTestId('history-card').count()).toBe(1);
    const left = await historySteps(b);

    // The first phone's older file does not bring it back.
    expect(await importBackup(b, both.path)).toContain('1 条已被删除，不再恢复');
    expect(await historySteps(b)).toEqual(left);

    // The second phone's file deletes it on the first phone too, with its steps of today.
    await openBackupPage(b);
    const afterDelete = await download(b, '导出备份文件');
    await b.getByRole('button', { name: '返回' }).click();
    expect(await importBackup(a, afterDelete.path)).toContain('删除了 1 条在另一台设备上删除的运动记录');
    expect(await historySteps(a)).toEqual(left);
    await tab(a, '首页').click();
    await tab(b, '首页').click();
    expect(await todayCard(a).textContent()).toBe(await todayCard(b).textContent());
    await expectAccessible(a, 'the home tab after the deletion came over');
  });
});
