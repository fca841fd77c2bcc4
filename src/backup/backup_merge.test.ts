/*
 * Checks how a backup's workouts, days and personal data are combined with the stored ones. Each
 * case builds two sides from the same record helpers, one as stored rows with ids and one as
 * backup contents, and compares the plan that comes back. Nothing is written to a database or read
 * from a file's text. No case passes a set of deleted workouts, so the expected plans rest on
 * identity, per-day maxima and the daily limits alone.
 */
import { describe, expect, it } from 'vitest';
import { SportsRecordBean } from '../db_manager/bean/sports_record_bean';
import type { TargetRecordBean } from '../db_manager/bean/target_record_bean';
import { dayRecord, workoutRecord } from '../testing/data_manage_test_harness';
import { type BackupContents, BackupFileError, backupDay, backupWorkout } from './backup_file';
import { planMerge, workoutIdentity } from './backup_merge';

/**
 * A and B share a date and add up to 5000 steps, 1800 seconds and 90 calories, which the day
 * totals below rely on. C lies two days earlier.
 */
const A = workoutRecord('2024-05-08', {
  createTime: '2024-05-08 08:00:00.120',
  sportsStep: 3000,
  sportsTime: '1200',
  sportsEnery: 60,
});
const B = workoutRecord('2024-05-08', {
  createTime: '2024-05-08 19:30:10.005',
  sportsStep: 2000,
  sportsTime: '600',
  sportsEnery: 30,
});
const C = workoutRecord('2024-05-06', {
  createTime: '2024-05-06 07:00:00.000',
  sportsStep: 500,
  sportsTime: '300',
  sportsEnery: 10,
});

/**
 * Ids count up from 1 in list order, so an id of 1 in a plan shows that the first stored row is
 * updated rather than a new one added.
 */
function stored(
  workouts: SportsRecordBean[],
  days: TargetRecordBean[],
  personalData: Record<string, string> = {},
) {
  return {
    workouts: workouts.map((workout, i) => new SportsRecordBean({ ...workout, id: i + 1 })),
    days: days.map((day, i) => Object.assign(dayRecord(day.date, day), { id: i + 1 })),
    personalData,
  };
}

/**
 * The merge reads nothing from the preferences but the personal data, so the best results can stay
 * at zero.
 */
function file(
  workouts: SportsRecordBean[],
  days: TargetRecordBean[],
  personalData: Record<string, string> = {},
): BackupContents {
  return {
    workouts: workouts.map(backupWorkout),
    days: days.map(backupDay),
    preferences: { keyPersonalData: personalData, keyOnceBestResult: { step: 0, calories: 0, time: 0 } },
  };
}

/**
 * The id tells a raised row from a new one, whose id is undefined; the target steps show which
 * side's targets were kept.
 */
const totals = (days: TargetRecordBean[]) =>
  days.map((day) => [day.date, day.id, day.finishSteps, day.finishTime, day.finishCalories, day.targetSteps]);

describe('the identity of a workout', () => {
  it('is its moment of storing, its kind, steps and seconds; not its row id', () => {
    expect(workoutIdentity(new SportsRecordBean({ ...A, id: 7 }))).toBe(workoutIdentity(backupWorkout(A)));
    expect(workoutIdentity(A)).not.toBe(workoutIdentity({ ...A, sportsStep: 3001 }));
    expect(workoutIdentity(A)).not.toBe(workoutIdentity({ ...A, createTime: '2024-05-08 08:00:00.121' }));
  });
});

