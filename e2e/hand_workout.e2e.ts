// A workout added by hand: a finger opens 补记运动 from the history, fills in a run made without the phone and
// saves it; the history shows it marked 手动添加; one overlapping it is refused, saying with which; a long
// press deletes it as any other.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { centreOf, Finger } from '../scripts/finger';
import { expectAccessible } from './support/accessibility';
import { historyCards, personalDataEditor } from './support/app_screens';
import { startBrowserSession } from './support/browser';
import { tapInView, typeInto } from './support/finger_typing';
import { openAppOnMain, skipConsentAndGuide } from './support/returning_user';

const browser = startBrowserSession();

/** Longer than the long-press delay, as a finger that means it. */
const HOLD_MS = 900;

/** The phone's own picker sets a date or a time field. */
async function pick(page: Page, label: string, value: string) {
  // The exact label match keeps a longer label containing the same word from being picked. The
  // value is set whole, in the form such a field holds, for example 07:00.
  await page.getByLabel(label, { exact: true }).fill(value);
}

/**
 * Leaves saving to the caller, so the same steps serve the accepted run and the refused one. The
 * heading is awaited first, so no tap lands while the form is still opening.
 */
async function fillRun(
  page: Page,
  finger: Finger,
  date: string,
  start: string,
  minutes: string,
  steps: string,
) {
  await page.getByRole('heading', { name: '补记运动' }).waitFor();
  await tapInView(finger, page.getByRole('button', { name: '跑步', exact: true }));
  await pick(page, '日期', date);
  await pick(page, '开始时间', start);
  await typeInto(page, finger, '时长', minutes);
  await typeInto(page, finger, '步数', steps);
}

describe('a workout added by hand', () => {
  it.each([
    { width: 320, height: 568 },
    { width: 375, height: 812 },
  ])('is stored, marked, refused when overlapping, and deleted, at $width×$height', async (viewport) => {
    // A new context starts with empty storage, so the second viewport does not meet the first
    // one's workout and the counts of one card hold.
    const context = await browser.newContext({ viewport, isMobile: true });
    await skipConsentAndGuide(context);
    const page = await openAppOnMain(browser, '/', context);
    const finger = new Finger(await context.newCDPSession(page));
    // Worked out inside the page, so the date follows the browser's clock and time zone. A run at
    // 07:00 yesterday is over at whatever hour the test runs. On the first of a month, setDate(0)
    // gives the last day of the month before.
    const yesterday = await page.evaluate(() => {
      const day = new Date();
      day.setDate(day.getDate() - 1);
      const pad = (n: number) => String(n).padStart(2, '0');
      return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
    });

    await finger.tap(page.getByRole('button', { name: '我的', exact: true }));
    await finger.tap(page.getByTestId('mine-user-view'));
    await personalDataEditor(page).waitFor();
    await typeInto(page, finger, '体重', '62');
    await tapInView(finger, page.getByRole('button', { name: '保存' }));
    await personalDataEditor(page).waitFor({ state: 'detached' });

    await finger.tap(page.getByRole('button', { name: '运动', exact: true }));
    await finger.tap(page.getByText('历史', { exact: true }));
    await tapInView(finger, page.getByRole('button', { name: '补记运动' }));
    await fillRun(page, finger, yesterday, '07:00', '30', '4000');
    // 4000 steps shown as 2.00 km is 0.5 m a step, and 93 kcal is 1.5 times the weight of 62 saved
    // above.
    await page.getByText('距离 2.00 公里，消耗 93 千卡').waitFor();
    await expectAccessible(page, 'the form of a workout added by hand');
    await tapInView(finger, page.getByRole('button', { name: '保存' }));
    await page.getByRole('heading', { name: '补记运动' }).waitFor({ state: 'detached' });

    const cards = historyCards(page);
    // count() reads at once without waiting, so the first card is awaited before counting.
    await cards.first().waitFor();
    expect(await cards.count()).toBe(1);
    expect(await cards.first().textContent()).toContain('手动添加');
    expect(await cards.first().textContent()).toContain('4000');
    const told = page.getByText('已添加运动记录');
    await told.waitFor();
    await told.waitFor({ state: 'detached' });
    await expectAccessible(page, 'the history with a workout added by hand');

    await tapInView(finger, page.getByRole('button', { name: '补记运动' }));
    // 07:10 plus 10 minutes ends at 07:20, wholly inside the stored 07:00–07:30, so saving must be
    // refused.
    await fillRun(page, finger, yesterday, '07:10', '10', '500');
    await tapInView(finger, page.getByRole('button', { name: '保存' }));
    const refusal = page.getByRole('alert');
    await expect
      .poll(() => refusal.textContent())
      .toMatch(/^无法添加：与 .* 07:00–07:30 的跑步记录时间重叠。$/);
    await expectAccessible(page, 'a workout added by hand refused');
    await finger.tap(page.getByRole('button', { name: '返回' }));
    await page.getByRole('heading', { name: '补记运动' }).waitFor({ state: 'detached' });
    expect(await cards.count()).toBe(1);

    const question = page.getByRole('dialog', { name: '删除这条运动记录？' });
    await finger.down(await centreOf(cards.first()));
    // The question has to open while the finger is still down. The hold then lasts 900 ms more,
    // and the question must outlive the finger's lifting for the tap on 删除 to find it.
    await question.waitFor();
    await page.waitForTimeout(HOLD_MS);
    await finger.up();
    await finger.tap(question.getByRole('button', { name: '删除' }));
    await question.waitFor({ state: 'detached' });
    await page.getByText('暂无数据').waitFor();
  });
});
