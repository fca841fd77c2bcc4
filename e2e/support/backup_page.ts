// The 数据备份 page as a user works it: opened from 我的, a download saved to a file, a file chosen to import.
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { tab } from './app_screens';

export async function openBackupPage(page: Page): Promise<void> {
  await tab(page, '我的').click();
  await page.getByRole('button', { name: '数据备份' }).click();
  await page.getByRole('heading', { name: '数据备份' }).waitFor();
}

/** Saves a download of `button` to a file of its own; answers its path and name. */
export async function download(page: Page, button: string): Promise<{ path: string; name: string }> {
  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: button }).click();
  const file = await downloading;
  const path = join(tmpdir(), `buji-${Date.now()}-${file.suggestedFilename()}`);
  await file.saveAs(path);
  return { path, name: file.suggestedFilename() };
}

export async function importFile(page: Page, path: string): Promise<void> {
  const choosing = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '导入备份文件' }).click();
  await (await choosing).setFiles(path);
}
