/*
 * Covers the two steps that take a picked month or day to a place in the history.
 * `timeAfterPeriod` turns the text into the date just after the period, and `showPeriod` turns
 * that date into an index counted from the newest workout, published in `next` until `landed`
 * clears it.
 */
import { describe, expect, it } from 'vitest';
import { openStore, WEDNESDAY, workoutRecord } from '../testing/data_manage_test_harness';
import { timeAfterPeriod } from './history_landing';

describe('the time just after a month or a day', () => {
  it.each([
    ['2024-05', '2024-06-01'],
    ['2024-12', '2025-01-01'],
    ['2024-02-29', '2024-03-01'],
    ['2024-12-31', '2025-01-01'],
  ])('%s ends at %s', (period, after) => {
    expect(timeAfterPeriod(period)).toBe(after);
  });

  // Month 13 and 29 February 2023 have the right shape but would roll over into a later date; they
  // are refused because the parsed date no longer formats back to the same text.
  it.each(['2024-13', '2023-02-29', '2024-5', '2024-05-1', '2024-05-08 10:00', '', 'May'])(
    'names no period in "%s"',
    (text) => {
      expect(timeAfterPeriod(text)).toBeUndefined();
    },
  );
});

describe('landing the history on a period', () => {
  /** Two workouts on each of 3, 8 and 20 May, one on 1 April 2024, stored in no particular order. */
  const workouts = [
    '2024-05-08',
    '2024-04-01',
    '2024-05-20',
    '2024-05-03',
    '2024-05-20',
    '2024-05-08',
    '2024-05-03',
  ];

  // Newest first, the seven workouts take places 0 and 1 (20 May), 2 and 3 (8 May), 4 and 5 (3
  // May) and 6 (1 April). A period older than all of them is held at the last place, 6.
  it.each([
    ['a month: its newest workout', '2024-05', 0, '2024-05-20'],
    ['a day: its newest workout', '2024-05-08', 2, '2024-05-08'],
    ['a day without workouts: the newest before it', '2024-05-10', 2, '2024-05-08'],
    ['a month older than every workout: the oldest', '2023-01', 6, '2024-04-01'],
    ['a month newer than every workout: the newest', '2030-01', 0, '2024-05-20'],
  ])('%s', async (_case, period, place, dateThere) => {
    const { store } = await openStore({
      now: WEDNESDAY,
      workouts: workouts.map((date) => workoutRecord(date)),
    });
    expect(await store.historyLandings.showPeriod(period)).toBe(true);
    const landing = store.historyLandings.next.value;
    expect(landing?.place).toBe(place);
    // The landing is only an index; the rows are read here so that the date at that index can be
    // checked.
    await store.readSportsRecordsAround(0, store.history.count);
    expect(store.history.rows[place]?.date).toBe(dateThere);
  });

  it('asks nothing for a text that names no period, and forgets a landing once the history is there', async () => {
    const { store } = await openStore({ now: WEDNESDAY, workouts: [workoutRecord('2024-05-08')] });
    const landings = store.historyLandings;
    expect(await landings.showPeriod('2024-13')).toBe(false);
    expect(landings.next.value).toBeUndefined();
    await landings.showPeriod('2024-05');
    const landing = landings.next.value;
    if (!landing) throw new Error('no landing');
    // An equal place in another object clears nothing: `landed` compares identity, so a late
    // report for an earlier landing cannot drop a newer one.
    landings.landed({ place: 0 });
    expect(landings.next.value).toBe(landing);
    landings.landed(landing);
    expect(landings.next.value).toBeUndefined();
  });
});
