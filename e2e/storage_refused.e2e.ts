// Storage that refuses the app's settings: a full disk (the database takes no new rows) and a browser that
// blocks localStorage (which the settings no longer need). On a full disk the app tells the user once and
// goes on with the settings of the visit.
import { readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import {
  consentSheet,
  guide,
  leaveGuideToSport,
  mainFrame,
  personalDataEditor,
  selectTabAndSettle,
  tab,
  waitForSettledMainFrame,
} from './support/app_screens';
import { startBrowserSession } from './support/browser';
import { openAppOnMain, skipConsentAndGuide } from './support/returning_user';
import { servedAppUrl } from './support/served_app';
import { setWeightWhenAsked, stopWorkout } from './support/workout_steps';

const browser = startBrowserSession();

/**
 * A locator is looked up at each use, so the same helper serves to wait for the notice, to read it
 * and to count that there is none.
 */
const notice = (page: Page) => page.getByRole('alert', { name: '设置无法保存' });

/**
 * Must be called before the page is opened: the script runs ahead of the page's own scripts, and
 * again on each load in this context, so a reload is blocked as well. Merely reading
 * window.localStorage throws, before any item is read or written.
 */
async function blockedLocalStorage(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    Object.defineProperty(window, 'localStorage', {
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
  });
}

async function accept(page: Page): Promise<void> {
  await consentSheet(page).getByText('已阅读并同意', { exact: true }).click();
  await mainFrame(page).waitFor();
}

describe('a disk that is full', () => {
  it('keeps the consent for the visit, says once why nothing is kept, and says "保存失败" for the profile', async () => {
    const page = await browser.openPage('/harness/full_disk.html');
    await accept(page);
    await notice(page).waitFor();
    expect(await notice(page).textContent()).toContain(
      '设置无法写入本机的数据库（浏览器的存储空间可能已满），因此无法保存。',
    );
    await expectAccessible(page, 'the notice that settings cannot be kept');
    await notice(page).getByRole('button', { name: '知道了' }).click();
    await notice(page).waitFor({ state: 'detached' });
    await leaveGuideToSport(page);
    // Every tab selection checks the consent again, which the visit still holds.
    await waitForSettledMainFrame(page);
    // Goes once round the tabs and ends on 我的, where the profile opened next is found.
    for (const name of ['我的', '首页', '运动', '我的'] as const) {
      await selectTabAndSettle(page, name);
      expect(await consentSheet(page).count()).toBe(0);
    }

    await page.getByTestId('mine-user-view').click();
    await page.getByRole('textbox', { name: '体重' }).fill('62');
    await page.getByRole('button', { name: '保存' }).click();
    await page.getByText('保存失败').waitFor();
    await expectAccessible(page, 'the personal data editor after a refused save');
    // The refused save must leave the editor open. The notice was dismissed above, and this second
    // refusal must not bring it back.
    expect(await personalDataEditor(page).isVisible()).toBe(true);
    expect(await notice(page).count()).toBe(0);
  });
});

describe('the notice of a full disk from the keyboard', () => {
  it('is reached by Tab while a popup is open, and Tab goes back into the popup once it is closed', async () => {
    const page = await browser.openPage('/harness/full_disk.html');
    await accept(page);
    await notice(page).waitFor();
    await guide(page).waitFor();
    const understood = notice(page).getByRole('button', { name: '知道了' });
    // An element contains itself, so this holds when the focus is on the scope as well as on
    // something inside it.
    const focusIn = (scope: Locator) => scope.evaluate((element) => element.contains(document.activeElement));
    let presses = 0;
    // At most 19 presses: a focus that never gets to the notice then fails with a message of its
    // own instead of running into the timeout of the test.
    while (!(await focusIn(notice(page)))) {
      expect(++presses, 'Tab reaches the notice').toBeLessThan(20);
      await page.keyboard.press('Tab');
      // Checked after each press, so a focus that slips out to the page behind the guide fails at
      // once, even if it would reach the notice later.
      expect((await focusIn(guide(page))) || (await focusIn(notice(page))), 'Tab stays in the cycle').toBe(
        true,
      );
    }
    await expectAccessible(page, 'the guide with the notice in focus');
    // The focus has to be on the button itself, because the Enter below is what closes the notice.
    expect(await understood.evaluate((button) => button === document.activeElement)).toBe(true);
    await page.keyboard.press('Enter');
    await notice(page).waitFor({ state: 'detached' });
    // The button that had the focus went away with the notice. The next Tab must still find its
    // way into the guide, not start on the page behind it.
    await page.keyboard.press('Tab');
    expect(await focusIn(guide(page))).toBe(true);
  });
});

describe('a browser that blocks localStorage', () => {
  it('opens the app all the same and keeps its settings in its database', async () => {
    const context = await browser.newContext();
    await blockedLocalStorage(context);
    const page = await browser.openPage('/', context);
    await accept(page);
    await leaveGuideToSport(page);
    expect(await notice(page).count()).toBe(0);

    // The block on localStorage holds after the reload too, so a consent and a guide that stay
    // away now were remembered without it.
    await page.reload();
    await mainFrame(page).waitFor();
    await selectTabAndSettle(page, '首页');
    expect(await consentSheet(page).count()).toBe(0);
    expect(await guide(page).count()).toBe(0);
  });
});

/** A backup of two walks, of two and of one day ago, as the 数据备份 page writes one. */
function backupOfTwoWalks(): string {
  // The UTC date so many times 24 hours before now, as YYYY-MM-DD.
  const day = (ago: number) => {
    const date = new Date(Date.now() - ago * 86_400_000);
    return date.toISOString().slice(0, 10);
  };
  // The distance follows from the steps: 1200 steps give 0.6 and 3400 give 1.7. The tests below
  // rely on the time of '600' being shown as 10:00.
  const walk = (ago: number, steps: number) => ({
    type: 2,
    sportsKilometer: steps / 2000,
    sportsTime: '600',
    sportsEnery: 30,
    sportsStep: steps,
    date: day(ago),
    createTime: `${day(ago)} 08:00:00.000`,
    uploadStatus: '0',
    status: '0',
  });
  // The time in the name keeps the files of separate calls apart.
  const path = join(tmpdir(), `buji-two-walks-${Date.now()}.json`);
  // The older walk comes first, an order the export is compared with below. The best result
  // repeats the figures of the longer walk.
  writeFileSync(
    path,
    JSON.stringify({
      format: 'buji-backup',
      version: 1,
      exportedAt: `${day(0)} 08:00:00`,
      workouts: [walk(2, 1200), walk(1, 3400)],
      days: [],
      preferences: {
        keyPersonalData: { '3': '62' },
        keyOnceBestResult: { step: 3400, calories: 30, time: 600 },
      },
    }),
  );
  return path;
}

/** Imports the backup at `path` from the 数据备份 page; answers the message the page then shows. */
async function importBackup(
  page: Page,
  path: string,
  outcome: { role: 'status' | 'alert'; text: string } = { role: 'status', text: '已导入' },
): Promise<string | null> {
  await tab(page, '我的').click();
  await page.getByRole('button', { name: '数据备份' }).click();
  // The wait starts before the click, since the event comes with the click and a wait begun
  // afterwards could miss it.
  const choosing = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '导入备份文件' }).click();
  await (await choosing).setFiles(path);
  await page.getByRole('dialog', { name: '导入备份' }).getByRole('button', { name: '导入' }).click();
  // The role and the text together tell success from failure. If the import ends the other way,
  // this wait times out instead of answering the wrong message.
  const message = page.getByRole(outcome.role).filter({ hasText: outcome.text });
  await message.waitFor();
  return message.textContent();
}

