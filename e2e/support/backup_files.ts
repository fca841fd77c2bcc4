// Backup files a journey imports, written to the temporary folder, and their import on the backup page.
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { tab } from './app_screens';

/** Imports the backup at `path` from the mine tab, waits for "已导入 N 条运动记录" and goes back. */
export async function importBackupFile(page: Page, path: string, workouts: number): Promise<void> {
  await tab(page, '我的').click();
  await page.getByRole('button', { name: '数据备份' }).click();
  const choosing = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '导入备份文件' }).click();
  await (await choosing).setFiles(path);
  await page.getByRole('dialog', { name: '导入备份' }).getByRole('button', { name: '导入' }).click();
  await page
    .getByRole('status')
    .filter({ hasText: `已导入 ${workouts} 条运动记录` })
    .waitFor({ timeout: 60_000 });
  await page.getByRole('button', { name: '返回' }).click();
}

/** A backup from another phone: one workout a day at 07:15, the newest yesterday, `count` days back. */
export function olderBackupFile(count: number): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  const workouts = Array.from({ length: count }, (_, i) => {
    const day = new Date();
    day.setDate(day.getDate() - 1 - i);
    const date = `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
    return {
      type: 2,
      sportsKilometer: 1,
      sportsTime: '900',
      sportsEnery: 40,
      sportsStep: 2000 + i,
      date,
      createTime: `${date} 07:15:00.000`,
      uploadStatus: '0',
      status: '0',
    };
  });
  const path = join(tmpdir(), `buji-older-${Date.now()}.json`);
  const preferences = { keyPersonalData: {}, keyOnceBestResult: { step: 0, calories: 0, time: 0 } };
  writeFileSync(
    path,
    JSON.stringify({ format: 'buji-backup', version: 1, exportedAt: '', workouts, days: [], preferences }),
  );
  return path;
}
