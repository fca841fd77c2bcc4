// Backup and restore: everything exported from one profile and imported into an empty one gives back the
// same app; a second import stores nothing twice; a file that is not a backup changes nothing.
import { readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import {
  openHistory,
  saveWeightOnMineTab,
  startButton,
  startWorkout,
  tab,
  todayCard,
} from './support/app_screens';
import { download, importFile, openBackupPage } from './support/backup_page';
import { startBrowserSession } from './support/browser';
import { openAppOnMain, skipConsentAndGuide } from './support/returning_user';
import { stopAndStoreWorkout } from './support/workout_steps';

/**
 * Everything here goes through the visible screens: returningUser opens a page in a context of its
 * own, and whatTheAppShows reduces that app's records to plain strings. The first test fills one
 * context, exports from it, then imports the file twice into a second context, so the two share
 * nothing but the file on disk. The strings taken before the export are the yardstick for the
 * first import. The second test feeds two unusable files to one page and reads the refusal each
 * time.
 */
const browser = startBrowserSession();

async function returningUser(): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext();
  await skipConsentAndGuide(context);
  return { context, page: await openAppOnMain(browser, '/?sensor=sim', context) };
}

/** What a user sees of the records: the history, today's card, the bests and the body data. */
async function whatTheAppShows(page: Page) {
  // Reading all the cards does not wait for them and would answer an empty list too early, hence
  // the wait for the first card. It also means this helper needs at least one stored workout: on
  // an empty history it times out.
  const cards = await openHistory(page);
  await cards.first().waitFor();
  const history = await cards.allTextContents();
  await tab(page, '首页').click();
  const today = await todayCard(page).textContent();
  await tab(page, '我的').click();
  const bests = await page.getByTestId('mine-best-cell').allTextContents();
  const body = await page.getByTestId('mine-body-entry').allTextContents();
  const targets = await page.getByTestId('target-value').allTextContents();
  return { history, today, bests, body, targets };
}

describe('backup and restore', () => {
  it('exports every record and gives back the same app in an empty profile; importing again adds nothing', async () => {
    const source = await returningUser();
    const page = source.page;
    await saveWeightOnMineTab(page, '62');
    const targets = page.getByTestId('mine-target-card');
    await targets.getByRole('button', { name: '设置' }).click();
    // Several targets have an 增加 button, and a click on a locator with more than one match fails,
    // so the first is taken. The changed target gives the comparison something an empty profile
    // would not show by itself.
    await targets.getByRole('button', { name: '增加' }).first().click();
    await targets.getByRole('button', { name: '完成' }).click();

    await startWorkout(page, 40);
    // Lets the workout's clock reach two seconds before it is stopped.
    await page.getByText('00:02', { exact: true }).waitFor();
    await stopAndStoreWorkout(page);
    await startButton(page).waitFor();
    const shown = await whatTheAppShows(page);

    await openBackupPage(page);
    // Either state passes: whether storage becomes persistent is the browser's decision, so only
    // the form of the sentence is fixed.
    expect(await page.getByTestId('persistence-state').textContent()).toMatch(/^(已|未)开启持久存储：/);
    await expectAccessible(page, 'the backup page');
    const backup = await download(page, '导出备份文件');
    expect(backup.name).toMatch(/^buji-backup-\d{8}-\d{6}\.json$/);
    expect(JSON.parse(readFileSync(backup.path, 'utf8'))).toMatchObject({
      format: 'buji-backup',
      version: 1,
    });
    const csv = await download(page, '导出运动记录表');
    expect(csv.name).toMatch(/^buji-workouts-\d{8}-\d{6}\.csv$/);
    const text = readFileSync(csv.path, 'utf8');
    // The byte order mark tells spreadsheet programs the Chinese text is UTF-8.
    expect(text.startsWith('\uFEFF')).toBe(true);
    // Drops the byte order mark, one character, and the line break at the end, which would
    // otherwise count as an extra empty row. One workout thus gives two rows: the header and its
    // own.
    const rows = text.slice(1).trim().split('\r\n');
    expect(rows[0]).toBe('日期,记录时间,运动类型,步数,时长(秒),距离(公里),消耗(千卡),目标达成');
    expect(rows).toHaveLength(2);

    const target = await returningUser();
    await openBackupPage(target.page);
    await importFile(target.page, backup.path);
    const question = target.page.getByRole('dialog', { name: '导入备份' });
    await question.waitFor();
    await expectAccessible(target.page, 'the question before an import');
    expect(await question.textContent()).toContain('备份文件包含 1 条运动记录和 1 天的每日记录。');
    await question.getByRole('button', { name: '导入' }).click();
    // The import finishes some time after the click, so the message is polled for instead of read
    // once.
    await expect
      .poll(() => target.page.getByRole('status').filter({ hasText: '已导入' }).textContent())
      .toBe('已导入 1 条运动记录；更新了 1 天的每日记录。');
    await target.page.getByRole('button', { name: '返回' }).click();
    expect(await whatTheAppShows(target.page)).toEqual(shown);

    await openBackupPage(target.page);
    await importFile(target.page, backup.path);
    await target.page.getByRole('dialog', { name: '导入备份' }).getByRole('button', { name: '导入' }).click();
    // The same file again: its one workout is already there, so 0 are imported, 1 is skipped and 0
    // days change.
    await expect
      .poll(() => target.page.getByRole('status').filter({ hasText: '已导入' }).textContent())
      .toBe('已导入 0 条运动记录，1 条本机已有，已跳过；更新了 0 天的每日记录。');
    await target.page.getByRole('button', { name: '返回' }).click();
    expect((await whatTheAppShows(target.page)).history).toHaveLength(1);
  });

  it('refuses a file that is not a whole backup, saying why, and changes nothing', async () => {
    const { page } = await returningUser();
    await openBackupPage(page);
    const damaged = join(tmpdir(), `buji-${Date.now()}-damaged.json`);
    // Cut off in the middle of a workout: format and version are right, but the text cannot be
    // parsed as JSON.
    writeFileSync(damaged, '{"format":"buji-backup","version":1,"workouts":[{"type":');
    await importFile(page, damaged);
    const refusal = page.getByRole('alert');
    await expect
      .poll(() => refusal.textContent())
      .toBe('备份文件已损坏，无法读取：它不是完整的 JSON 文件。本机的记录没有任何改动。');
    await expectAccessible(page, 'the backup page with a refused file');
    const later = join(tmpdir(), `buji-${Date.now()}-v2.json`);
    // Complete JSON this time, so the version number is what gets it refused.
    writeFileSync(later, JSON.stringify({ format: 'buji-backup', version: 2, workouts: [], days: [] }));
    await importFile(page, later);
    await expect
      .poll(() => refusal.textContent())
      .toBe('备份文件的版本（2）不受支持，本版步迹只能导入版本 1 的备份文件。本机的记录没有任何改动。');
    // Counting does not wait, so it comes after the refusal has appeared, when the page has
    // already answered.
    expect(await page.getByRole('dialog', { name: '导入备份' }).count()).toBe(0);
  });
});
