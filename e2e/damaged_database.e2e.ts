// A database file that a failing disk damaged while the app was closed: the app says so instead of starting
// empty, lets the user take the damaged file away, and starts a new database with the damaged one kept aside.
import { statSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { mainFrame, saveWeightOnMineTab, startNewDatabase, tab } from './support/app_screens';
import { startBrowserSession } from './support/browser';
import { damageDatabase, keptFiles } from './support/database_reading';
import type { DatabaseDamage } from './support/database_reading_api';
import { openAppOnMain, skipConsentAndGuide } from './support/returning_user';
import { servedAppUrl } from './support/served_app';

const browser = startBrowserSession();

const screenOf = (page: Page) => page.getByRole('alert', { name: '数据库已损坏' });

/** A returning user's records (a weight saved), damaged as `damage` says, and the app opened on them again. */
async function openDamaged(damage: DatabaseDamage) {
  const context = await browser.newContext();
  await skipConsentAndGuide(context);
  const first = await openAppOnMain(browser, '/', context);
  await saveWeightOnMineTab(first, '62');
  await first.close();
  await damageDatabase(context, servedAppUrl(), damage);
  const page = await browser.openPage('/', context);
  const notice = screenOf(page);
  await notice.waitFor();
  return { context, page, notice };
}

describe('a damaged database file', () => {
  // The name a damaged file is kept under: the database's, or a plain one where its pool erased whose it was.
  it.each<[string, DatabaseDamage, string]>([
    ["the database's own header", 'database-header', 'app_database.db_manager'],
    ['a page of a table', 'page', 'app_database.db_manager'],
    ["the pool's record of the file's name", 'pool-header', 'app_database.db_manager'],
    ["the pool's record of the file's name, erased", 'pool-name-erased', 'pool-file'],
  ])(
    'damaged at %s: told so, downloadable, kept aside, and a new database works',
    async (_case, damage, keptAs) => {
      const { context, page, notice } = await openDamaged(damage);
      expect(await notice.textContent()).toContain('数据库文件已损坏，无法读取，刷新页面也无法修复');
      expect(await notice.textContent()).not.toContain('请刷新页面重试');
      await expectAccessible(page, 'the damaged-database screen');
      // Whatever of the app has opened stays behind the screen, which covers all of it.
      expect(await notice.boundingBox()).toEqual({ x: 0, y: 0, width: 375, height: 812 });

      const downloading = page.waitForEvent('download');
      await notice.getByRole('button', { name: '下载损坏的文件' }).click();
      const download = await downloading;
      expect(download.suggestedFilename()).toMatch(/^app_database\.db_manager\.damaged-\d{8}-\d{6}\.db$/);
      expect(statSync(await download.path()).size).toBeGreaterThan(4096);

      await startNewDatabase(page, notice);
      await saveWeightOnMineTab(page, '70');
      await page.reload();
      await mainFrame(page).waitFor();
      await tab(page, '我的').click();
      await expect.poll(() => page.getByTestId('mine-body-entry').allTextContents()).toContain('体重 70 kg');
      await page.close();

      // The damaged file, and its journal when the pool held one, each under its name and the time.
      const kept = await keptFiles(context, servedAppUrl());
      const database = kept.find((file) => file.name.match(/^(.+)\.damaged-\d{8}-\d{6}$/)?.[1] === keptAs);
      expect(database?.size).toBeGreaterThan(4096);
      for (const file of kept)
        expect(file.name).toMatch(/^(app_database\.db_manager(-journal)?|pool-file)\.damaged-\d{8}-\d{6}$/);
    },
  );
});

describe('a database file cut short after it held records', () => {
  it.each<[string, DatabaseDamage]>([
    ["back to the pool's header", 'cut-to-pool-header'],
    ['to nothing', 'emptied'],
  ])(
    'cut %s: told as damaged instead of a first start, no empty download, and 新建数据库 starts afresh',
    async (_case, damage) => {
      const { context, page, notice } = await openDamaged(damage);
      expect(await notice.textContent()).toContain('数据库文件已损坏，无法读取');
      await expectAccessible(page, 'the damaged-database screen of a file cut short');

      // Nothing of the database is left to take away: neither an empty file nor its journal under its name.
      const downloads: unknown[] = [];
      page.on('download', (download) => downloads.push(download));
      await notice.getByRole('button', { name: '下载损坏的文件' }).click();
      await notice.getByRole('status').filter({ hasText: '没有可下载的文件：数据库文件已被清空' }).waitFor();
      await expectAccessible(page, 'the damaged-database screen saying nothing is left to download');
      expect(downloads).toEqual([]);

      await startNewDatabase(page, notice);
      await tab(page, '我的').click();
      expect(await page.getByTestId('mine-body-entry').allTextContents()).not.toContain('体重 62 kg');
      await saveWeightOnMineTab(page, '70');
      await page.reload();
      await page.locator('[data-route="/main"]').waitFor();
      expect(await screenOf(page).count()).toBe(0);
      await tab(page, '我的').click();
      await expect.poll(() => page.getByTestId('mine-body-entry').allTextContents()).toContain('体重 70 kg');
      await page.close();

      // What remained of the database, and its journal where the pool still held one.
      const kept = await keptFiles(context, servedAppUrl());
      expect(kept.length).toBeGreaterThan(0);
      for (const file of kept)
        expect(file.name).toMatch(/^app_database\.db_manager(-journal)?\.damaged-\d{8}-\d{6}$/);
    },
  );
});
