// One's own stride: a finger gives 步长 in the personal data editor, a workout then measures its distance with
// it; after the workout, the distance really walked calibrates the stride, which the editor fills in and keeps.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { Finger } from '../scripts/finger';
import { expectAccessible } from './support/accessibility';
import { personalDataEditor, shownDistance, startWorkout } from './support/app_screens';
import { startBrowserSession } from './support/browser';
import { tapInView, typeInto } from './support/finger_typing';
import { openAppOnMain, skipConsentAndGuide } from './support/returning_user';
import { workoutSummary } from './support/workout_steps';

const browser = startBrowserSession();

/**
 * Starts from a screen that shows the tabs, and returns only once the editor is there to type
 * into.
 */
async function openEditor(page: Page, finger: Finger) {
  await finger.tap(page.getByRole('button', { name: '我的', exact: true }));
  await finger.tap(page.getByTestId('mine-user-view'));
  await personalDataEditor(page).waitFor();
}

/**
 * The editor going away is the sign that the save was taken; one that stays open makes this wait
 * time out.
 */
async function saveEditor(page: Page, finger: Finger) {
  await finger.tap(page.getByRole('button', { name: '保存' }));
  await personalDataEditor(page).waitFor({ state: 'detached' });
}

describe('one’s own stride', () => {
  it.each([
    { width: 320, height: 568 },
    { width: 375, height: 812 },
  ])('measures a workout with it and calibrates it after, at $width×$height', async (viewport) => {
    const context = await browser.newContext({ viewport, isMobile: true });
    await skipConsentAndGuide(context);
    const page = await openAppOnMain(browser, '/?sensor=sim', context);
    const finger = new Finger(await context.newCDPSession(page));

    await openEditor(page, finger);
    // On a short screen the editor scrolls; none of its cards is squeezed, cutting rows off.
    const cutCards = await page.evaluate(
      () =>
        [
          ...document.querySelectorAll(
            '[data-route="/UserInfoPage"] div, [data-route="/UserInfoPage"] section',
          ),
        ]
          .filter((card) => getComputedStyle(card).overflow === 'hidden')
          .filter((card) => card.scrollHeight > card.clientHeight + 1).length,
    );
    expect(cutCards).toBe(0);
    await typeInto(page, finger, '体重', '62');
    await typeInto(page, finger, '步长', '80');
    await page.getByText('还没有步行记录。', { exact: false }).waitFor();
    await expectAccessible(page, 'the personal data editor with the strides');
    await saveEditor(page, finger);

    // The workout screen measures with the stride: 80 cm a step.
    await startWorkout(page, 40);
    const steps = page.getByTestId('workout-steps');
    // Waits for enough steps to give a distance that is not zero: 61 steps of 80 cm are 48.8 m,
    // shown as 0.04 km. A text without a number gives NaN, which fails the comparison and is
    // polled again.
    await expect.poll(async () => Number.parseInt((await steps.textContent()) ?? '', 10)).toBeGreaterThan(60);
    // The simulated walker stops before the workout is paused, so that the count read below no
    // longer moves and can be compared with the distance and with the stored record.
    await page.evaluate(() => window.__bujiWalker?.pause());
    await finger.tap(page.getByRole('button', { name: '暂停' }));
    await page.getByRole('button', { name: '结束' }).waitFor();
    const counted = Number.parseInt((await steps.textContent()) ?? '', 10);
    // Kilometres with two decimals, cut and not rounded: 70 steps of 80 cm are 56 m, so 5.6
    // becomes 5 and the screen must show 0.05.
    expect(await shownDistance(page)).toBe(Math.trunc((counted * 80) / 1000) / 100);
    await finger.tap(page.getByRole('button', { name: '结束' }));
    const stop = page.getByRole('dialog', { name: '本次运动目标未达成' });
    await finger.tap(stop.getByRole('button', { name: '结束' }));
    await finger.tap(workoutSummary(page).getByRole('button', { name: '完成' }));
    await page.getByRole('button', { name: '开始!' }).waitFor();

    await openEditor(page, finger);
    // Nothing is looked up yet; the text is sought when it is read, after 步行 has been chosen.
    const latest = page.getByText(/^最近一次步行：.*，(\d+) 步。/);
    await tapInView(finger, page.getByRole('button', { name: '步行', exact: true }));
    // Without a match this is NaN, which cannot equal the counted steps, so a missing line fails
    // in the check below.
    const stored = Number(/，(\d+) 步。/.exec((await latest.textContent()) ?? '')?.[1]);
    expect(stored).toBe(counted);
    // About 75 cm a step, clearly apart from the 80 typed in before, so the old stride cannot pass
    // for the calibrated one.
    const metres = Math.round(stored * 0.75);
    // Worked out from the rounded metres, as those are what gets typed: 70 steps give 53 m, and
    // 5300 / 70 is 75.7, so 76 and not 75.
    const stride = Math.round((metres * 100) / stored);
    await typeInto(page, finger, '实际距离', String(metres));
    await page.getByText(`算出的步行步长：${stride} cm`).waitFor();
    await expectAccessible(page, 'the calibration of the stride');
    await tapInView(finger, page.getByRole('button', { name: '填入步长' }));
    await expect
      .poll(() => page.getByRole('textbox', { name: '步长', exact: true }).inputValue())
      .toBe(String(stride));
    await saveEditor(page, finger);

    // Opened afresh, so the value read is the one that was saved and not what was left in the
    // field.
    await openEditor(page, finger);
    expect(await page.getByRole('textbox', { name: '步长', exact: true }).inputValue()).toBe(String(stride));
  });
});
