/*
 * These tests run `offerAppUpdate` against a data store and a navigator from the harness, and read
 * the questions it asks from the recording dialogs. Each one first calls `openMainFrame`, which
 * fills the shared `env`, then makes the offer, lets the promise chain run with `flush`, and
 * counts the confirm requests. Pages are pushed and popped above the main frame to hold the
 * question back or let it through.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRoutes } from '../routes/app_routes';
import { accessOf, openStore, type StoreOptions } from '../testing/data_manage_test_harness';
import { endedWorkout } from '../testing/ended_workout';
import { offerAppUpdate } from './app_update_offer';

type Env = Awaited<ReturnType<typeof openStore>>;
let env: Env;

async function openMainFrame(access?: StoreOptions['access']) {
  env = await openStore({ now: new Date(2024, 4, 1, 8, 0, 0), access });
  env.h.navigator.setRoutes(
    [AppRoutes.main, AppRoutes.sporting, AppRoutes.backup].map((name) => ({ name, page: () => null })),
  );
  void env.h.navigator.toNamed(AppRoutes.main);
}

afterEach(() => vi.useRealTimers());

const settle = () => vi.waitFor(() => Promise.resolve());
const offers = () => env.h.dialogs.requests.filter((request) => request.kind === 'confirm');
/**
 * The question comes only after `writesSettled` and further promise steps, so several microtask
 * turns must pass; an assertion right after the offer would see no request yet.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
  await settle();
};

describe('the offer of a new version', () => {
  it('asks on the main frame with 立即更新 and 稍后, and installs only when 立即更新 is chosen', async () => {
    await openMainFrame();
    const install = vi.fn();
    offerAppUpdate(install);
    await flush();
    expect(offers()).toEqual([
      expect.objectContaining({
        title: '发现新版本',
        options: { confirmStr: '立即更新', cancelStr: '稍后' },
      }),
    ]);
    expect(install).not.toHaveBeenCalled();
    env.h.dialogs.answer(true);
    await flush();
    expect(install).toHaveBeenCalledTimes(1);
  });

  it('takes 稍后 for this launch: nothing is installed and nothing asked again', async () => {
    await openMainFrame();
    const install = vi.fn();
    offerAppUpdate(install);
    await flush();
    env.h.dialogs.answer(false);
    await flush();
    // Leaving the main frame and returning to it is what would bring the question up again if the
    // offer still watched the navigator.
    void env.h.navigator.toNamed(AppRoutes.backup);
    env.h.navigator.back();
    await flush();
    expect([offers().length, install.mock.calls.length]).toEqual([1, 0]);
  });

  it.each([
    { case: 'a running workout', route: AppRoutes.sporting },
    { case: 'a page in use (an import may be running)', route: AppRoutes.backup },
  ])('waits while $case stands above the main frame, and asks once it is gone', async ({ route }) => {
    await openMainFrame();
    void env.h.navigator.toNamed(route);
    offerAppUpdate(() => undefined);
    await flush();
    expect(offers()).toEqual([]);
    env.h.navigator.back();
    await flush();
    expect(offers()).toHaveLength(1);
  });

  it('asks after a workout only once its record is stored', async () => {
    let letCommit: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      letCommit = resolve;
    });
    // Off while the store opens, so that a write during the opening is not stuck behind a promise
    // nothing resolves yet.
    let holding = false;
    await openMainFrame((db) => ({
      ...accessOf(db),
      // The workout's write holds the door: every write after it waits behind it.
      write: (work) =>
        db.write(async (transaction) => {
          if (holding) await held;
          return work(transaction);
        }),
    }));
    holding = true;
    void env.h.navigator.toNamed(AppRoutes.sporting);
    offerAppUpdate(() => undefined);
    // Not awaited: its write stays pending until `letCommit` runs below, so waiting here would
    // never end.
    const stored = env.store.addSportRecord(endedWorkout(30, 600, '0', 800, 2));
    env.h.navigator.back();
    await flush();
    expect(offers()).toEqual([]);
    letCommit();
    expect(await stored).toBe(true);
    await flush();
    expect(offers()).toHaveLength(1);
  });
});
