// A finger long-presses a workout of the history: the question to delete it opens under the finger, and the
// finger lifting (where it went down, or over the 删除 that appeared) neither answers nor closes it. Only a
// tap of its own on 删除 deletes. Real touch events, as a phone's screen sends them.
import { describe, expect, it } from 'vitest';
import { centreOf, Finger } from '../scripts/finger';
import { expectAccessible } from './support/accessibility';
import { startBrowserSession } from './support/browser';
import { framesDrawn } from './support/page_signals';
import { openAppOnMain, skipConsentAndGuide } from './support/returning_user';
import { storeWorkouts } from './support/stored_workouts';

const browser = startBrowserSession();

/** Longer than the long-press delay, as a finger that means it. */
const HOLD_MS = 900;

describe('deleting a workout with a finger', () => {
  it('asks on a long press, ignores the lifting finger, and deletes only on a tap of 删除', async () => {
    const context = await browser.newContext({ isMobile: true });
    await skipConsentAndGuide(context);
    await storeWorkouts(browser, context, 2);

    const page = await openAppOnMain(browser, '/', context);
    const finger = new Finger(await context.newCDPSession(page));
    await finger.tap(page.getByRole('button', { name: '运动', exact: true }));
    await finger.tap(page.getByText('历史', { exact: true }));
    const cards = page.getByTestId('history-card');
    await cards.nth(1).waitFor();
    const question = page.getByRole('dialog', { name: '删除这条运动记录？' });
    const deleteButton = question.getByRole('button', { name: '删除' });

    // Held and lifted in place: the question stays, whatever lies under the finger now.
    await finger.down(await centreOf(cards.first()));
    await question.waitFor();
    await page.waitForTimeout(HOLD_MS);
    await finger.up();
    await framesDrawn(page);
    expect(await question.isVisible()).toBe(true);
    expect(await cards.count()).toBe(2);
    await expectAccessible(page, 'the delete question opened by a finger');
    await question.getByRole('button', { name: '取消' }).click();
    await question.waitFor({ state: 'detached' });

    // Held, then slid onto the 删除 that opened under it, and lifted there: nothing is deleted.
    await finger.down(await centreOf(cards.first()));
    await question.waitFor();
    await page.waitForTimeout(HOLD_MS - 500);
    await finger.move(await centreOf(deleteButton));
    await finger.up();
    await framesDrawn(page);
    expect(await question.isVisible()).toBe(true);
    expect(await cards.count()).toBe(2);

    // A tap of its own on 删除 is an answer.
    await finger.tap(deleteButton);
    await question.waitFor({ state: 'detached' });
    await expect.poll(() => cards.count()).toBe(1);
  });
});
