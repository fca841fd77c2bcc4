import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import {
  historyCards,
  mainFrame,
  personalDataEditor,
  sportingScreen,
  startButton,
  tab,
} from './support/app_screens';
import { startBrowserSession } from './support/browser';
import { openAppOnMain, skipConsentAndGuide } from './support/returning_user';
import { workoutSummary } from './support/workout_steps';

const browser = startBrowserSession();

/** Steps a second: the workout screen shows a distance within a second or two. */
const WALKING_CADENCE = 50;
/** More Tab presses than any screen has stops: a search that runs out has gone round and missed. */
const MAX_TABS = 40;
/** How often a held key repeats its keydown. */
const KEY_REPEAT_MS = 100;
/** The unlock hold with some room: 2000 ms of holding, in 200 ms ticks. */
const UNLOCK_HOLD_WITH_ROOM_MS = 2600;

const isFocused = (target: Locator) => target.evaluate((element) => element === document.activeElement);
const holdsFocus = (scope: Locator) => scope.evaluate((element) => element.contains(document.activeElement));
const isInert = (target: Locator) => target.evaluate((element) => element.closest('[inert]') !== null);
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });

/**
 * Presses Tab until `target` has the focus. Inside a dialog (`scope`), the focus never leaves it on the way;
 * on a page it passes through the browser's own controls between the page's end and its start.
 */
async function tabTo(page: Page, target: Locator, scope?: Locator): Promise<void> {
  for (let presses = 0; presses < MAX_TABS; presses++) {
    await page.keyboard.press('Tab');
    if (scope) expect(await holdsFocus(scope), 'the focus stays inside').toBe(true);
    if (await isFocused(target)) return;
  }
  throw new Error(`Tab never reached ${target}`);
}

/** Presses Tab `presses` times; the focus stays inside `scope` every time. */
async function expectTabStaysIn(page: Page, scope: Locator, presses: number): Promise<void> {
  for (let press = 0; press < presses; press++) {
    await page.keyboard.press('Tab');
    expect(await holdsFocus(scope), 'the focus stays inside').toBe(true);
  }
}

/** Holds `key` down as a keyboard does, repeating its keydown, for `ms`. */
async function holdKey(page: Page, key: string, ms: number): Promise<void> {
  await page.keyboard.down(key);
  for (let held = 0; held < ms; held += KEY_REPEAT_MS) {
    await page.waitForTimeout(KEY_REPEAT_MS);
    await page.keyboard.down(key);
  }
  await page.keyboard.up(key);
}

/** Enter on the focused `opener` opens `popup`, with the focus inside; Escape closes it, the focus back on `opener`. */
async function openAndEscape(page: Page, opener: Locator, popup: Locator, screen: string): Promise<void> {
  await page.keyboard.press('Enter');
  await popup.waitFor();
  await expect.poll(() => holdsFocus(popup)).toBe(true);
  await expectAccessible(page, screen);
  await page.keyboard.press('Escape');
  await popup.waitFor({ state: 'detached' });
  await expect.poll(() => isFocused(opener)).toBe(true);
}

/** The workout time on screen, "MM:SS". */
const shownTime = (page: Page) =>
  sportingScreen(page)
    .getByText(/^\d\d:\d\d$/)
    .textContent();

