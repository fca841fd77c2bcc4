// Durability: the browser is killed (SIGKILL of its whole process group, nothing flushed) at moments right
// after the user confirmed something, and the same profile is opened again. Nothing the screen acknowledged
// may be lost: a workout is in the history or offered again, the days add up to their workouts, the bests
// are the largest workouts, and a saved weight is still there.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it, onTestFailed } from 'vitest';
import {
  mainFrame,
  mineTabHeading,
  unstoredWorkoutOffer as offer,
  openHistory,
  saveWeightOnMineTab,
  startWorkout,
  tab,
} from './support/app_screens';
import { inspectDatabase } from './support/database_reading';
import type { DatabaseInspection } from './support/database_reading_api';
import { type KillableBrowser, launchKillable } from './support/killable_browser';
import { skipConsentAndGuide } from './support/returning_user';
import { servedAppUrl } from './support/served_app';

const KILL_AFTER_MS = [0, 5, 20, 100, 1000];
const REPETITIONS = 3;
const JOURNEY_TIMEOUT_MS = 240_000;
/** Fast enough for a few dozen steps within the one second the workout runs. */
const CADENCE = 40;

const url = (path: string) => new URL(path, servedAppUrl()).toString();

const profiles: string[] = [];
function newProfile(): string {
  const dir = mkdtempSync(join(tmpdir(), 'buji-durability-'));
  profiles.push(dir);
  return dir;
}
/** Browsers a failed step left running: each holds its profile's database. */
const running = new Set<KillableBrowser>();
async function launch(profile: string): Promise<KillableBrowser> {
  const browser = await launchKillable(profile);
  running.add(browser);
  return browser;
}
afterEach(async () => {
  for (const browser of running) await browser.kill();
  running.clear();
});
afterAll(() => {
  for (const dir of profiles) rmSync(dir, { recursive: true, force: true });
});

/** A fresh browser on `profile`, past consent and today's guide, with the app open on the main frame. */
async function openApp(profile: string): Promise<{ browser: KillableBrowser; page: Page }> {
  const browser = await launch(profile);
  await skipConsentAndGuide(browser.context);
  const page = await browser.newPage();
  onTestFailed(async ({ task }) => {
    mkdirSync('test-results', { recursive: true });
    const name = task.name.replace(/[^\w\u4e00-\u9fff-]+/g, '_').slice(0, 80);
    await page.screenshot({ path: `test-results/${name}.png` }).catch(() => undefined);
  });
  await page.goto(url('/?sensor=sim'));
  await mainFrame(page).waitFor();
  return { browser, page };
}

/** Reads the database through a harness page while the app is not open, then closes the browser. */
async function inspectClosed(profile: string): Promise<DatabaseInspection> {
  const browser = await launch(profile);
  const inspection = await inspectDatabase(browser.context, servedAppUrl());
  await browser.close();
  return inspection;
}

/** Every day's achievements are exactly what its workouts add up to. */
function expectDaysToAddUp(inspection: DatabaseInspection): void {
  const sums = new Map<string, [number, number, number]>();
  for (const workout of inspection.workouts) {
    const sum = sums.get(String(workout.date)) ?? [0, 0, 0];
    sums.set(String(workout.date), [
      sum[0] + Number(workout.sportsStep),
      sum[1] + Number(workout.sportsTime),
      sum[2] + Number(workout.sportsEnery),
    ]);
  }
  const days = new Map(
    inspection.days.map((day) => [String(day.date), [day.finishSteps, day.finishTime, day.finishCalories]]),
  );
  expect(Object.fromEntries(days)).toEqual(Object.fromEntries(sums));
}

/**
 * Runs a workout for about a second, pauses it and confirms its end; answers the workout time the screen
 * showed, the moment the confirm tap was made.
 */
async function finishWorkout(page: Page): Promise<number> {
  const sporting = await startWorkout(page, CADENCE);
  await sporting.getByText(/^00:0[1-9]$/).waitFor();
  await page.getByRole('button', { name: '暂停' }).click();
  await page.getByRole('button', { name: '继续' }).waitFor();
  const shown = await sporting
    .getByText(/^\d\d:\d\d$/)
    .first()
    .textContent();
  const [minutes, seconds] = (shown ?? '').split(':').map(Number);
  await page.getByRole('button', { name: '结束' }).click();
  await page
    .getByRole('dialog', { name: '本次运动目标未达成' })
    .getByRole('button', { name: '结束' })
    .click();
  return minutes * 60 + seconds;
}

/** Between two kills: every workout confirmed so far is stored or, the last one, offered. */
function expectEveryConfirmedWorkoutKept(inspection: DatabaseInspection, confirmed: readonly number[]): void {
  expect(inspection.integrity).toBe('ok');
  expectDaysToAddUp(inspection);
  expect(inspection.workouts.length + inspection.checkpoints.length).toBe(confirmed.length);
  for (const checkpoint of inspection.checkpoints) {
    expect(checkpoint).toMatchObject({ sportTime: confirmed.at(-1), status: '0' });
  }
}

