import type { Page } from 'playwright-core';
import { expectAccessible } from './accessibility';

/** "开始!" on the sport tab without a weight: the editor opens, 62 kg is typed and saved; each screen checked. */
export async function setWeightWhenAsked(page: Page): Promise<void> {
  await page.getByRole('button', { name: '运动', exact: true }).click();
  const start = page.getByRole('button', { name: '开始!' });
  await start.waitFor();
  await expectAccessible(page, 'the sport tab');
  await start.click();
  const noWeight = page.getByRole('dialog', { name: '未设置体重' });
  await noWeight.waitFor();
  await expectAccessible(page, 'the missing-weight question');
  await noWeight.getByRole('button', { name: '确定' }).click();
  await page.getByRole('heading', { name: '编辑个人资料' }).waitFor();
  await expectAccessible(page, 'the personal data editor');
  await page.getByRole('textbox', { name: '体重' }).fill('62');
  await page.getByRole('button', { name: '保存' }).click();
  await page.getByRole('heading', { name: '编辑个人资料' }).waitFor({ state: 'detached' });
}

/** On the workout screen: the simulated walker stands still, the workout is paused, ended and stored. */
export async function stopAndStoreWorkout(page: Page): Promise<void> {
  await page.evaluate(() => window.__bujiWalker?.pause());
  await page.getByRole('button', { name: '暂停' }).click();
  await page.getByRole('button', { name: '结束' }).click();
  const stop = page.getByRole('dialog', { name: '本次运动目标未达成' });
  await stop.waitFor();
  await expectAccessible(page, 'the stop question');
  await stop.getByRole('button', { name: '结束' }).click();
}
