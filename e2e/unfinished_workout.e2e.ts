// A workout that the page loses before it ends (here a reload in the middle of it): leaving asks first, and
// the next launch offers what the workout had counted, to store or to drop.
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { startBrowserSession } from './support/browser';
import { openAppOnMain, skipConsentAndGuide } from './support/returning_user';
import { setWeightWhenAsked } from './support/workout_steps';

const browser = startBrowserSession();

const tab = (page: Page, name: '运动' | '我的') => page.getByRole('button', { name, exact: true });
const offer = (page: Page) => page.getByRole('dialog', { name: '发现未保存的运动' });
const sporting = (page: Page) => page.locator('[data-route="/sporting"]');

/** "开始!" on the sport tab, then a fast walker on the workout screen. */
async function startWorkout(page: Page): Promise<void> {
  await tab(page, '运动').click();
  await page.getByRole('button', { name: '开始!' }).click();
  await sporting(page).waitFor();
  await page.evaluate(() => window.__bujiWalker?.setCadence(40));
}

/** Reloads in the middle of the workout; answers the question the browser asked first (accepted). */
async function reloadMidWorkout(page: Page): Promise<string> {
  await sporting(page).getByText('00:06', { exact: true }).waitFor();
  const asked = new Promise<string>((resolve) => {
    page.once('dialog', (dialog) => {
      resolve(dialog.type());
      void dialog.accept();
    });
  });
  await page.reload();
  const question = await asked;
  await page.locator('[data-route="/main"]').waitFor();
  return question;
}

async function historyCards(page: Page) {
  await tab(page, '运动').click();
  await page.getByText('历史', { exact: true }).click();
  return page.getByTestId('history-card');
}

describe('a workout the page lost before it ended', () => {
  let context: BrowserContext;

  it('asks before the page is left; after the reload it is offered with its figures, and 保存 puts it in the history', async () => {
    context = await browser.newContext();
    await skipConsentAndGuide(context);
    const page = await openAppOnMain(browser, '/?sensor=sim', context);
    await setWeightWhenAsked(page);
    await startWorkout(page);
    expect(await reloadMidWorkout(page)).toBe('beforeunload');

    await offer(page).waitFor();
    await expectAccessible(page, 'the offer of an unstored workout');
    const text = await offer(page).textContent();
    expect(text).toMatch(/上次运动未结束：\d+月\d+日 \d\d:\d\d 开始，最后记录于 \d\d:\d\d，尚未保存。/);
    expect(text).toMatch(/已记录：步行 \d+ 步，时长 00:0[5-9]，消耗 \d+ 千卡。/);
    expect(text).toContain('保存后将作为未达成目标的运动记入');
    await offer(page).getByRole('button', { name: '保存' }).click();
    await offer(page).waitFor({ state: 'detached' });
    const steps = text?.match(/步行 (\d+) 步/)?.[1];
    const cards = await historyCards(page);
    await expect.poll(() => cards.count()).toBe(1);
    expect(await cards.first().textContent()).toContain(`${steps}步`);

    await page.reload();
    await page.locator('[data-route="/main"]').waitFor();
    await page.waitForTimeout(1000);
    expect(await offer(page).count()).toBe(0);
  });

  it('is dropped by 放弃, and not offered again', async () => {
    for (const open of context.pages()) await open.close();
    const page = await openAppOnMain(browser, '/?sensor=sim', context);
    await startWorkout(page);
    await reloadMidWorkout(page);
    await offer(page).getByRole('button', { name: '放弃' }).click();
    await offer(page).waitFor({ state: 'detached' });
    const cards = await historyCards(page);
    await expect.poll(() => cards.count()).toBe(1);
    await page.reload();
    await page.locator('[data-route="/main"]').waitFor();
    await page.waitForTimeout(1000);
    expect(await offer(page).count()).toBe(0);
  });
});
