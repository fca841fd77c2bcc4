/*
 * Drives the mine tab and the pages it opens through a harness page in a real browser, checking
 * what is shown against what is kept. Tests about plain browser use start from a fresh context, so
 * each begins with default data, and one helper has already waited for the tab's heading. The
 * all-day counting tests instead pick a played phone through the `allDay` query parameter, then
 * change that phone's behaviour through `window.allDayPhone` while the page stays open.
 * Accessibility is checked on the screens along the way, after something on them has been waited
 * for.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { Finger } from '../scripts/finger';
import { expectAccessible } from './support/accessibility';
import { mineTabHeading } from './support/app_screens';
import { startBrowserSession } from './support/browser';

const browser = startBrowserSession();
const HARNESS = '/harness/profile.html';

/**
 * A new context has empty storage, so nothing saved by one test reaches the next. The clipboard
 * permissions must be granted before the page opens: the filing number test copies from the page
 * and reads the clipboard back.
 */
async function openMineTab(): Promise<Page> {
  const context = await browser.newContext();
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const page = await browser.openPage(HARNESS, context);
  await mineTabHeading(page).waitFor();
  return page;
}

/**
 * A string name matches as a substring unless `exact` is set, so a heading that merely contains
 * `name` is found too.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name });
const appBarBack = (page: Page) => page.getByRole('button', { name: '返回' });
/**
 * Runs inside the page and returns two views of today's targets: `inStore`, what the running app
 * holds, and `stored`, what was persisted, null until a first save.
 */
const todayTargets = (page: Page) => page.evaluate(() => window.profileHarness.todayTargets());

describe('personal data on the mine tab', () => {
  it('is edited in the editor, shown on the tab once saved, and kept across a reload', async () => {
    const page = await openMineTab();
    expect(await page.getByTestId('mine-nickname').textContent()).toBe('用户昵称');
    await expectAccessible(page, 'the mine tab');
    await page.getByTestId('mine-user-view').click();
    await heading(page, '编辑个人资料').waitFor();
    await expectAccessible(page, 'the personal data editor');
    await page.getByRole('textbox', { name: '昵称' }).fill('小明');
    // Typed key by key, because `fill` would set the whole value at once and skip the per-key
    // filtering. The letter and the dash are dropped, so "2a8-" leaves "28".
    await page.getByRole('textbox', { name: '年龄' }).pressSequentially('2a8-');
    // The fourth digit finds no room: "1755" leaves "175", which is also the height expected on
    // the tab after saving.
    await page.getByRole('textbox', { name: '身高' }).pressSequentially('1755');
    await page.getByRole('textbox', { name: '体重' }).fill('65');
    expect(await page.getByRole('textbox', { name: '年龄' }).inputValue()).toBe('28');
    expect(await page.getByRole('textbox', { name: '身高' }).inputValue()).toBe('175');
    await page.getByRole('button', { name: '保存' }).click();

    await mineTabHeading(page).waitFor();
    // A function, so that each call reads the page afresh, before and after the reload. These
    // reads do not wait for the entries to appear, hence the wait for the heading ahead of each
    // call.
    const shown = async () => ({
      nickname: await page.getByTestId('mine-nickname').textContent(),
      body: await page.getByTestId('mine-body-entry').allTextContents(),
    });
    // The whole list is compared, so the measurements left blank must add no entry. Texts come
    // back untrimmed: the age has no unit, and the space after 28 belongs to the expectation.
    const expected = { nickname: '小明', body: ['年龄 28 ', '身高 175 cm', '体重 65 kg'] };
    expect(await shown()).toEqual(expected);
    // The reload discards everything held in the page's memory but keeps the context's storage, so
    // the second comparison passes only if the data was persisted.
    await page.reload();
    await mineTabHeading(page).waitFor();
    expect(await shown()).toEqual(expected);
  });

  it('tells why a decimal is refused, and a tap on a name puts the caret in its field', async () => {
    const page = await openMineTab();
    await page.getByTestId('mine-user-view').click();
    await heading(page, '编辑个人资料').waitFor();
    const weight = page.getByRole('textbox', { name: '体重' });
    // Clicks the visible label rather than the input; focus must then move to the field the label
    // names.
    await page.getByText('体重', { exact: true }).click();
    expect(await weight.evaluate((field) => field === document.activeElement)).toBe(true);
    await weight.fill('');
    // Refusing the point also drops the digit after it: accepting the 5 alone would turn .5 into
    // 5.
    await weight.pressSequentially('.5');
    expect(await weight.inputValue()).toBe('');
    // Found through `aria-describedby`, which also proves that the hint is tied to this field. The
    // attribute selector accepts an id with characters that `#id` would need escaped.
    const hint = page.locator(`[id="${await weight.getAttribute('aria-describedby')}"]`);
    expect(await hint.textContent()).toBe('只能输入整数');
    await expectAccessible(page, 'the personal data editor telling a refused decimal');
    // Leaving the field ends the refused entry, so the next typing starts afresh and its digits
    // before the point are accepted: "62.5" leaves "62".
    await weight.press('Tab');
    await weight.pressSequentially('62.5');
    expect(await weight.inputValue()).toBe('62');
    expect(await hint.textContent()).toBe('只能输入整数');
  });

  it('asks before leaving the editor with unsaved changes', async () => {
    const page = await openMineTab();
    await page.getByTestId('mine-user-view').click();
    await page.getByRole('textbox', { name: '胸围' }).fill('90');
    // The system back must not leave at once: with a changed field it raises the question, and
    // only confirming it returns to the tab.
    await page.goBack();
    const dialog = page.getByRole('dialog', { name: '提示' });
    await dialog.getByText('还未保存数据是否返回页面').waitFor();
    await expectAccessible(page, 'the unsaved-changes question');
    await page.getByRole('button', { name: '确定' }).click();
    await mineTabHeading(page).waitFor();
  });
});

