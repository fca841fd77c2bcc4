import type { Page } from 'playwright-core';
import { expectAccessible } from './accessibility';
import { personalDataEditor, saveWeight, startButton, tab } from './app_screens';

/** "开始!" on the sport tab without a weight: the editor opens, 62 kg is typed and saved; each screen checked. */
export async function setWeightWhenAsked(page: Page): Promise<void> {
  await tab(page, '运动').click();
  await startButton(page).waitFor();
  await expectAccessible(page, 'the sport tab');
  await startButton(page).click();
  const noWeight = page.getByRole('dialog', { name: '未设置体重' });
  await noWeight.waitFor();
  await expectAccessible(page, 'the missing-weight question');
  await noWeight.getByRole('button', { name: '确定' }).click();
  await personalDataEditor(page).waitFor();
  await expectAccessible(page, 'the personal data editor');
  await saveWeight(page, '62');
}

/** On the workout screen: the simulated walker stands still, the workout is paused and ended, and the screen stores it. */
export async function stopWorkout(page: Page): Promise<void> {
  await page.evaluate(() => window.__bujiWalker?.pause());
  await page.getByRole('button', { name: '暂停' }).click();
  await page.getByRole('button', { name: '结束' }).click();
  const stop = page.getByRole('dialog', { name: '本次运动目标未达成' });
  await stop.waitFor();
  await expectAccessible(page, 'the stop question');
  await stop.getByRole('button', { name: '结束' }).click();
}

/** `stopWorkout`, then the summary of the stored workout is closed. */
export async function stopAndStoreWorkout(page: Page): Promise<void> {
  await stopWorkout(page);
  await closeWorkoutSummary(page);
}

/** The summary of the workout just stored, over the screen the workout started from. */
export const workoutSummary = (page: Page) => page.getByRole('dialog', { name: '本次运动' });

/** Once the workout is stored, its summary shows; "完成" closes it onto the screen below. */
export async function closeWorkoutSummary(page: Page): Promise<void> {
  await workoutSummary(page).waitFor();
  await workoutSummary(page).getByRole('button', { name: '完成' }).click();
  await workoutSummary(page).waitFor({ state: 'detached' });
}
