import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

type Violation = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];
type ViolationNode = Violation['nodes'][number];

/** What a journey lets pass: one rule on the elements a CSS selector matches, and why. */
interface AllowedViolation {
  rule: string;
  selector: string;
  why: string;
}

/**
 * The only violations a journey lets pass: text colours of the app's fixed look that read below 4.5:1.
 * Each entry matches the text by the inline colour it is drawn in, inside the popup that draws it.
 */
const ALLOWED: readonly AllowedViolation[] = [
  {
    rule: 'color-contrast',
    selector: '.route-popup-content [style*="color: rgb(153, 153, 153)"]',
    why: "kAppSub2TextColor #999999, the label colour of the confirm dialog's cancel button (2.39:1 on its #14000000 fill over the white card)",
  },
  {
    rule: 'color-contrast',
    selector: '.route-popup-content [style*="color: rgb(195, 194, 194)"]',
    why: 'the customer-service hint 添加客服QQ，为您详细解答 in #FFC3C2C2 on the white card (1.78:1)',
  },
];

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];
const FAILING_IMPACTS = new Set(['serious', 'critical']);

/**
 * Lets the screen come to rest: every animation that ends (slides, fades) has ended, and so has the home
 * tab's own switch between the week and the month, whose leaving content fades out by script. antd-mobile's
 * toasts and popups fade by script too (their inline opacity and transform change frame by frame, unseen by
 * `getAnimations`): the screen is at rest once two frames in a row draw those styles alike.
 */
async function settle(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
  await page.evaluate(async () => {
    const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    const scripted = () =>
      Array.from(document.querySelectorAll<HTMLElement>('[style*="opacity"], [style*="transform"]'))
        .map((element) => `${element.style.opacity}|${element.style.transform}`)
        .join(';');
    const deadline = performance.now() + 3000;
    let before = scripted();
    while (performance.now() < deadline) {
      await frame();
      const now = scripted();
      if (now === before) return;
      before = now;
    }
  });
  await page.locator('[data-switch-layer="leaving"]').waitFor({ state: 'detached' });
}

/** Whether the node, on the app's own page (not in a frame), is one of the allowed entries of `rule`. */
async function isAllowed(page: Page, rule: string, node: ViolationNode): Promise<boolean> {
  const selectors = ALLOWED.filter((entry) => entry.rule === rule).map((entry) => entry.selector);
  const [target, ...inFrame] = node.target;
  if (selectors.length === 0 || inFrame.length > 0 || typeof target !== 'string') return false;
  return page.evaluate(
    ({ target, selectors }) => {
      const element = document.querySelector(target);
      return element !== null && selectors.some((selector) => element.matches(selector));
    },
    { target, selectors },
  );
}

function describeNode(violation: Violation, node: ViolationNode): string {
  return `${violation.id} (${violation.impact}) at ${node.target.join(' ')}: ${node.failureSummary ?? violation.help}\n  ${node.html}`;
}

/**
 * Runs axe on the screen shown now and fails on any serious or critical violation that the allow-list does
 * not name. `screen` says which screen it was in the failure.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  await settle(page);
  const results = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  const failures: string[] = [];
  for (const violation of results.violations) {
    if (!FAILING_IMPACTS.has(violation.impact ?? '')) continue;
    for (const node of violation.nodes) {
      if (!(await isAllowed(page, violation.id, node))) failures.push(describeNode(violation, node));
    }
  }
  expect(failures, `accessibility of ${screen}`).toEqual([]);
}