describe('merging a backup', () => {
  // The day's total equals the sum of A and B on both sides, so the maximum of 5000, 5000 and 5000
  // leaves the row as it is.
  it('changes nothing when the same records come back to the device they came from', () => {
    const day = dayRecord('2024-05-08', { finishSteps: 5000, finishTime: 1800, finishCalories: 90 });
    const plan = planMerge(stored([A, B], [day], { '3': '62' }), file([A, B], [day], { '3': '62' }));
    expect(plan).toEqual({
      newWorkouts: [],
      newDays: [],
      raisedDays: [],
      personalData: undefined,
      skippedWorkouts: 2,
      deletedWorkouts: 0,
      removedWorkouts: [],
    });
  });

  // The first B becomes known once it is taken, so the second is skipped along with A: 3 in the
  // file less 1 new gives 2.
  it('stores a workout once, also one the file holds twice', () => {
    const plan = planMerge(stored([A], []), file([A, B, B], []));
    expect(plan.newWorkouts.map(workoutIdentity)).toEqual([workoutIdentity(B)]);
    expect(plan.newWorkouts[0].id).toBeUndefined();
    expect(plan.skippedWorkouts).toBe(2);
  });

  it('makes a day shared with another device count the workouts of both, once', () => {
    const mine = dayRecord('2024-05-08', {
      finishSteps: 3000,
      finishTime: 1200,
      finishCalories: 60,
      targetSteps: 8000,
    });
    const theirs = dayRecord('2024-05-08', {
      finishSteps: 2000,
      finishTime: 600,
      finishCalories: 30,
      targetSteps: 5000,
    });
    // Steps become the maximum of 3000, 2000 and the workout sum 3000 + 2000 = 5000.
    const plan = planMerge(stored([A], [mine]), file([B], [theirs]));
    expect(totals(plan.raisedDays)).toEqual([['2024-05-08', 1, 5000, 1800, 90, 8000]]);
    expect(plan.newDays).toEqual([]);
  });

  it('keeps the larger total of a side whose day counts more than its workouts', () => {
    const mine = dayRecord('2024-05-08', { finishSteps: 3000, finishTime: 1200, finishCalories: 60 });
    const theirs = dayRecord('2024-05-08', { finishSteps: 9000, finishTime: 1200, finishCalories: 60 });
    // A is counted once, so the sum is 3000 and the file's 9000 wins. The 6000 target steps are
    // the helper's default, as neither day sets any.
    const plan = planMerge(stored([A], [mine]), file([A], [theirs]));
    expect(totals(plan.raisedDays)).toEqual([['2024-05-08', 1, 9000, 1200, 60, 6000]]);
  });

  it('adds a day only the file has, with its targets, and gives a workout without any day row one with the targets of the day before it', () => {
    const newest = dayRecord('2024-05-08', {
      targetSteps: 7000,
      finishSteps: 3000,
      finishTime: 1200,
      finishCalories: 60,
    });
    const theirs = dayRecord('2024-05-01', { finishSteps: 4000, targetSteps: 12000 });
    const plan = planMerge(stored([A], [newest]), file([C], [theirs]));
    // Dates are handled in ascending order and days already added are searched too, so 2024-05-06
    // takes 12000 from the new 2024-05-01, not 7000 from the later stored day.
    expect(totals(plan.newDays)).toEqual([
      ['2024-05-01', undefined, 4000, 0, 0, 12000],
      ['2024-05-06', undefined, 500, 300, 10, 12000],
    ]);
    expect(plan.raisedDays).toEqual([]);
  });

  it("keeps the personal data typed here and fills the fields never filled from the file's", () => {
    // Field 4 is stored but empty, which counts as never filled, so the file's 90 replaces it.
    const plan = planMerge(
      stored([], [], { '0': '小明', '3': '62', '4': '' }),
      file([], [], { '0': 'Ming', '2': '175', '4': '90' }),
    );
    expect(plan.personalData).toEqual({ '0': '小明', '2': '175', '3': '62', '4': '90' });
  });
});

describe('a merge that would raise a day beyond what a day can reach', () => {
  // No day rows are passed with these workouts, so the totals in the messages are plain sums, such
  // as 40000 + 40000 + 10000 = 90000 seconds.
  const workout = (createTime: string, seconds: number, steps = 1000) =>
    workoutRecord('2024-05-08', {
      createTime,
      sportsStep: steps,
      sportsTime: String(seconds),
      sportsEnery: 100,
    });
  it.each([
    [
      "one workout of this device's and one of the file's",
      [workout('2024-05-08 08:00:00.000', 50000)],
      [workout('2024-05-08 20:00:00.000', 50000)],
      '100000 秒',
    ],
    [
      "the file's workout beside two of this device's",
      [workout('2024-05-08 01:00:00.000', 40000), workout('2024-05-08 13:00:00.000', 40000)],
      [workout('2024-05-08 23:00:00.000', 10000)],
      '90000 秒',
    ],
    [
      'steps beyond a day',
      [workout('2024-05-08 08:00:00.000', 600, 150000)],
      [workout('2024-05-08 20:00:00.000', 600, 60000)],
      '210000 步',
    ],
  ])('refuses the whole file, naming the date: %s', (_case, mine, theirs, total) => {
    // Wrapped in a function because the matcher must make the call itself to catch the error; each
    // expectation runs the merge again.
    const plan = () => planMerge(stored(mine, []), file(theirs, []));
    expect(plan).toThrow(BackupFileError);
    expect(plan).toThrow(`与本机的记录合并后，2024-05-08 这一天的运动合计 ${total}`);
  });

  it('takes a day at the limit, and the same workouts on both sides, which count once', () => {
    // The file's copy has a known identity, so its 86400 seconds are not added again to make
    // 172800.
    const same = workout('2024-05-08 08:00:00.000', 86400);
    expect(planMerge(stored([same], []), file([same], [])).newWorkouts).toEqual([]);
  });
});
