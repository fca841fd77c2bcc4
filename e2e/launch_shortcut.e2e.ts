// The installed app's "开始运动" shortcut (the web manifest's `shortcuts`): the launch it opens ends on the
// sport tab's tracking page, ready for "开始!", where a plain launch ends on the home tab.
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { startButton, todayCard, waitForSettledMainFrame } from './support/app_screens';
import { startBrowserSession } from './support/browser';
import { openAppOnMain, skipConsentAndGuide } from './support/returning_user';

const browser = startBrowserSession();

describe('the "开始运动" shortcut', () => {
  it('opens the app on the sport tab, ready to start; a plain launch stays on the home tab', async () => {
    const context = await browser.newContext();
    await skipConsentAndGuide(context);
    const manifest = await (await fetch(browser.url('/manifest.webmanifest'))).json();
    const shortcut = manifest.shortcuts.find((entry: { name: string }) => entry.name === '开始运动');

    const launched = await openAppOnMain(browser, shortcut.url, context);
    await waitForSettledMainFrame(launched);
    await expect.poll(() => startButton(launched).isVisible()).toBe(true);
    expect(await todayCard(launched).isVisible()).toBe(false);
    await expectAccessible(launched, 'the sport tab opened by the shortcut');

    // One page at a time holds the profile's database.
    await launched.close();
    const plain = await openAppOnMain(browser, '/', context);
    await waitForSettledMainFrame(plain);
    expect(await todayCard(plain).isVisible()).toBe(true);
    expect(await startButton(plain).isVisible()).toBe(false);
  });
});
