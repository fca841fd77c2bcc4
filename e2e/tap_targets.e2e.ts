// The small controls a finger aims at: each is hit within at least 44 × 44 CSS pixels around its centre
// (the feed ad's close within its card's padding), measured by where the browser's hit test finds them.
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { startBrowserSession } from './support/browser';
import { closeWorkoutSummary, setWeightWhenAsked } from './support/workout_steps';

const browser = startBrowserSession();

/** A finger's width: the hit area that leaves no tap to luck. */
const FINGER = 44;
/** The least a control may offer where its surroundings leave no more room. */
const LEAST = 24;

/** How wide and high the area around the control's centre is where a tap lands on it. */
function hitArea(target: Locator): Promise<{ width: number; height: number }> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const centre = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    const hits = (x: number, y: number) => {
      const found = document.elementFromPoint(x, y);
      return found !== null && element.contains(found);
    };
    const reach = (dx: number, dy: number) => {
      let distance = 0;
      while (distance < 100 && hits(centre.x + dx * (distance + 1), centre.y + dy * (distance + 1)))
        distance++;
      return distance;
    };
    return { width: reach(-1, 0) + reach(1, 0) + 1, height: reach(0, -1) + reach(0, 1) + 1 };
  });
}

async function expectHitArea(target: Locator, least: number): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  // Polled: a popup or an ad slot may still be moving into place.
  await expect
    .poll(
      async () => {
        const area = await hitArea(target);
        return Math.min(area.width, area.height);
      },
      { message: `${target} is hit across and down` },
    )
    .toBeGreaterThanOrEqual(least);
}

async function consentGiven(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => localStorage.setItem('privacy_accept', 'true'));
}

const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });

describe('the hit areas of small controls', () => {
  it('of the guide close, the month arrows, the finish dialog close and the personal-data rows', async () => {
    const context = await browser.newContext();
    await consentGiven(context);
    const page = await browser.openPage('/?sensor=sim', context);
    const guide = dialog(page, '今日运动');
    const close = guide.getByRole('button', { name: '关闭', exact: true });
    await close.waitFor({ timeout: 15_000 });
    await expectHitArea(close, FINGER);
    await close.click();
    await guide.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: '月', exact: true }).click();
    for (const name of ['上个月', '下个月']) await expectHitArea(page.getByRole('button', { name }), FINGER);

    await setWeightWhenAsked(page);
    await page.getByRole('button', { name: '目标时间' }).click();
    await dialog(page, '请选择').getByRole('button', { name: '目标步数' }).click();
    await page.getByRole('button', { name: '开始!' }).click();
    await page.locator('[data-route="/sporting"]').waitFor();
    await page.evaluate(() => window.__bujiWalker?.setCadence(800));
    const finish = dialog(page, '恭喜你已完成设定的目标');
    await finish.waitFor({ timeout: 20_000 });
    await expectHitArea(finish.getByRole('button', { name: '关闭' }), FINGER);
    await finish.getByRole('button', { name: '确定' }).click();
    await finish.waitFor({ state: 'detached' });
    await closeWorkoutSummary(page);

    await page.getByRole('button', { name: '我的', exact: true }).click();
    await page.getByTestId('mine-user-view').click();
    await page.getByRole('heading', { name: '编辑个人资料' }).waitFor();
    for (const name of ['昵称', '体重']) {
      const row = page.locator('label').filter({ has: page.getByRole('textbox', { name }) });
      await expectHitArea(row, FINGER);
    }
  });

  it('of the customer-service close', async () => {
    const page = await browser.openPage('/harness/profile.html');
    await page.getByRole('button', { name: '联系客服' }).click();
    const service = dialog(page, '联系客服');
    await service.waitFor();
    await expectHitArea(service.getByRole('button', { name: '关闭' }), FINGER);
    await expectAccessible(page, 'the customer-service dialog');
  });

  it('of the feed ad close, within its card', async () => {
    const page = await browser.openPage('/harness/ads_demo.html?ads=demo');
    const close = page.getByTestId('ad-feed-close');
    await close.waitFor();
    await expectHitArea(close, LEAST);
    await expectAccessible(page, 'a placeholder feed ad');
  });
});