describe('daily targets on the mine tab', () => {
  it('are edited with plus and minus and stored on "完成"', async () => {
    const page = await openMineTab();
    const card = page.getByTestId('mine-target-card');
    await expect
      .poll(() => card.getByTestId('target-value').allTextContents())
      .toEqual(['6000', '100', '1.0']);
    // The figures on the card are defaults at this point; showing them must not store them.
    expect((await todayTargets(page)).stored).toBeNull();

    await card.getByRole('button', { name: '设置' }).click();
    await expectAccessible(page, 'the daily targets being edited');
    // The buttons are picked by position, in the order of the three targets: the first goes up
    // from 6000 to 6500, the second down from 100 to 50, the third up from 1.0 to 1.5.
    await card.getByRole('button', { name: '增加' }).first().click();
    await card.getByRole('button', { name: '减少' }).nth(1).click();
    await card.getByRole('button', { name: '增加' }).nth(2).click();
    await card.getByRole('button', { name: '完成' }).click();

    await card.getByRole('button', { name: '设置' }).waitFor();
    // The third target is kept in a finer unit than it is shown in: 5400 / 3600 = 1.5 on the card.
    // Polling gives the write time to finish.
    const changed = [6500, 50, 5400];
    await expect.poll(() => todayTargets(page)).toEqual({ inStore: changed, stored: changed });
    expect(await card.getByTestId('target-value').allTextContents()).toEqual(['6500', '50', '1.5']);
  });
});

describe('settings menu of the mine tab', () => {
  it('opens the feedback page, which says where the text can go and goes back to the tab', async () => {
    const page = await openMineTab();
    await page.getByRole('button', { name: '问题反馈' }).click();
    await heading(page, '意见反馈').waitFor();
    await page.getByRole('region', { name: '反馈无法从这里发送' }).waitFor();
    await expectAccessible(page, 'the feedback page');
    // A phone number alone is not enough: copying without any feedback text must answer with the
    // request to enter some.
    await page.getByPlaceholder('请输入手机号').fill('13800000000');
    await page.getByRole('button', { name: '复制反馈内容' }).click();
    await page.getByText('请输入反馈内容').waitFor();
    await appBarBack(page).click();
    await mineTabHeading(page).waitFor();
  });

  it('opens the customer-service dialog over the tab, closed by its icon', async () => {
    const page = await openMineTab();
    await page.getByRole('button', { name: '联系客服' }).click();
    const dialog = page.getByRole('dialog', { name: '联系客服' });
    await dialog.getByText('添加客服QQ，为您详细解答').waitFor();
    await expectAccessible(page, 'the customer-service dialog');
    await page.getByRole('button', { name: '关闭' }).click();
    await dialog.waitFor({ state: 'detached' });
    await mineTabHeading(page).waitFor();
  });

  it.each([
    { row: '用户协议', document: 'legal/agreement.html' },
    { row: '隐私政策', document: 'legal/privacy.html' },
  ])('opens $row on its shipped document; the system back returns', async ({ row, document }) => {
    const page = await openMineTab();
    await page.getByRole('button', { name: row }).click();
    await heading(page, row).waitFor();
    // Anchored at the end only, so the app may be served under any origin or base path.
    expect(await page.locator('iframe').getAttribute('src')).toMatch(new RegExp(`/${document}$`));
    await expectAccessible(page, `the web page of ${row}`);
    await page.goBack();
    await mineTabHeading(page).waitFor();
    expect(await page.locator('iframe').count()).toBe(0);
  });

  it('opens the about page, whose filing number is copied and looked up', async () => {
    const page = await openMineTab();
    await page.getByRole('button', { name: '关于我们' }).click();
    await heading(page, '关于我们').waitFor();
    await page.getByText('版本号：v1.0.0  渠道号：web').waitFor();
    await expectAccessible(page, 'the about page');
    // One click does two things: it copies the number and opens the lookup page. That is why two
    // steps back are needed to reach the tab again.
    await page.getByRole('button', { name: '备案号：京ICP备00000000号-1' }).click();
    await page.getByText('已复制到剪切板').waitFor();
    await heading(page, '备案信息').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('京ICP备00000000号-1');
    await appBarBack(page).click();
    await heading(page, '关于我们').waitFor();
    await appBarBack(page).click();
    await mineTabHeading(page).waitFor();
  });
});

