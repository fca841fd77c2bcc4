// Storage that refuses the app's settings: a full disk (the database takes no new rows) and a browser that
// blocks localStorage (which the settings no longer need). On a full disk the app tells the user once and
// goes on with the settings of the visit.
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { startBrowserSession } from './support/browser';

const browser = startBrowserSession();

const consentSheet = (page: Page) => page.locator('[data-popup]').filter({ hasText: '用户隐私政策' });
const notice = (page: Page) => page.getByRole('alert', { name: '设置无法保存' });
const tab = (page: Page, name: '首页' | '运动' | '我的') => page.getByRole('button', { name, exact: true });
const guide = (page: Page) => page.getByRole('dialog', { name: '今日运动' });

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
  await page.locator('[data-route="/main"]').waitFor();
}

async function leaveGuide(page: Page): Promise<void> {
  await guide(page).getByRole('button', { name: '开始运动' }).click();
  await guide(page).waitFor({ state: 'detached' });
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
    await leaveGuide(page);
    for (const name of ['我的', '首页', '运动', '我的'] as const) {
      await tab(page, name).click();
      await page.waitForTimeout(300);
      expect(await consentSheet(page).count()).toBe(0);
    }

    await page.getByTestId('mine-user-view').click();
    await page.getByRole('textbox', { name: '体重' }).fill('62');
    await page.getByRole('button', { name: '保存' }).click();
    await page.getByText('保存失败').waitFor();
    await expectAccessible(page, 'the personal data editor after a refused save');
    expect(await page.getByRole('heading', { name: '编辑个人资料' }).isVisible()).toBe(true);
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
    const focusIn = (scope: Locator) => scope.evaluate((element) => element.contains(document.activeElement));
    let presses = 0;
    while (!(await focusIn(notice(page)))) {
      expect(++presses, 'Tab reaches the notice').toBeLessThan(20);
      await page.keyboard.press('Tab');
      expect((await focusIn(guide(page))) || (await focusIn(notice(page))), 'Tab stays in the cycle').toBe(
        true,
      );
    }
    await expectAccessible(page, 'the guide with the notice in focus');
    expect(await understood.evaluate((button) => button === document.activeElement)).toBe(true);
    await page.keyboard.press('Enter');
    await notice(page).waitFor({ state: 'detached' });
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
    await leaveGuide(page);
    expect(await notice(page).count()).toBe(0);

    await page.reload();
    await page.locator('[data-route="/main"]').waitFor();
    await tab(page, '首页').click();
    await page.getByRole('region', { name: '今日目标' }).waitFor();
    await page.waitForTimeout(1000);
    expect(await consentSheet(page).count()).toBe(0);
    expect(await guide(page).count()).toBe(0);
  });
});
