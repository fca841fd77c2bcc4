// The app's screens as a user finds them (by role, name and text), and the steps a journey takes on them.
import type { Locator, Page } from 'playwright-core';

export type TabName = '首页' | '运动' | '我的';

/** A tab of the main frame's bottom bar. */
export const tab = (page: Page, name: TabName) => page.getByRole('button', { name, exact: true });
export const splash = (page: Page) => page.locator('[data-route="/splash"]');
export const mainFrame = (page: Page) => page.locator('[data-route="/main"]');
export const sportingScreen = (page: Page) => page.locator('[data-route="/sporting"]');
export const consentSheet = (page: Page) => page.locator('[data-popup]').filter({ hasText: '用户隐私政策' });
export const guide = (page: Page) => page.getByRole('dialog', { name: '今日运动' });
export const todayCard = (page: Page) => page.getByRole('region', { name: '今日目标' });
export const startButton = (page: Page) => page.getByRole('button', { name: '开始!' });
/** The mine tab's title, visible only while the tab is the page on top. */
export const mineTabHeading = (page: Page) => page.getByRole('heading', { name: '个人中心' });
export const personalDataEditor = (page: Page) => page.getByRole('heading', { name: '编辑个人资料' });
export const unstoredWorkoutOffer = (page: Page) => page.getByRole('dialog', { name: '发现未保存的运动' });
export const historyCards = (page: Page) => page.getByTestId('history-card');

/**
 * Waits until the main frame has nothing under way: its launch chain (interstitials, the guide, the consent
 * sheet) has ended, and so has every tab selection's interstitial and consent check. Only then does the
 * absence of a dialog mean that it will not come.
 */
export async function waitForSettledMainFrame(page: Page): Promise<void> {
  await mainFrame(page).locator('[data-main-frame="settled"]').waitFor();
}

/** What each tab shows, visible only while the tab is in front. */
const TAB_CONTENT: Record<TabName, (page: Page) => Locator> = {
  首页: todayCard,
  运动: (page) => page.getByRole('tab', { name: '追踪' }),
  我的: mineTabHeading,
};

/**
 * Selects a tab, and waits until it is in front and the main frame has settled after it: the selection's
 * interstitial and consent check are over.
 */
export async function selectTabAndSettle(page: Page, name: TabName): Promise<void> {
  await tab(page, name).click();
  await TAB_CONTENT[name](page).waitFor();
  await waitForSettledMainFrame(page);
}

/** Ticks "已阅读并同意" on the consent sheet, which then goes. */
export async function acceptConsent(page: Page): Promise<void> {
  await consentSheet(page).getByText('已阅读并同意', { exact: true }).click();
  await consentSheet(page).waitFor({ state: 'detached' });
}

/** Leaves the guide through "开始运动" (with ads off its rewarded video is over at once). */
export async function leaveGuideToSport(page: Page): Promise<void> {
  await guide(page).getByRole('button', { name: '开始运动' }).click();
  await guide(page).waitFor({ state: 'detached' });
}

/** The sport tab's history, as the list of its cards. */
export async function openHistory(page: Page): Promise<Locator> {
  await tab(page, '运动').click();
  await page.getByText('历史', { exact: true }).click();
  return historyCards(page);
}

/** In the open personal data editor: types the weight and saves; the editor goes once it is stored. */
export async function saveWeight(page: Page, kg: string): Promise<void> {
  await page.getByRole('textbox', { name: '体重' }).fill(kg);
  await page.getByRole('button', { name: '保存' }).click();
  await personalDataEditor(page).waitFor({ state: 'detached' });
}

/** Opens the personal data editor from the mine tab and saves a weight there. */
export async function saveWeightOnMineTab(page: Page, kg: string): Promise<void> {
  await tab(page, '我的').click();
  await page.getByTestId('mine-user-view').click();
  await saveWeight(page, kg);
}

/** The simulated walker (the app opened with `?sensor=sim`) walks on, `cadence` steps a second. */
export async function walk(page: Page, cadence: number): Promise<void> {
  await page.waitForFunction(() => window.__bujiWalker !== undefined);
  await page.evaluate((stepsPerSecond) => {
    window.__bujiWalker?.resume();
    window.__bujiWalker?.setCadence(stepsPerSecond);
  }, cadence);
}

/**
 * "开始!" on the sport tab (a weight must be stored): the workout screen opens, and the simulated walker
 * walks `cadence` steps a second. Answers the workout screen.
 */
export async function startWorkout(page: Page, cadence: number): Promise<Locator> {
  await tab(page, '运动').click();
  await startButton(page).click();
  await sportingScreen(page).waitFor();
  await walk(page, cadence);
  return sportingScreen(page);
}

/** The workout screen's distance in kilometres. */
export const shownDistance = async (page: Page) => Number(await page.getByTestId('distance').textContent());

/** On the screen of a database that cannot be used: 新建数据库, confirmed, and the app open on the new one. */
export async function startNewDatabase(page: Page, notice: Locator): Promise<void> {
  await notice.getByRole('button', { name: '新建数据库' }).click();
  await notice
    .getByRole('group', { name: '确认新建数据库' })
    .getByRole('button', { name: '确定新建' })
    .click();
  await mainFrame(page).waitFor();
}
