// Storage that refuses the app's settings: a full disk (the database takes no new rows) and a browser that
// blocks localStorage (which the settings no longer need). On a full disk the app tells the user once and
// goes on with the settings of the visit.
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import {
  consentSheet,
  guide,
  leaveGuideToSport,
  mainFrame,
  personalDataEditor,
  selectTabAndSettle,
  waitForSettledMainFrame,
} from './support/app_screens';
import { startBrowserSession } from './support/browser';

const browser = startBrowserSession();

const notice = (page: Page) => page.getByRole('alert', { name: '设置无法保存' });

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
    for (const name of ['我的', '首页', '运动', '我的'] as const) {
      await selectTabAndSettle(page, name);
      expect(await consentSheet(page).count()).toBe(0);
    }

    await page.getByTestId('mine-user-view').click();
    await page.getByRole('textbox', { name: '体重' }).fill('62');
    await page.getByRole('button', { name: '保存' }).click();
    await page.getByText('保存失败').waitFor();
    await expectAccessible(page, 'the personal data editor after a refused save');
    expect(await personalDataEditor(page).isVisible()).toBe(true);
    expect(await notice(page).count()).toBe(0);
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

    await page.reload();
    await mainFrame(page).waitFor();
    await selectTabAndSettle(page, '首页');
    expect(await consentSheet(page).count()).toBe(0);
    expect(await guide(page).count()).toBe(0);
  });
});