/**
 * After the last kill: once an offered workout is saved, the history holds every confirmed workout, the file
 * is intact with no checkpoint left, the days add up, and the bests are the largest workouts, also as the
 * mine tab shows them.
 */
async function expectAllKeptInTheEnd(profile: string, confirmed: readonly number[]): Promise<void> {
  const before = await inspectClosed(profile);
  const first = await openApp(profile);
  if (before.checkpoints.length > 0) await offer(first.page).getByRole('button', { name: '保存' }).click();
  const cards = await openHistory(first.page);
  await expect.poll(() => cards.count()).toBe(confirmed.length);
  await first.browser.close();

  const after = await inspectClosed(profile);
  expect(after.integrity).toBe('ok');
  expect(after.checkpoints).toEqual([]);
  expect(after.workouts.map((workout) => Number(workout.sportsTime)).sort()).toEqual([...confirmed].sort());
  expectDaysToAddUp(after);
  const largest = (column: string) => Math.max(...after.workouts.map((workout) => Number(workout[column])));
  const bests = {
    step: largest('sportsStep'),
    calories: largest('sportsEnery'),
    time: largest('sportsTime'),
  };
  expect(JSON.parse(String(after.preferences.keyOnceBestResult))).toEqual(bests);

  const { browser, page } = await openApp(profile);
  await tab(page, '我的').click();
  await expect
    .poll(() => page.getByTestId('mine-best-cell').first().textContent())
    .toBe(`${bests.step}单次最高步数`);
  await browser.close();
}

describe('a browser killed right after a workout was confirmed', () => {
  it.each(KILL_AFTER_MS)(
    'killed %i ms after each confirm tap: every workout is stored or offered, every day adds up, and in the end the history, the bests and the file are whole',
    async (delay) => {
      const profile = newProfile();
      /** The workout time of every workout whose end was confirmed, in order. */
      const confirmed: number[] = [];
      for (let round = 0; round < REPETITIONS; round++) {
        const before = round > 0 ? await inspectClosed(profile) : undefined;
        if (before) expectEveryConfirmedWorkoutKept(before, confirmed);
        const { browser, page } = await openApp(profile);
        if (round === 0) await saveWeightOnMineTab(page, '62');
        if (before && before.checkpoints.length > 0) {
          await offer(page)
            .getByText(/^上次运动未结束：/)
            .waitFor();
          await offer(page).getByRole('button', { name: '保存' }).click();
          await offer(page).waitFor({ state: 'detached' });
        }
        confirmed.push(await finishWorkout(page));
        await sleep(delay);
        await browser.kill();
      }
      await expectAllKeptInTheEnd(profile, confirmed);
    },
    JOURNEY_TIMEOUT_MS,
  );
});

describe('a browser killed while a workout runs', () => {
  it(
    'offers the workout at the next launch as its last checkpoint left it, and stores it on 保存',
    async () => {
      const profile = newProfile();
      const first = await openApp(profile);
      await saveWeightOnMineTab(first.page, '62');
      const sporting = await startWorkout(first.page, CADENCE);
      await sporting.getByText('00:07', { exact: true }).waitFor();
      await first.browser.kill();

      const { checkpoints } = await inspectClosed(profile);
      expect(checkpoints).toHaveLength(1);
      const kept = Number(checkpoints[0].sportTime);
      // Checkpointed every five seconds: of the seven shown, at most the last two are lost.
      expect(kept).toBeGreaterThanOrEqual(5);
      expect(checkpoints[0].status).toBe('0');
      const { browser, page } = await openApp(profile);
      await expect
        .poll(() => offer(page).textContent())
        .toMatch(new RegExp(`上次运动未结束：.*时长 00:0${kept}`, 's'));
      await offer(page).getByRole('button', { name: '保存' }).click();
      const cards = await openHistory(page);
      await expect.poll(() => cards.count()).toBe(1);
      await browser.close();
    },
    JOURNEY_TIMEOUT_MS,
  );
});

describe('a browser killed as soon as a weight was saved', () => {
  it.each(['61', '64', '75'])(
    'keeps the weight %s kg',
    async (kg) => {
      const profile = newProfile();
      const first = await openApp(profile);
      // Killed the moment the editor has gone: the save it acknowledged must be on disk by then.
      await saveWeightOnMineTab(first.page, kg);
      await first.browser.kill();

      const { browser, page } = await openApp(profile);
      await tab(page, '我的').click();
      await mineTabHeading(page).waitFor();
      await expect
        .poll(() => page.getByTestId('mine-body-entry').allTextContents())
        .toContain(`体重 ${kg} kg`);
      await browser.close();
    },
    JOURNEY_TIMEOUT_MS,
  );
});
