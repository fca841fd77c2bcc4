// Records whose files were all wiped from the origin-private file system while the app was closed (its pool
// and the notes beside it alike): the next launch says the records are gone and how to get them back, instead
// of starting as a first start.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { mainFrame, saveWeightOnMineTab, startNewDatabase, tab } from './support/app_screens';
import { download, importFile, openBackupPage } from './support/backup_page';
import { startBrowserSession } from './support/browser';
import { openAppOnMain, skipConsentAndGuide } from './support/returning_user';

const browser = startBrowserSession();

/** Empties the origin-private file system, as a wipe of it would; answers once every entry is gone. */
async function wipeFileSystem(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const root = (await navigator.storage.getDirectory()) as FileSystemDirectoryHandle & {
          keys(): AsyncIterable<string>;
        };
        const names: string[] = [];
        for await (const name of root.keys()) names.push(name);
        // The closed app's worker lets go of its files a moment after the page is closed.
        for (const name of names) await root.removeEntry(name, { recursive: true }).catch(() => undefined);
        let left = 0;
        for await (const _ of root.keys()) left++;
        return left;
      }),
    )
    .toBe(0);
}

describe('records wiped from the browser while the app was closed', () => {
  it('are told as gone with the way back, and a backup brings them back into a new database', async () => {
    const context = await browser.newContext();
    await skipConsentAndGuide(context);
    const first = await openAppOnMain(browser, '/', context);
    await saveWeightOnMineTab(first, '62');
    await openBackupPage(first);
    const backup = await download(first, '导出备份文件');
    await first.close();
    const other = await browser.openPage('/legal/privacy.html', context);
    await wipeFileSystem(other);
    await other.close();

    const page = await browser.openPage('/', context);
    const notice = page.getByRole('alert', { name: '记录已不在本机' });
    await notice.waitFor();
    expect(await notice.textContent()).toContain('步迹的记录已不在这个浏览器的存储中');
    expect(await notice.textContent()).toContain('我的 › 数据备份');
    expect(await notice.getByRole('button', { name: '下载损坏的文件' }).count()).toBe(0);
    await expectAccessible(page, 'the screen of records that are gone');

    await startNewDatabase(page, notice);
    await openBackupPage(page);
    await importFile(page, backup.path);
    await page.getByRole('dialog', { name: '导入备份' }).getByRole('button', { name: '导入' }).click();
    await page.getByRole('status').filter({ hasText: '已导入' }).waitFor();
    await page.getByRole('button', { name: '返回' }).click();
    await tab(page, '我的').click();
    await expect.poll(() => page.getByTestId('mine-body-entry').allTextContents()).toContain('体重 62 kg');
    await page.reload();
    await mainFrame(page).waitFor();
    expect(await notice.count()).toBe(0);
  });
});
