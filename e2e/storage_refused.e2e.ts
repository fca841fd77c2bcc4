// A browser whose storage refuses the app's settings: full (every write fails with QuotaExceededError) or
// blocked (reading localStorage throws, as in some private modes). The app tells the user once and goes on.
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { startBrowserSession } from './support/browser';

const browser = startBrowserSession();

const consentSheet = (page: Page) => page.locator('[data-popup]').filter({ hasText: '用户隐私政策' });
const notice = (page: Page) => page.getByRole('alert', { name: '设置无法保存' });
const tab = (page: Page, name: '首页' | '运动' | '我的') => page.getByRole('button', { name, exact: true });

async function fullStorage(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    Storage.prototype.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
}

async function blockedStorage(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    Object.defineProperty(window, 'localStorage', {
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
  });
}

/** A first visit up to the main frame: the consent accepted, the notice read and closed, the guide left. */
async function acceptConsent(refuse: (context: BrowserContext) => Promise<void>): Promise<Page> {
  const context = await browser.newContext();
  await refuse(context);
  const page = await browser.openPage('/', context);
  await consentSheet(page).getByText('已阅读并同意', { exact: true }).click();
  await notice(page).waitFor();
  expect(await notice(page).textContent()).toContain('浏览器的存储空间已满或已被禁止使用，设置无法保存。');
  await page.locator('[data-route="/main"]').waitFor();
  await expectAccessible(page, 'the notice that settings cannot be kept');
  await notice(page).getByRole('button', { name: '知道了' }).click();
  await notice(page).waitFor({ state: 'detached' });
  const guide = page.getByRole('dialog', { name: '今日运动' });
  await guide.getByRole('button', { name: '开始运动' }).click();
  await guide.waitFor({ state: 'detached' });
  return page;
}

describe('a browser whose storage is full', () => {
  it('keeps the consent for the visit, says once why nothing is kept, and says "保存失败" for the profile', async () => {
    const page = await acceptConsent(fullStorage);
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

describe('a browser that blocks storage', () => {
  it('opens the app all the same, on settings kept for the visit', async () => {
    const page = await acceptConsent(blockedStorage);
    await tab(page, '首页').click();
    await page.getByRole('region', { name: '今日目标' }).waitFor();
    expect(await consentSheet(page).count()).toBe(0);
  });
});
