// What the screens draw at the edges of their room: the consent text box at several phone sizes, the week
// chart's figure over a full bar, and the sport tab and the workout screen in a landscape window.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { startBrowserSession } from './support/browser';
import { openAppOnMain, skipConsentAndGuide } from './support/returning_user';
import { setWeightWhenAsked } from './support/workout_steps';

/**
 * Shared by the tests below. Each test asks it for a context of its own, so that the consent, the
 * workouts and the window size of one do not reach the next.
 */
const browser = startBrowserSession();

const LANDSCAPE = { width: 812, height: 375 };

/**
 * Playwright answers null for an element that is not visible. Throwing here names the locator,
 * where reading a coordinate of null would not.
 */
const box = async (target: Locator) => {
  const found = await target.boundingBox();
  if (!found) throw new Error(`${target} is not drawn`);
  return found;
};

/** Finishes two workouts of 3000 steps today, through the records harness of the same profile: 6000 steps. */
async function reachTodaysTarget(page: Page): Promise<void> {
  // The exact text is what separates the two clicks: the second workout begins only after the
  // first is counted. It also needs a profile without workouts, since one already stored would
  // make the first count "2 workouts".
  for (const stored of ['1 workouts', '2 workouts']) {
    await page.getByRole('button', { name: 'finish a workout' }).click();
    await expect.poll(() => page.getByTestId('workouts').textContent()).toBe(stored);
  }
}

describe('the consent text box', () => {
  it.each([
    { width: 320, height: 568 },
    { width: 375, height: 812 },
    { width: 414, height: 896 },
  ])('shows whole lines only on a $width × $height screen', async (viewport) => {
    // The consent is not skipped here, because its sheet is what gets measured.
    const page = await browser.openPage('/', await browser.newContext({ viewport }));
    const text = page.getByRole('region', { name: '协议内容' });
    await text.waitFor();
    // How many lines fit in the visible height of the box: 240 px at a line height of 24px gives
    // 10, and 250 px gives 10.42, a line cut through. A computed line height that is not a number
    // gives NaN, which fails the comparison below.
    const lines = await text.evaluate(
      (element) => element.clientHeight / Number.parseFloat(getComputedStyle(element).lineHeight),
    );
    // The distance to the nearest whole number of lines: 10.42 is off by 0.42 and fails, 9.98 is
    // off by 0.02 and passes. The tolerance is there because clientHeight is rounded to whole
    // pixels.
    expect(Math.abs(lines - Math.round(lines))).toBeLessThan(0.05);
    await expectAccessible(page, `the consent sheet at ${viewport.width} × ${viewport.height}`);
  });
});

describe('the week chart over a reached target', () => {
  it("keeps the figure of a full bar clear of the card's top", async () => {
    const context = await browser.newContext();
    await skipConsentAndGuide(context);
    // The harness page is opened in the same context as the app after it, so the app finds the
    // workouts stored here.
    const records = await browser.openPage('/harness/records.html', context);
    await reachTodaysTarget(records);
    await records.close();
    const page = await openAppOnMain(browser, '/', context);
    const card = page.getByRole('region', { name: '运动统计' });
    const figure = page.getByTestId('week-column').last().getByText('6000', { exact: true });
    await figure.waitFor();
    // Both are measured from the top of the viewport, so the difference is the room above the
    // figure. A card at 300 with its figure at 306 leaves 6 and fails; a figure sticking out above
    // the card gives a negative gap.
    const gap = (await box(figure)).y - (await box(card)).y;
    expect(gap).toBeGreaterThanOrEqual(10);
    await expectAccessible(page, 'the home tab with a full bar');
  });
});

describe('a landscape window', () => {
  it('scrolls the sport tab as one, keeps the distance badge round and the steps centred under it', async () => {
    const context = await browser.newContext({ viewport: LANDSCAPE });
    await skipConsentAndGuide(context);
    const page = await openAppOnMain(browser, '/?sensor=sim', context);
    await page.getByRole('button', { name: '运动', exact: true }).click();
    const view = page.locator('.sport-target-view');
    await view.waitFor();
    const viewHeight = (await box(view)).height;
    const choices = page.locator('.sport-target-choices');
    // A bounding box is not clipped to what is scrolled into view, so this is the full height of
    // the choices. In a view 300 px high they must take more than 150.
    expect((await box(choices)).height, 'the choices get the whole view').toBeGreaterThan(viewHeight / 2);
    await expectAccessible(page, 'the sport tab in landscape');

    await setWeightWhenAsked(page);
    const start = page.getByRole('button', { name: '开始!' });
    await start.scrollIntoViewIfNeeded();
    await start.click();
    await page.locator('[data-route="/sporting"]').waitFor();
    // Both boxes from one frame: the screen may still be moving into place between two reads.
    const { badge, steps } = await page.evaluate(() => {
      // Takes undefined too, which the optional chain below gives when the distance is missing.
      // Throwing in the page rejects the evaluate call, so the test stops with this message.
      const rect = (element: Element | null | undefined) => {
        if (!element) throw new Error('the workout screen lacks the distance badge or the steps');
        const { x, width, height } = element.getBoundingClientRect();
        return { x, width, height };
      };
      return {
        badge: rect(document.querySelector('[data-testid="distance"]')?.parentElement),
        steps: rect(document.querySelector('[data-testid="workout-steps"]')),
      };
    });
    // With 0 digits toBeCloseTo allows a difference below half a pixel: 120 by 120.4 counts as
    // round, 120 by 121 does not.
    expect(badge.width).toBeCloseTo(badge.height, 0);
    // Compares the horizontal centres: a badge at 346, 120 wide, and steps at 356, 100 wide, both
    // have theirs at 406.
    expect(steps.x + steps.width / 2).toBeCloseTo(badge.x + badge.width / 2, 0);
    await expectAccessible(page, 'the workout screen in landscape');
  });
});
