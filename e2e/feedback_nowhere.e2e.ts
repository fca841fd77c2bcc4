// In a browser no host of the product takes feedback: the feedback page says so before anything is typed,
// and a finger copies the text (or shares it, where the browser has a share sheet) instead of being thanked
// for a message that went nowhere.
import { describe, expect, it } from 'vitest';
import { Finger } from '../scripts/finger';
import { expectAccessible } from './support/accessibility';
import { tab } from './support/app_screens';
import { startBrowserSession } from './support/browser';
import { openAppOnMain, skipConsentAndGuide } from './support/returning_user';

const browser = startBrowserSession();

describe('feedback where nothing takes it', () => {
  it('is said to go nowhere before typing, and copied as one message by a finger', async () => {
    const context = await browser.newContext({ isMobile: true });
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await skipConsentAndGuide(context);
    const page = await openAppOnMain(browser, '/', context);
    const finger = new Finger(await context.newCDPSession(page));
    await finger.tap(tab(page, '我的'));
    const feedbackRow = page.getByRole('button', { name: '问题反馈' });
    await feedbackRow.scrollIntoViewIfNeeded();
    await finger.tap(feedbackRow);

    const note = page.getByRole('region', { name: '反馈无法从这里发送' });
    await note.waitFor();
    await expectAccessible(page, 'the feedback page where nothing takes feedback');
    expect(await page.getByRole('button', { name: '提交' }).count()).toBe(0);
    const canShare = await page.evaluate(() => typeof navigator.share === 'function');
    expect(await page.getByRole('button', { name: '分享反馈内容' }).count()).toBe(canShare ? 1 : 0);

    await page.getByPlaceholder(/请详细说明/).fill('跑步时计步不准');
    await page.getByPlaceholder('请输入手机号').fill('13800000000');
    await finger.tap(page.getByRole('button', { name: '复制反馈内容' }));
    await page.getByText('已复制到剪切板').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      '步迹意见反馈：\n跑步时计步不准\n联系方式：13800000000',
    );
    expect(await page.getByText('感谢您的反馈').count()).toBe(0);
  });
});