describe('all-day counting (全天计步), on a phone that can count in the background', () => {
  it('is offered after 数据备份, says what it costs, switches on and off, and says why a refusal keeps it off', async () => {
    const page = await browser.openPage(`${HARNESS}?allDay=phone`);
    await mineTabHeading(page).waitFor();
    await page.getByRole('button', { name: '全天计步' }).click();
    await heading(page, '全天计步').waitFor();
    await page.getByText('通知栏会常驻一条安静的通知', { exact: false }).waitFor();
    await expectAccessible(page, 'the all-day counting page');
    const toggle = page.getByRole('switch', { name: '全天计步' });
    // Set on the live page, since a reload would discard the change. The next attempt to switch on
    // is then refused, and the switch must stay off.
    await page.evaluate(() => {
      if (window.allDayPhone) window.allDayPhone.refuses = 'notifications';
    });
    await toggle.click();
    await page.getByRole('alert').filter({ hasText: '没有通知权限' }).waitFor();
    await page.getByRole('button', { name: '打开步迹的系统设置' }).waitFor();
    expect(await toggle.getAttribute('aria-checked')).toBe('false');
    await page.evaluate(() => {
      if (window.allDayPhone) window.allDayPhone.refuses = undefined;
    });
    await toggle.click();
    await page.getByRole('status').filter({ hasText: '今天已走 5230 步' }).waitFor();
    expect(await toggle.getAttribute('aria-checked')).toBe('true');
    await expectAccessible(page, 'the all-day counting page, switched on');
    await toggle.click();
    // Waits for the off state through a selector, because `getAttribute` would read the switch
    // once, possibly before it has changed.
    await page.locator('[role="switch"][aria-checked="false"]').waitFor();
    await appBarBack(page).click();
    await mineTabHeading(page).waitFor();
  });

  /** The all-day page of the played phone `allDay`, reached by finger from the mine tab. */
  async function openAllDayPageByFinger(allDay: 'phone' | 'paused') {
    const context = await browser.newContext({ isMobile: true });
    const page = await browser.openPage(`${HARNESS}?allDay=${allDay}`, context);
    const finger = new Finger(await context.newCDPSession(page));
    await mineTabHeading(page).waitFor();
    const row = page.getByRole('button', { name: '全天计步' });
    // A Playwright click scrolls to its target by itself; for the finger the row is brought into
    // view first.
    await row.scrollIntoViewIfNeeded();
    await finger.tap(row);
    await heading(page, '全天计步').waitFor();
    return { page, finger };
  }

  it('says it is paused and why when the phone cannot count, and starts again by finger', async () => {
    const { page, finger } = await openAllDayPageByFinger('paused');
    const paused = page.getByRole('alert').filter({ hasText: '全天计步已暂停' });
    await paused.filter({ hasText: '系统不允许步迹在后台启动全天计步' }).waitFor();
    await expectAccessible(page, 'the all-day counting page, paused');
    // Removes the obstacle without reloading. The page stays paused until the restart button is
    // tapped, and then the alert must go.
    await page.evaluate(() => {
      if (window.allDayPhone) window.allDayPhone.cannotRun = undefined;
    });
    await finger.tap(page.getByRole('button', { name: '重新开始计步' }));
    await paused.waitFor({ state: 'detached' });
    await page.getByRole('status').filter({ hasText: '今天已走 5230 步' }).waitFor();
    // A lower bound: further calls are fine, but a single one fails the test.
    expect(await page.evaluate(() => window.allDayPhone?.keepCountingCalls)).toBeGreaterThanOrEqual(2);
  });

  it('says whether battery optimisation spares it, asks the system by finger, and names the makers’ own limits', async () => {
    const { page, finger } = await openAllDayPageByFinger('phone');
    await page.getByRole('status').filter({ hasText: '步迹受电池优化限制' }).waitFor();
    await page.getByText('小米、红米', { exact: false }).waitFor();
    await page.getByText('可能阻止它', { exact: false }).waitFor();
    await expectAccessible(page, 'the all-day counting page with the battery limits');
    const allow = page.getByRole('button', { name: '允许步迹后台运行' });
    await allow.scrollIntoViewIfNeeded();
    await finger.tap(allow);
    await page.getByRole('status').filter({ hasText: '已允许步迹不受电池优化限制' }).waitFor();
    // `count` does not wait, so this relies on the status above having appeared first; once the
    // permission is given, the button must be gone.
    expect(await allow.count()).toBe(0);
  });

  it('is absent in a browser, which has no background sensors', async () => {
    const page = await openMineTab();
    // Waiting for a row that is present shows that the menu has rendered; otherwise a count of
    // zero could just mean that it was read too early.
    await page.getByRole('button', { name: '数据备份' }).waitFor();
    expect(await page.getByRole('button', { name: '全天计步' }).count()).toBe(0);
  });
});
