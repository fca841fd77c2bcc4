// History from another step app: a finger opens 数据备份, picks another app's export, reads what it holds and
// imports it; the days are kept as all-day days (the backup carries them), never as workouts; a second
// import changes nothing, and a file of no known layout is refused, saying which layouts are read.
import { readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { Finger } from '../scripts/finger';
import { expectAccessible } from './support/accessibility';
import { startBrowserSession } from './support/browser';
import { tapInView } from './support/finger_typing';
import { openAppOnMain, skipConsentAndGuide } from './support/returning_user';

const browser = startBrowserSession();

const SAMPLES = 'test_data/peer_exports';

async function chooseWithFinger(page: Page, finger: Finger, button: string, path: string) {
  const choosing = page.waitForEvent('filechooser');
  await tapInView(finger, page.getByRole('button', { name: button }));
  await (await choosing).setFiles(path);
}

describe('importing another step app’s history', () => {
  it.each([
    { width: 320, height: 568 },
    { width: 375, height: 812 },
  ])('keeps its days as all-day days, once, at $width×$height', async (viewport) => {
    const context = await browser.newContext({ viewport, isMobile: true });
    await skipConsentAndGuide(context);
    const page = await openAppOnMain(browser, '/', context);
    const finger = new Finger(await context.newCDPSession(page));
    await finger.tap(page.getByRole('button', { name: '我的', exact: true }));
    await tapInView(finger, page.getByRole('button', { name: '数据备份' }));
    await page.getByRole('heading', { name: '数据备份' }).waitFor();
    const formats = page.getByRole('listitem');
    await formats.first().waitFor();
    expect((await formats.allTextContents()).map((line) => line.split('：')[0])).toEqual([
      'Pedometer',
      'Privacy Friendly Pedometer',
      'Stepsy',
    ]);
    await expectAccessible(page, 'the backup page with the other apps it reads');

    await chooseWithFinger(page, finger, '导入其他应用的记录', join(SAMPLES, 'Pedometer.csv'));
    const question = page.getByRole('dialog', { name: '导入其他应用的记录' });
    await question.waitFor();
    // 3 May's 0 is a day long over here, so it counts as a day without steps.
    expect(await question.textContent()).toContain(
      '这是 Pedometer 导出的记录，包含 4 天的步数（2024-04-30 至 2024-05-03）。',
    );
    await expectAccessible(page, 'the question before importing another app’s days');
    await finger.tap(question.getByRole('button', { name: '导入' }));
    const said = page.getByRole('status');
    await expect.poll(() => said.textContent()).toBe('已导入 4 天的全天步数。');

    await chooseWithFinger(page, finger, '导入其他应用的记录', join(SAMPLES, 'Pedometer.csv'));
    await finger.tap(question.getByRole('button', { name: '导入' }));
    await expect
      .poll(() => said.textContent())
      .toBe('已导入 0 天的全天步数，4 天本机已有相同或更多步数，未改动。');

    // Stepsy has more steps on 1 and 3 May, fewer on 30 April and 2 May: each day keeps its larger count.
    await chooseWithFinger(page, finger, '导入其他应用的记录', join(SAMPLES, 'stepsy_20240503-201500.csv'));
    await finger.tap(question.getByRole('button', { name: '导入' }));
    await expect
      .poll(() => said.textContent())
      .toBe('已导入 2 天的全天步数，2 天本机已有相同或更多步数，未改动。');

    const unknown = join(tmpdir(), `buji-peer-${Date.now()}.txt`);
    writeFileSync(unknown, 'date,steps\n2024-05-01,100\n');
    await chooseWithFinger(page, finger, '导入其他应用的记录', unknown);
    const refusal = page.getByRole('alert');
    await expect
      .poll(() => refusal.textContent())
      .toMatch(/^无法识别这个文件的格式。可导入的是：Pedometer（/);
    expect(await refusal.textContent()).toContain('本机的记录没有任何改动。');
    await expectAccessible(page, 'the refusal of a file of no known layout');

    const downloading = page.waitForEvent('download');
    await tapInView(finger, page.getByRole('button', { name: '导出备份文件' }));
    const path = join(tmpdir(), `buji-peer-backup-${Date.now()}.json`);
    await (await downloading).saveAs(path);
    const backup = JSON.parse(readFileSync(path, 'utf8'));
    expect(backup.dailySteps).toEqual([
      { date: '2024-04-30', steps: 6120 },
      { date: '2024-05-01', steps: 8300 },
      { date: '2024-05-02', steps: 10457 },
      { date: '2024-05-03', steps: 3120 },
    ]);
    expect(backup.workouts).toEqual([]);
    expect(backup.days).toEqual([]);
  });
});
