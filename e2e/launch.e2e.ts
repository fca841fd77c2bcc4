import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { Finger } from '../scripts/finger';
import { expectAccessible } from './support/accessibility';
import {
  acceptConsent,
  consentSheet,
  guide,
  leaveGuideToSport,
  mainFrame,
  mineTabHeading,
  openHistory,
  personalDataEditor,
  saveWeight,
  shownDistance,
  splash,
  startButton,
  startWorkout,
  tab,
  todayCard,
  waitForSettledMainFrame,
} from './support/app_screens';
import { startBrowserSession } from './support/browser';
import { inspectDatabase } from './support/database_reading';
import { servedAppUrl } from './support/served_app';
import { stopAndStoreWorkout } from './support/workout_steps';

const browser = startBrowserSession();

/** The guide's sentences as the page reads them: the two long ones on two lines. */
const GUIDE_SENTENCES = [
  '加油，你做得到!',
  '每一步都更接近你的目标',
  '坚持就是胜利!',
  '不要放弃\n你比你认为的更强大',
  '超越极限，释放潜能',
  '汗水是脂肪的眼泪',
  '每一次努力都值得骄傲',
  '你不是在和他人竞争\n而是在超越自己',
  '运动是与自己对话的方式',
];

/** Steps a second: the workout screen shows a distance within a second or two. */
const WALKING_CADENCE = 50;

/** Named by what it shows: "3秒后可关闭" while counting down, "关闭" once it closes the guide. */
const guideClose = (page: Page) => guide(page).getByRole('button', { name: /关闭$/ });
/** The big figure of today's card: the steps, just before their unit "步". */
const cardSteps = (page: Page) =>
  todayCard(page).getByText('步', { exact: true }).locator('xpath=preceding-sibling::span[1]').textContent();
const interstitial = (page: Page) => page.getByTestId('ad-interstitial');

/** What the guide's close button went through on this page: its name and figure at each change, and its taps. */
interface GuideCloseRecord {
  states: string[];
  taps: string[];
}

/**
 * Records, in every page of `context` from its start, each state the guide's close button shows and the
 * name it had when tapped: the countdown runs by the second, faster than a loaded machine may look.
 */
async function recordGuideClose(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const record: GuideCloseRecord = { states: [], taps: [] };
    (globalThis as { guideClose?: GuideCloseRecord }).guideClose = record;
    const closeButton = () => document.querySelector('[role="dialog"] button[aria-label$="关闭"]');
    new MutationObserver(() => {
      const button = closeButton();
      if (!button) return;
      const state = `${button.getAttribute('aria-label')} ${button.textContent}`;
      if (state !== record.states.at(-1)) record.states.push(state);
    }).observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
      attributeFilter: ['aria-label'],
    });
    document.addEventListener(
      'click',
      (event) => {
        const button = event.target instanceof Element ? event.target.closest('button') : null;
        if (button && button === closeButton()) record.taps.push(button.getAttribute('aria-label') ?? '');
      },
      true,
    );
  });
}

const guideCloseRecord = (page: Page) =>
  page.evaluate(() => (globalThis as { guideClose?: GuideCloseRecord }).guideClose);

/** A new user's first visit: an empty profile opening the app at `path`. */
async function firstVisit(path: string): Promise<Page> {
  const context = await browser.newContext();
  await recordGuideClose(context);
  return browser.openPage(path, context);
}

/** The preferences the app stored, read from its database once `page` (the app) is closed. */
async function storedPreferences(page: Page): Promise<Record<string, unknown>> {
  const context = page.context();
  await page.close();
  return (await inspectDatabase(context, servedAppUrl())).preferences;
}