/** Squeezes the space the browser grants the app's origin to a byte, or gives it back. */
async function squeezeQuota(context: BrowserContext, page: Page, squeezed: boolean): Promise<void> {
  const cdp = await context.newCDPSession(page);
  const origin = new URL(servedAppUrl()).origin;
  // One byte is less than the app already holds, so new writes find no room. Sent without
  // quotaSize, the command lifts the override. It applies to the origin, so the page that carries
  // it need not be the one under test.
  await cdp.send('Storage.overrideQuotaForOrigin', squeezed ? { origin, quotaSize: 1 } : { origin });
}

describe('a disk already full when the app starts', () => {
  it('says 存储空间已满 and what to do, shows and exports the records, and 重试 opens them once there is room', async () => {
    const context = await browser.newContext();
    await skipConsentAndGuide(context);
    const first = await openAppOnMain(browser, '/', context);
    // The records have to be in place while there is still room, as the start on the full disk is
    // to show them.
    expect(await importBackup(first, backupOfTwoWalks())).toContain('已导入 2 条运动记录');
    await first.close();
    // A blank page carries the quota command, so the space is already squeezed when the app's own
    // page starts.
    const quota = await context.newPage();
    await squeezeQuota(context, quota, true);

    const page = await browser.openPage('/', context);
    const screen = page.getByRole('alert', { name: '存储空间已满' });
    await screen.waitFor();
    expect(await screen.textContent()).toMatch(/手机的设置.*浏览器的设置.*重试/);
    // Neither the browser's own error text nor the advice to reload may show through.
    expect(await screen.textContent()).not.toMatch(/quota|请刷新页面/);
    const records = screen.getByRole('region', { name: '本机的记录' });
    await records.waitFor();
    expect(await records.textContent()).toContain('共 2 条运动记录');
    // The list runs from the newest walk to the oldest, the reverse of the order in the imported
    // file.
    expect(await records.getByRole('listitem').allTextContents()).toEqual([
      expect.stringMatching(/^\d{4}-\d{2}-\d{2} 步行 3400 步，时长 10:00，消耗 30 千卡$/),
      expect.stringMatching(/^\d{4}-\d{2}-\d{2} 步行 1200 步，时长 10:00，消耗 30 千卡$/),
    ]);
    await expectAccessible(page, 'the full-disk screen');

    // As with the file chooser, the wait has to exist before the click that sets off the download.
    const downloading = page.waitForEvent('download');
    await records.getByRole('button', { name: '导出备份文件' }).click();
    const download = await downloading;
    expect(download.suggestedFilename()).toMatch(/^buji-backup-\d{8}-\d{6}\.json$/);
    const backup = JSON.parse(readFileSync(await download.path(), 'utf8'));
    // The file keeps the older walk first, unlike the list on the screen.
    expect(backup.workouts.map((workout: { sportsStep: number }) => workout.sportsStep)).toEqual([
      1200, 3400,
    ]);
    expect(backup.preferences.keyPersonalData).toEqual({ '3': '62' });

    // The first try is made with the quota still squeezed: it must report the failure and stay on
    // this screen. Only the second, after the quota is given back, may lead to the main screen.
    await screen.getByRole('button', { name: '重试' }).click();
    await screen.getByRole('status').filter({ hasText: '仍然无法打开数据库' }).waitFor();
    expect(await page.locator('[data-route="/main"]').count()).toBe(0);

    await squeezeQuota(context, quota, false);
    await screen.getByRole('button', { name: '重试' }).click();
    await page.locator('[data-route="/main"]').waitFor();
    await screen.waitFor({ state: 'detached' });
    await tab(page, '运动').click();
    await page.getByText('历史', { exact: true }).click();
    // Both walks are still there, so neither the start on a full disk nor the failed retry cost
    // any records.
    await expect.poll(() => page.getByTestId('history-card').count()).toBe(2);
  });
});

