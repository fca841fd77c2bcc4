/*
 * Runs `HistoryFiguresStore` against a store holding one day in 2022 and one in 2024. The first
 * test turns the year view faster than its answers arrive. The second stores workouts and checks
 * which figures are read again: storing a workout makes the day records announce a change, and the
 * figures store answers by repeating only the reads that were asked for before.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SportType } from '../model/sport_type';
import { dayRecord, openStore, WEDNESDAY } from '../testing/data_manage_test_harness';
import { endedWorkout } from '../testing/ended_workout';
import { HistoryFiguresStore, ID_ALL_TIME_FIGURES } from './history_figures_store';

afterEach(() => {
  vi.useRealTimers();
});

async function openFigures() {
  const opened = await openStore({
    now: WEDNESDAY,
    days: [dayRecord('2022-03-01', { finishSteps: 3100 }), dayRecord('2024-05-06', { finishSteps: 4000 })],
  });
  // Put in the registry after `openStore`, because `onInit` subscribes only to the controllers it
  // finds registered at that moment.
  const figures = opened.h.registry.put(new HistoryFiguresStore(opened.db), { permanent: true });
  return { ...opened, figures };
}

/**
 * Resolves at the next update that names `id`, then stops listening. Earlier updates are missed,
 * so call it before the action that should cause one.
 */
const announced = (figures: HistoryFiguresStore, id: string) =>
  new Promise<void>((resolve) => {
    const stop = figures.addUpdateListener((ids) => {
      if (ids?.some((shown) => shown === id)) {
        stop();
        resolve();
      }
    });
  });

describe('the year view and the all-time figures', () => {
  it('turn from the first year with a record, and keep only the answer of the year shown', async () => {
    const { figures } = await openFigures();
    await figures.showYear(2024);
    expect([figures.firstYear, figures.year?.total, figures.year?.currentMonth]).toEqual([2022, 4000, 5]);
    // Turned twice before the first answer came: the year left behind never shows.
    const first = figures.showYear(2023);
    // By the time the answer for 2023 is in, `shownYear` is already 2022, so `queryYear` returns
    // before it sets `year`.
    const second = figures.showYear(2022);
    await Promise.all([first, second]);
    expect([figures.shownYear, figures.year?.year, figures.year?.total]).toEqual([2022, 2022, 3100]);
  });

  it('are read again once a workout is stored, but only those a screen asked for', async () => {
    const { figures, store } = await openFigures();
    await figures.showAllTime();
    expect(figures.allTime?.workouts).toBe(0);
    const allTime = announced(figures, ID_ALL_TIME_FIGURES);
    const read = vi.spyOn(figures, 'showYear');
    await store.addSportRecord(endedWorkout(60, 600, '1', 2500, SportType.walk.code));
    await allTime;
    expect([figures.allTime?.workouts, figures.allTime?.steps]).toEqual([1, 2500]);
    expect(read).not.toHaveBeenCalled();

    await figures.showYear(2024);
    await store.addSportRecord(endedWorkout(60, 600, '1', 500, SportType.walk.code));
    // The second read is started without being awaited by the store, hence the polling; 4000 from
    // the day row plus both workouts makes 7000.
    await vi.waitFor(() => expect(figures.year?.total).toBe(4000 + 2500 + 500));
  });
});
