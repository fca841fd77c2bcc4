// A big backup by finger: 100,000 workouts chosen on 数据备份, read and checked off the main thread, then a
// bar that counts the workouts as they are written, readable by a screen reader, and the result under it.
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { bigBackupFile } from '../scripts/big_backup_file';
import { Finger } from '../scripts/finger';
import { expectAccessible } from './support/accessibility';
import { startBrowserSession } from './support/browser';
import { tapInView } from './support/finger_typing';
import { openAppOnMain, skipConsentAndGuide } from './support/returning_user';

const browser = startBrowserSession();

const WORKOUTS = 100_000;

describe('importing a big backup', () => {
  it('shows a bar that counts the workouts as they are written, then the result', async () => {
    const path = join(tmpdir(), `buji-big-backup-${Date.now()}.json`);
    writeFileSync(path, bigBackupFile(WORKOUTS));
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true });
    await skipConsentAndGuide(context);
    const page = await openAppOnMain(browser, '/', context);
    const cdp = await context.newCDPSession(page);
    const finger = new Finger(cdp);
    await finger.tap(page.getByRole('button', { name: '我的', exact: true }));
    await tapInView(finger, page.getByRole('button', { name: '数据备份' }));
    await page.getByRole('heading', { name: '数据备份' }).waitFor();
    // Every state of the bar, as a screen reader would be told it.
    await page.evaluate(() => {
      const said: string[] = [];
      Object.assign(globalThis, { barSaid: said });
      new MutationObserver(() => {
        const text = document
          .querySelector('[role="progressbar"][aria-label="导入进度"]')
          ?.getAttribute('aria-valuetext');
        if (text && said[said.length - 1] !== text) said.push(text);
      }).observe(document.body, { subtree: true, childList: true, attributes: true });
    });
    // A slow phone: the writing lasts long enough to be read.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    const choosing = page.waitForEvent('filechooser');
    await tapInView(finger, page.getByRole('button', { name: '导入备份文件' }));
    await (await choosing).setFiles(path);
    const question = page.getByRole('dialog', { name: '导入备份' });
    await question.getByText(`包含 ${WORKOUTS} 条运动记录`, { exact: false }).waitFor({ timeout: 120_000 });
    await finger.tap(question.getByRole('button', { name: '导入' }));

    const bar = page.getByRole('progressbar', { name: '导入进度' });
    await expect
      .poll(() => bar.getAttribute('aria-valuetext'), { timeout: 120_000 })
      .toMatch(new RegExp(`^正在写入运动记录：\\d+ / ${WORKOUTS} 条$`));
    expect(Number(await bar.getAttribute('aria-valuemax'))).toBe(WORKOUTS);
    expect(await bar.isVisible()).toBe(true);
    await expectAccessible(page, 'the bar counting the workouts written');

    const result = page.getByRole('status');
    await expect
      .poll(() => result.textContent(), { timeout: 120_000 })
      .toMatch(new RegExp(`^已导入 ${WORKOUTS} 条运动记录；更新了 \\d+ 天的每日记录。$`));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    expect(await bar.count()).toBe(0);
    const said = await page.evaluate(() => (globalThis as unknown as { barSaid: string[] }).barSaid);
    expect(said[0]).toMatch(/^正在读取备份文件/);
    expect(said).toContain('正在检查备份文件…');
    expect(said).toContain(`正在写入运动记录：${WORKOUTS} / ${WORKOUTS} 条`);
    await expectAccessible(page, 'the result of the big import');
    await context.close();
  });
});