describe('a disk that fills while the app runs', () => {
  it('says 存储空间不足 and what to do when a workout or an import cannot be saved, in Chinese', async () => {
    const context = await browser.newContext();
    await skipConsentAndGuide(context);
    const page = await openAppOnMain(browser, '/?sensor=sim', context);
    await setWeightWhenAsked(page);
    await page.getByRole('button', { name: '开始!' }).click();
    await page.locator('[data-route="/sporting"]').waitFor();
    await page.getByText('00:02', { exact: true }).waitFor();
    // Squeezed only once the workout is running, so that the start of the app and the saving of
    // the weight still have room and the workout is the first to be refused.
    await squeezeQuota(context, page, true);
    await stopWorkout(page);

    const failed = page.getByRole('dialog', { name: '运动记录保存失败' });
    await failed.waitFor();
    expect(await failed.textContent()).toMatch(
      /没有保存成功：存储空间不足，请在手机的设置或浏览器的设置.*清理存储空间后重试/,
    );
    // This is SQLite's own wording, which must not reach the user.
    expect(await failed.textContent()).not.toContain('disk I/O error');
    await expectAccessible(page, 'the save failure on a full disk');
    // Puts the saving off and clears the dialog away before the import goes through the tabs.
    await failed.getByRole('button', { name: '稍后' }).click();
    await failed.waitFor({ state: 'detached' });

    const message = await importBackup(page, backupOfTwoWalks(), { role: 'alert', text: '导入失败' });
    // Anchored at both ends: the message has to be this one sentence, including the assurance that
    // the records are unchanged.
    expect(message).toMatch(
      /^导入失败（存储空间不足，请在手机的设置或浏览器的设置.*后重试），本机的记录没有任何改动。$/,
    );
  });
});