describe('the app from the keyboard alone', () => {
  it('accepts consent, closes the guide, runs, locks, unlocks, pauses, stops and stores a workout', async () => {
    const context = await browser.newContext();
    // A phone whose motion sensors are allowed.
    await context.grantPermissions(['accelerometer']);
    const page = await browser.openPage('/?sensor=sim', context);

    const sheet = dialog(page, '用户隐私政策');
    await sheet.waitFor();
    await expect.poll(() => holdsFocus(sheet)).toBe(true);
    await expectAccessible(page, 'the consent sheet');
    await tabTo(page, sheet.getByRole('checkbox', { name: /^已阅读并同意/ }), sheet);
    await page.keyboard.press('Space');
    await sheet.waitFor({ state: 'detached' });

    const guide = dialog(page, '今日运动');
    await guide.waitFor();
    await expect.poll(() => holdsFocus(guide)).toBe(true);
    await expectAccessible(page, 'the guide');
    const close = guide.getByRole('button', { name: '关闭', exact: true });
    await close.waitFor();
    await tabTo(page, close, guide);
    await page.keyboard.press('Enter');
    await guide.waitFor({ state: 'detached' });
    await expect.poll(() => holdsFocus(mainFrame(page))).toBe(true);

    await tabTo(page, tab(page, '运动'));
    await page.keyboard.press('Enter');
    const kind = page.getByRole('button', { name: '步行' });
    await tabTo(page, kind);
    await expectAccessible(page, 'the sport tab');
    await openAndEscape(page, kind, dialog(page, '请选择'), 'the selection sheet');
    const start = startButton(page);
    await tabTo(page, start);
    const noWeight = dialog(page, '未设置体重');
    await openAndEscape(page, start, noWeight, 'the missing-weight question');

    await page.keyboard.press('Enter');
    await noWeight.waitFor();
    await tabTo(page, noWeight.getByRole('button', { name: '确定' }), noWeight);
    await page.keyboard.press('Enter');
    const editor = personalDataEditor(page);
    await editor.waitFor();
    await expect.poll(() => isFocused(editor)).toBe(true);
    await expectAccessible(page, 'the personal data editor');
    const weight = page.getByRole('textbox', { name: '体重' });
    await tabTo(page, weight);
    expect(await weight.evaluate((field) => getComputedStyle(field).outlineStyle)).toBe('solid');
    await page.keyboard.type('62');
    await tabTo(page, page.getByRole('button', { name: '保存' }));
    await page.keyboard.press('Enter');
    await editor.waitFor({ state: 'detached' });

    await tabTo(page, start);
    await page.keyboard.press('Enter');
    const title = page.getByRole('heading', { name: '步行' });
    await title.waitFor();
    await expect.poll(() => isFocused(title)).toBe(true);
    await expectAccessible(page, 'the workout screen');
    await page.evaluate((cadence) => window.__bujiWalker?.setCadence(cadence), WALKING_CADENCE);

    const lock = page.getByRole('button', { name: '锁屏' });
    await tabTo(page, lock);
    await page.keyboard.press('Enter');
    const overlay = dialog(page, '长按解锁');
    await overlay.waitFor();
    await expect.poll(() => holdsFocus(overlay)).toBe(true);
    await expectAccessible(page, 'the locked workout screen');
    const pause = page.getByRole('button', { name: '暂停' });
    for (const behind of [pause, page.getByRole('button', { name: '返回' })]) {
      expect(await isInert(behind)).toBe(true);
    }
    // Nothing behind the overlay answers: not Tab, not Enter or Space, not a tap where 暂停 is.
    await expectTabStaysIn(page, overlay, 6);
    await page.keyboard.press('Enter');
    await page.keyboard.press('Space');
    const box = await pause.boundingBox();
    if (!box) throw new Error('the pause button has no box');
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    expect(await holdsFocus(overlay)).toBe(true);
    // A short press on the circle is no hold.
    const circle = overlay.getByRole('button', { name: '长按解锁' });
    await tabTo(page, circle, overlay);
    await page.keyboard.press('Enter');
    await page.keyboard.press('Space');
    const lockedAt = await shownTime(page);
    await expect.poll(() => shownTime(page)).not.toBe(lockedAt);
    expect(await overlay.isVisible()).toBe(true);
    expect(await page.getByRole('button', { name: '继续' }).count()).toBe(0);

    await holdKey(page, ' ', UNLOCK_HOLD_WITH_ROOM_MS);
    await overlay.waitFor({ state: 'detached' });
    await expect.poll(() => isFocused(lock)).toBe(true);
    expect(await dialog(page, '长按解锁').count()).toBe(0);

    await tabTo(page, pause);
    await page.keyboard.press('Enter');
    // 暂停 makes way for 继续 and 结束; the focus goes with it, not back to the page.
    await expect.poll(() => isFocused(page.getByRole('button', { name: '继续' }))).toBe(true);
    const stop = sportingScreen(page).getByRole('button', { name: '结束' });
    await tabTo(page, stop);
    await page.keyboard.press('Enter');
    const question = dialog(page, '本次运动目标未达成');
    await question.waitFor();
    await expect.poll(() => holdsFocus(question)).toBe(true);
    await expectAccessible(page, 'the stop question');
    await tabTo(page, question.getByRole('button', { name: '结束' }), question);
    await page.keyboard.press('Enter');
    await sportingScreen(page).waitFor({ state: 'detached' });
    // Once the workout is stored its summary opens over the sport tab; 完成 closes it.
    const summary = workoutSummary(page);
    await summary.waitFor();
    await expect.poll(() => holdsFocus(summary)).toBe(true);
    await tabTo(page, summary.getByRole('button', { name: '完成' }), summary);
    await page.keyboard.press('Enter');
    await summary.waitFor({ state: 'detached' });
    await expect.poll(() => holdsFocus(mainFrame(page))).toBe(true);

    const tracking = page.getByRole('tab', { name: '追踪' });
    await tabTo(page, tracking);
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => historyCards(page).count()).toBe(1);
    await expectAccessible(page, 'the sport history with the workout');
  });
});

describe('the tab bar from the keyboard', () => {
  it('keeps the focus on the tab button that was pressed, so the next Tab goes on from there', async () => {
    const context = await browser.newContext();
    await skipConsentAndGuide(context);
    const page = await openAppOnMain(browser, '/', context);
    const tab = (name: string) => page.getByRole('button', { name, exact: true });

    const shownTabs = [
      { name: '运动', content: page.getByRole('button', { name: '开始!' }) },
      { name: '我的', content: page.getByTestId('mine-best-cell').first() },
      { name: '首页', content: page.getByRole('region', { name: '今日目标' }) },
    ];
    for (const { name, content } of shownTabs) {
      await tabTo(page, tab(name));
      await page.keyboard.press('Enter');
      await content.waitFor();
      expect(await isFocused(tab(name)), `the focus stays on ${name}`).toBe(true);
    }
    await expectAccessible(page, 'the home tab after a tab switch from the keyboard');
    await page.keyboard.press('Tab');
    expect(await isFocused(tab('运动')), 'the next Tab goes on from 首页').toBe(true);
  });
});
