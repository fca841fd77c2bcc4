import type { BrowserContext } from 'playwright-core';
import { expect } from 'vitest';
import type { BrowserSession } from './browser';

/**
 * Finishes `count` workouts of today (3000 steps each) in the records harness of `context`, and, when asked,
 * keeps a walk of 5000 steps a year ago; closes the harness once they are stored.
 */
export async function storeWorkouts(
  session: BrowserSession,
  context: BrowserContext,
  count: number,
  options: { walkAYearAgo?: boolean } = {},
): Promise<void> {
  const records = await session.openPage('/harness/records.html', context);
  await expect.poll(() => records.getByTestId('workouts').textContent()).toBe('0 workouts');
  for (let stored = 1; stored <= count; stored++) {
    await records.getByRole('button', { name: 'finish a workout' }).click();
    await expect.poll(() => records.getByTestId('workouts').textContent()).toBe(`${stored} workouts`);
  }
  if (options.walkAYearAgo) {
    await records.getByRole('button', { name: 'keep a walk a year ago' }).click();
    await records.waitForFunction(() => document.title === 'kept');
  }
  await records.close();
}