/** The key of today's guide flag, by the browser's local date. */
function todayGuideKey(page: Page): Promise<string> {
  return page.evaluate(() => {
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    return `isShowTodayGuide_${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  });
}

async function expectGuideContent(page: Page): Promise<void> {
  const text = await guide(page).innerText();
  expect(GUIDE_SENTENCES.filter((sentence) => text.includes(sentence))).toHaveLength(1);
  expect(text).toContain('快去开始今天的运动吧!');
  expect(await guide(page).getByRole('button', { name: '开始运动' }).isVisible()).toBe(true);
}

/** Taps the close button as soon as the guide shows: while it counts down, the tap does nothing. */
async function tapCloseWhileCounting(page: Page): Promise<void> {
  await guideClose(page).click({ force: true });
  expect((await guideCloseRecord(page))?.taps).toEqual([expect.stringMatching(/^[123]秒后可关闭$/)]);
  expect(await guide(page).isVisible()).toBe(true);
}

/**
 * Waits for the close button's countdown to end, which went 3, 2, 1 (its name saying the seconds left), then
 * closes the guide with it.
 */
async function closeGuideWhenCounted(page: Page): Promise<void> {
  const close = guideClose(page);
  await close.getByTestId('guide-close-mark').waitFor();
  expect(await close.getAttribute('aria-label')).toBe('关闭');
  expect((await guideCloseRecord(page))?.states).toEqual([
    '3秒后可关闭 3',
    '2秒后可关闭 2',
    '1秒后可关闭 1',
    '关闭 ',
  ]);
  await close.click();
  await guide(page).waitFor({ state: 'detached' });
}

/** Follows the close button through 3, 2, 1 (a tap meanwhile does nothing), then closes the guide with it. */
async function closeGuideAfterCountdown(page: Page): Promise<void> {
  await tapCloseWhileCounting(page);
  await closeGuideWhenCounted(page);
}

/** The sport tab in front, on its "追踪" page with the start button. */
async function expectSportTrackingShown(page: Page): Promise<void> {
  await startButton(page).waitFor();
  expect(await todayCard(page).isVisible()).toBe(false);
  const front = page.locator('.adm-swiper-slide-active [data-testid^="sport-tab-page-"]');
  expect(await front.getAttribute('data-testid')).toBe('sport-tab-page-0');
  const selected = await page
    .getByText('追踪', { exact: true })
    .evaluate((el) => getComputedStyle(el).fontWeight);
  expect(selected).toBe('600');
}

describe('a first launch', () => {
  it('shows the splash and the consent sheet, then the main frame and the guide, which comes back on a reload once closed', async () => {
    const page = await firstVisit('/');
    await splash(page).getByText('正在加载中...').waitFor();
    await consentSheet(page).getByText('亲爱的用户：').waitFor();
    await expectAccessible(page, 'the consent sheet on the splash');
    await acceptConsent(page);

    await mainFrame(page).waitFor();
    expect(await splash(page).count()).toBe(0);
    await guide(page).waitFor();
    await tapCloseWhileCounting(page);
    await expectGuideContent(page);
    await expectAccessible(page, 'the guide counting down');
    await closeGuideWhenCounted(page);
    await todayCard(page).getByText('运动追踪').waitFor();
    await expectAccessible(page, 'the home tab');

    await page.reload();
    await guide(page).waitFor();
    expect(await mainFrame(page).isVisible()).toBe(true);
    await expectGuideContent(page);
    await closeGuideAfterCountdown(page);
    await waitForSettledMainFrame(page);
    expect(await consentSheet(page).count()).toBe(0);
    const guideKey = await todayGuideKey(page);
    const stored = await storedPreferences(page);
    expect(stored.privacy_accept).toBe(true);
    expect(stored[guideKey]).toBeUndefined();
  });

  it('leaves the guide through "开始运动" onto the sport tab, and the guide stays away that day', async () => {
    const page = await firstVisit('/');
    await acceptConsent(page);
    await leaveGuideToSport(page);
    await expectSportTrackingShown(page);
    await expectAccessible(page, 'the sport tab');

    await page.reload();
    await mainFrame(page).waitFor();
    await todayCard(page).getByText('运动追踪').waitFor();
    await waitForSettledMainFrame(page);
    expect(await guide(page).count()).toBe(0);
    expect(await consentSheet(page).count()).toBe(0);
    const guideKey = await todayGuideKey(page);
    expect((await storedPreferences(page))[guideKey]).toBe(false);
  });

  it('ends on the closed screen when the consent is declined with "退出", which opens the app again', async () => {
    const page = await firstVisit('/');
    await consentSheet(page).getByText('退出', { exact: true }).click();
    await page.getByRole('status').getByText('步迹已退出').waitFor();
    await expectAccessible(page, 'the closed screen');
    expect(await splash(page).count()).toBe(0);

    const finger = new Finger(await page.context().newCDPSession(page));
    await finger.tap(page.getByRole('button', { name: '重新打开步迹' }));
    await consentSheet(page).waitFor();
    expect(await page.getByText('步迹已退出').count()).toBe(0);
    expect((await storedPreferences(page)).privacy_accept).toBeUndefined();
  });
});

describe('a workout across a reload', () => {
  it('stores a weight, runs and stops a workout, shows its steps on the home tab and keeps all of it', async () => {
    const page = await firstVisit('/?sensor=sim');
    await acceptConsent(page);
    await leaveGuideToSport(page);

    await tab(page, '我的').click();
    await page.getByTestId('mine-user-view').click();
    await personalDataEditor(page).waitFor();
    await expectAccessible(page, 'the personal data editor');
    await saveWeight(page, '65');
    await mineTabHeading(page).waitFor();
    await expectAccessible(page, 'the mine tab');
    const body = () => page.getByTestId('mine-body-entry').allTextContents();
    expect(await body()).toContain('体重 65 kg');

    await startWorkout(page, WALKING_CADENCE);
    await page.getByRole('button', { name: '暂停' }).waitFor();
    await expect.poll(() => shownDistance(page), { timeout: 10_000 }).toBeGreaterThan(0);
    await expectAccessible(page, 'the workout screen');
    await stopAndStoreWorkout(page);
    await mainFrame(page).waitFor();

    const history = await openHistory(page);
    await history.waitFor();
    await expectAccessible(page, 'the sport history');
    const stepsText = (await history.getByText(/^\d+步$/).textContent()) ?? '';
    const steps = stepsText.replace('步', '');
    expect(Number(steps)).toBeGreaterThan(0);
    await tab(page, '首页').click();
    await expect.poll(() => cardSteps(page)).toBe(steps);

    await page.reload();
    await mainFrame(page).waitFor();
    await expect.poll(() => cardSteps(page)).toBe(steps);
    await openHistory(page);
    expect(await history.allTextContents()).toEqual([expect.stringContaining(stepsText)]);
    await tab(page, '我的').click();
    await mineTabHeading(page).waitFor();
    expect(await body()).toContain('体重 65 kg');
  });
});

describe('the launch chain with placeholder ads', () => {
  it('shows an interstitial before the guide and another one after it', async () => {
    const page = await firstVisit('/?ads=demo');
    await acceptConsent(page);
    await mainFrame(page).waitFor();

    await interstitial(page).waitFor();
    expect(await guide(page).count()).toBe(0);
    await expectAccessible(page, 'a placeholder interstitial');
    await page.getByTestId('ad-interstitial-close').click();
    await interstitial(page).waitFor({ state: 'detached' });

    await guide(page).waitFor();
    expect(await interstitial(page).count()).toBe(0);
    await closeGuideAfterCountdown(page);

    await interstitial(page).waitFor();
    await page.getByTestId('ad-interstitial-close').click();
    await interstitial(page).waitFor({ state: 'detached' });
    await waitForSettledMainFrame(page);
    expect(await interstitial(page).count()).toBe(0);
    expect(await consentSheet(page).count()).toBe(0);
  });
});

describe('a launch without any ad host', () => {
  it('gets past the splash to the main frame, whose consent check asks again after the guide', async () => {
    const page = await firstVisit('/harness/app_without_ads.html');
    await splash(page).waitFor();
    await consentSheet(page).getByText('亲爱的用户：').waitFor();
    await acceptConsent(page);

    await mainFrame(page).waitFor();
    await todayCard(page).getByText('运动追踪').waitFor();
    await guide(page).waitFor();
    await closeGuideAfterCountdown(page);

    // Nobody acknowledged the first acceptance, so it was not kept: the consent check asks again.
    await consentSheet(page).waitFor();
    await expectAccessible(page, 'the consent sheet on the main frame');
    await acceptConsent(page);
    expect(await mainFrame(page).isVisible()).toBe(true);
    expect((await storedPreferences(page)).privacy_accept).toBe(true);
  });
});
