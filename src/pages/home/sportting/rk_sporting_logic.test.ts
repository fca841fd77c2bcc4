/*
 * Exercises the running workout's controller against a scripted sensor, a fake clock, a real route
 * stack and a store whose rows can be read back. startWorkout builds this setup and leaves it in
 * the shared variables below, which the tests then drive with sensor readings, elapsed seconds and
 * dialog answers. Readings are running totals, not increments, and figures change on the
 * one-second tick or at a pause. Storing is asynchronous, so a test has to settle the environment,
 * or advance the timers asynchronously, before it looks at rows or the summary.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LockStatus } from '../../../model/lock_status';
import { SportStatus } from '../../../model/sport_status';
import { SportType } from '../../../model/sport_type';
import type { SportingArguments } from '../../../model/sporting_arguments';
import { TargetType } from '../../../model/target_type';
import type { RouteEntry } from '../../../platform/framework/navigator';
import { failCommits } from '../../../testing/data_manage_test_harness';
import { RkSportingLogic } from './rk_sporting_logic';
import { openWorkoutEnv, WORKOUT_START, type WorkoutEnv } from './testing/workout_test_env';

let env: WorkoutEnv;
let logic: RkSportingLogic;
let workoutRoute: RouteEntry;
/**
 * The ids of each update the controller announced, in order; an update without ids is kept as an
 * empty list.
 */
let announced: string[][];

/**
 * Opens a walk with a 3600 s target unless the arguments say otherwise. The default weight of 60
 * applies only when `stored` is left out altogether: passing { weight: undefined } really means no
 * weight.
 */
async function startWorkout(
  args: Partial<SportingArguments> = {},
  stored: { weight?: string } = { weight: '60' },
) {
  env = await openWorkoutEnv(stored);
  env.h.navigator.setRoutes([
    { name: '/start', page: () => null },
    { name: '/sporting', page: () => null },
  ]);
  // A page underneath gives the workout screen something to return to, which the later route
  // checks rely on.
  void env.h.navigator.toNamed('/start');
  void env.h.navigator.toNamed('/sporting', {
    type: SportType.walk,
    targetType: TargetType.time,
    targetValue: 3600,
    ...args,
  });
  // The workout route has to be on top before the controller is created, since the controller
  // takes its kind and target from that route.
  workoutRoute = env.h.navigator.top as RouteEntry;
  logic = env.h.registry.put(new RkSportingLogic(env.collaborators()));
  // Listening begins after the controller has started, so updates made during the start itself are
  // not recorded.
  announced = [];
  logic.addUpdateListener((ids) => announced.push((ids ?? []).map(String)));
}

afterEach(() => env.restore());

/**
 * Fires timers synchronously but does not wait for promises, which is enough for counters but not
 * for stored rows.
 */
const seconds = (n: number) => vi.advanceTimersByTime(n * 1000);
/** The page is frozen (screen off): the clock moves on, timers do not fire. */
const freeze = (ms: number) => vi.setSystemTime(Date.now() + ms);
const topKind = () => env.h.navigator.top?.kind;
/**
 * A popup carries the name of the page it was opened over, so '/start:dialog' means a dialog above
 * the start page.
 */
const routeNames = () => env.h.navigator.entries.map((entry) => `${entry.name}:${entry.kind}`);

/** Closes the topmost popup from outside, as a tap on its own control would. */
async function closeTopPopup() {
  // Insisting on a dialog stops a test from closing the workout page by mistake. Settling
  // afterwards lets whatever was waiting for the popup run on.
  const top = env.h.navigator.top as RouteEntry;
  expect(top.kind).toBe('dialog');
  env.h.navigator.remove(top);
  await env.settle();
}

describe('RkSportingLogic start and close', () => {
  it('starts the sensor and the counter when the screen opens, and stops counting when it closes', async () => {
    await startWorkout();
    expect(env.sensor.initializeCalls).toBe(1);
    expect(env.sensor.stepsListened).toBe(true);
    // Removing the route is what closes the controller: the sensor loses its listener, and the
    // five seconds that follow add nothing.
    env.h.navigator.remove(workoutRoute);
    expect(env.sensor.stepsListened).toBe(false);
    seconds(5);
    expect(logic.sportTime).toBe(0);
  });

  // Surrounding spaces are accepted, but '0x40' and '1e5' fall back to 50 although JavaScript's
  // Number would read them as 64 and 100000.
  it.each([
    { weight: '62.5', kg: 62.5 },
    { weight: ' 70 ', kg: 70 },
    { weight: '', kg: 50 },
    { weight: 'abc', kg: 50 },
    { weight: '0x40', kg: 50 },
    { weight: undefined, kg: 50 },
    // Not a weight from 1 to 999 kg written out plainly: not set, so the fallback.
    { weight: '0', kg: 50 },
    { weight: '-9999', kg: 50 },
    { weight: '1e5', kg: 50 },
  ])('reads the weight text $weight as $kg kg', async ({ weight, kg }) => {
    await startWorkout({}, { weight });
    expect(logic.weight).toBe(kg);
  });

  it('reads the kind and the target from its route', async () => {
    await startWorkout({ type: SportType.running, targetType: TargetType.step, targetValue: 8000 });
    expect([logic.type, logic.targetType, logic.targetValue]).toEqual([
      SportType.running,
      TargetType.step,
      8000,
    ]);
  });
});

describe('RkSportingLogic tick', () => {
  it('adds a second, copies the steps, recomputes the calories and announces the figures, once a second', async () => {
    await startWorkout();
    // The first reading is only the baseline, so 5000 followed by 5012 makes 12 steps.
    env.sensor.emitSteps(5000);
    env.sensor.emitSteps(5012);
    seconds(1);
    expect([logic.sportTime, logic.currentStep, logic.calorie]).toEqual([1, 12, 0]);
    expect(announced).toEqual([['currentStep', 'sportTime', 'calorie', 'SportData']]);
    env.sensor.emitSteps(5030);
    // Ten seconds at 60 kg make 0.5 kcal, which rounds to 1. Ten updates in ten seconds also show
    // that sensor readings announce nothing by themselves.
    seconds(9);
    expect([logic.sportTime, logic.currentStep, logic.calorie]).toEqual([10, 30, 1]);
    expect(announced).toHaveLength(10);
  });

  it('shows the distance from the steps of the last tick', async () => {
    await startWorkout();
    env.sensor.emitSteps(100);
    // The reading makes 1999 steps, but the distance stays at '0.00' until a tick has copied them.
    env.sensor.emitSteps(2099);
    expect(logic.distance).toBe('0.00');
    seconds(1);
    expect(logic.distance).toBe('0.99');
  });
});

describe('RkSportingLogic calories', () => {
  // The figures follow 3 kcal per kilogram and hour, rounded to the nearest whole number: 62.5 kg
  // for an hour is 187.5, so 188, and 61 s at the fallback of 50 kg is about 2.54, so 3.
  it.each([
    { weight: '62.5', time: 3600, kcal: 188 },
    { weight: '60', time: 1800, kcal: 90 },
    { weight: '60', time: 10, kcal: 1 },
    { weight: '', time: 61, kcal: 3 },
    { weight: '', time: 1, kcal: 0 },
    // (660 / 3600) × 150 is 27.499999999999996 in double precision: hours first, then the weight.
    { weight: '50', time: 660, kcal: 27 },
    // Stored nonsense is no weight: never negative, never a thousand kilocalories in seconds.
    { weight: '-9999', time: 3600, kcal: 150 },
    { weight: '1e5', time: 12, kcal: 1 },
  ])('gives $kcal kcal for $time s at weight "$weight"', async ({ weight, time, kcal }) => {
    // The default target of 3600 s would end the longest rows, so a far larger one keeps the
    // finish out of the way.
    await startWorkout({ targetValue: 100_000 }, { weight });
    seconds(time);
    expect(logic.calorie).toBe(kcal);
  });
});

describe('RkSportingLogic pause and continue', () => {
  it('drops the fraction before a pause and counts the first second after continuing one second later', async () => {
    await startWorkout();
    // Ten ticks have fired and 700 ms of the eleventh second are pending. The pause discards them,
    // so a full 1000 ms must pass after continuing.
    vi.advanceTimersByTime(10_700);
    logic.doClickPause();
    expect([logic.sportTime, logic.sportStatus]).toEqual([10, SportStatus.pause]);
    expect(announced.at(-1)).toEqual(['sportStatus']);
    seconds(60);
    expect(logic.sportTime).toBe(10);
    logic.doClickContinue();
    expect(announced.at(-1)).toEqual(['sportStatus']);
    vi.advanceTimersByTime(999);
    expect(logic.sportTime).toBe(10);
    vi.advanceTimersByTime(1);
    expect([logic.sportTime, logic.sportStatus]).toEqual([11, SportStatus.start]);
  });

  it('counts no steps walked while paused, and every step of a batched reading after continuing', async () => {
    await startWorkout();
    env.sensor.emitSteps(1000);
    env.sensor.emitSteps(1040);
    seconds(1);
    logic.doClickPause();
    // A reading during the pause adds no steps but moves the baseline to 1500. The later 1515
    // therefore adds 15 to the 40 from before, giving 55.
    env.sensor.emitSteps(1500);
    logic.doClickContinue();
    env.sensor.emitSteps(1510);
    env.sensor.emitSteps(1515);
    seconds(1);
    expect(logic.currentStep).toBe(55);
  });

  it('takes the steps counted since the last tick at the pause, so a stop stores them', async () => {
    await startWorkout();
    env.sensor.emitSteps(1000);
    env.sensor.emitSteps(1040);
    // The only tick, at 1 s, saw 40 steps. The six that arrive after it would be lost from the
    // stored row if the pause did not copy them.
    vi.advanceTimersByTime(1500);
    env.sensor.emitSteps(1046);
    logic.doClickPause();
    expect([logic.sportTime, logic.currentStep]).toEqual([1, 46]);
    // The promise is held rather than awaited, because the stop waits for an answer that the next
    // line gives.
    const stopping = logic.doClickStop();
    env.dialogs.answer(true);
    await stopping;
    await env.settle();
    expect(await env.storedWorkouts()).toMatchObject([{ sportsStep: 46, sportsTime: '1', status: '0' }]);
  });

  it('never finishes while paused, and finishes on the first tick after continuing', async () => {
    await startWorkout({ targetType: TargetType.step, targetValue: 50 });
    env.sensor.emitSteps(0);
    logic.doClickPause();
    seconds(5);
    logic.doClickContinue();
    env.sensor.emitSteps(10);
    env.sensor.emitSteps(60);
    // The reading of 60 is already enough for the target of 50, yet the page stays until a tick
    // compares the two.
    expect(topKind()).toBe('page');
    seconds(1);
    expect(topKind()).toBe('dialog');
  });
});

describe('RkSportingLogic cadence', () => {
  /** The sensor's count before the workout; each walked second adds to it. */
  let sensorCount: number;
  // The reading goes in before the second passes, so the tick ending that second already counts
  // its steps.
  const walkSeconds = (count: number, perSecond: number) => {
    for (let i = 0; i < count; i++) {
      sensorCount += perSecond;
      env.sensor.emitSteps(sensorCount);
      seconds(1);
    }
  };
  async function startWalking() {
    await startWorkout({ targetValue: 100_000 });
    sensorCount = 5000;
    // Sets the baseline, so that walked seconds count from zero steps.
    env.sensor.emitSteps(sensorCount);
  }

  it('is blank for the first 9 s and then the steps per minute of the walk so far, redrawn with the figures', async () => {
    await startWalking();
    walkSeconds(9, 2);
    expect([logic.currentStep, logic.cadence]).toEqual([18, undefined]);
    // The tenth second brings the first value: 20 steps in 10 s is 120 a minute.
    walkSeconds(1, 2);
    expect([logic.currentStep, logic.cadence]).toEqual([20, 120]);
    expect(announced.at(-1)).toContain('SportData');
  });

  it('counts running time only: a pause neither lowers it nor starts it over', async () => {
    await startWalking();
    walkSeconds(20, 2);
    logic.doClickPause();
    // These 300 steps and the 120 s that follow fall within the pause and must leave the cadence
    // at 120. Over running time alone it then becomes 50 steps in 30 s, or 100 a minute.
    sensorCount += 300;
    env.sensor.emitSteps(sensorCount);
    seconds(120);
    expect(logic.cadence).toBe(120);
    logic.doClickContinue();
    // The first reading after continuing is the counter's new baseline.
    env.sensor.emitSteps(sensorCount);
    walkSeconds(10, 1);
    // The last 30 s of running time: 20 s at 2 steps a second before the pause, 10 s at 1 after it.
    expect([logic.sportTime, logic.currentStep, logic.cadence]).toEqual([30, 50, 100]);
  });

  it('stays blank across a pause until 10 s have run in all', async () => {
    await startWalking();
    walkSeconds(6, 2);
    logic.doClickPause();
    seconds(30);
    logic.doClickContinue();
    env.sensor.emitSteps(sensorCount);
    // Six seconds before the pause and three after it make nine, still one short; the 30 paused
    // seconds do not help.
    walkSeconds(3, 2);
    expect(logic.cadence).toBeUndefined();
    walkSeconds(1, 2);
    expect([logic.sportTime, logic.cadence]).toEqual([10, 120]);
  });
});

describe('RkSportingLogic on a throttled or frozen page', () => {
  it('catches up the whole frozen time, and the calories with it, on the first late tick', async () => {
    await startWorkout({ targetValue: 100_000 });
    seconds(5);
    // 5 s, then 600 s frozen, then a tick one second later make 606 s. At 60 kg that is 30.3 kcal,
    // shown as 30.
    freeze(10 * 60_000);
    seconds(1);
    expect(logic.sportTime).toBe(606);
    expect(logic.calorie).toBe(30);
  });

  it('finishes a time target on the late tick that reaches it and stores the figures of that tick together', async () => {
    await startWorkout({ targetValue: 600 });
    env.sensor.emitSteps(5000);
    env.sensor.emitSteps(5100);
    seconds(3);
    // The target of 600 is passed during the freeze, so the finishing tick finds 3 + 600 + 1 = 604
    // s. Time, the 1500 steps and the calories must come from that same tick, and the time is not
    // cut back to the target.
    freeze(10 * 60_000);
    env.sensor.emitSteps(6500);
    seconds(1);
    expect(topKind()).toBe('dialog');
    await closeTopPopup();
    expect(await env.storedWorkouts()).toMatchObject([
      { sportsTime: '604', sportsStep: 1500, sportsEnery: 30, status: '1' },
    ]);
    expect((await env.storedDay())?.finishSteps).toBe(1500);
  });
});

describe('RkSportingLogic finish', () => {
  it('opens the finish dialog on the 1800th tick of a 1800 s target and stores time 1800 with status "1"', async () => {
    await startWorkout({ targetType: TargetType.time, targetValue: 1800 });
    env.sensor.emitSteps(0);
    env.sensor.emitSteps(2400);
    seconds(1799);
    expect(topKind()).toBe('page');
    seconds(1);
    expect(topKind()).toBe('dialog');
    // Counting has ended with the finish, so another 30 s behind the open dialog leave the time at
    // 1800.
    seconds(30);
    expect(logic.sportTime).toBe(1800);

    // The workout is stored once the finish dialog closes, even when it goes without an answer.
    await closeTopPopup();
    expect(await env.storedWorkouts()).toMatchObject([
      { sportsTime: '1800', status: '1', sportsStep: 2400, sportsEnery: 90, type: SportType.walk.code },
    ]);
    // The screen has gone; the summary of the stored workout stands over the one below.
    expect(routeNames()).toEqual(['/start:page', '/start:dialog']);
  });

  // One row lands exactly on its target (420 - 300 = 120). The other jumps from 990 to 1007 past a
  // target of 1000 and must keep the extra seven steps.
  it.each([
    { name: 'equal to the target', readings: [300, 420], stored: 120 },
    { name: 'past the target, every one of them', readings: [5000, 5990, 6007], stored: 1007 },
  ])(
    'finishes a step target on the tick whose steps are $name, and stores them',
    async ({ readings, stored }) => {
      // Gives 120 for the first row and 1000 for the second.
      const targetValue = 120 + (stored === 120 ? 0 : 880);
      await startWorkout({ type: SportType.running, targetType: TargetType.step, targetValue });
      env.sensor.emitSteps(readings[0]);
      seconds(1);
      for (const reading of readings.slice(1)) env.sensor.emitSteps(reading);
      expect(topKind()).toBe('page');
      seconds(1);
      expect(topKind()).toBe('dialog');
      await closeTopPopup();
      expect(await env.storedWorkouts()).toMatchObject([
        { sportsStep: stored, sportsTime: '2', status: '1', type: SportType.running.code },
      ]);
      expect((await env.storedDay())?.finishSteps).toBe(stored);
    },
  );

  it('finishes a calorie target when the calories reach it', async () => {
    await startWorkout({ targetType: TargetType.calorie, targetValue: 1 });
    // Nine seconds at 60 kg are 0.45 kcal, shown as 0. The tenth makes 0.5, which rounds to 1, so
    // the target is met by the rounded figure.
    seconds(9);
    expect(topKind()).toBe('page');
    seconds(1);
    expect(topKind()).toBe('dialog');
  });

  it('stores the workout once however often the way out is taken', async () => {
    await startWorkout();
    seconds(3);
    logic.onInsertSportRecord(true);
    // The first call decides: its true is stored as status '1', and this second call neither adds
    // a row nor changes it.
    logic.onInsertSportRecord(false);
    await env.settle();
    expect((await env.storedWorkouts()).map((w) => w.status)).toEqual(['1']);
  });
});

describe('RkSportingLogic lock', () => {
  it('locks under the unlock overlay while the workout runs on, and unlocks when the overlay closes', async () => {
    await startWorkout();
    logic.doClickLock();
    expect(logic.lockStatus).toBe(LockStatus.lock);
    // The lock is announced under the same id as a pause, so a view listening for 'sportStatus'
    // redraws for both.
    expect(announced).toEqual([['sportStatus']]);
    expect(topKind()).toBe('dialog');
    seconds(3);
    expect(logic.sportTime).toBe(3);

    // Going back while locked changes nothing: the page and its overlay stay, and no question is
    // opened.
    await logic.onwillPop();
    expect(routeNames()).toEqual(['/start:page', '/sporting:page', '/sporting:dialog']);

    await closeTopPopup();
    expect(logic.lockStatus).toBe(LockStatus.unlock);
    expect(announced.at(-1)).toEqual(['sportStatus']);
  });

  it('closes the overlay and the screen, storing once, when the target is reached while locked', async () => {
    await startWorkout({ targetValue: 5 });
    logic.doClickLock();
    seconds(5);
    // The finish dialog stands above the unlock overlay. Closing it must take the overlay and the
    // page away too, leaving the summary over the start page.
    expect(routeNames()).toEqual(['/start:page', '/sporting:page', '/sporting:dialog', '/sporting:dialog']);

    await closeTopPopup();
    expect(routeNames()).toEqual(['/start:page', '/start:dialog']);
    expect(env.dialogs.last('workoutSummary').summary.record.sportsTime).toBe('5');
    expect((await env.storedWorkouts()).map((w) => [w.sportsTime, w.status])).toEqual([['5', '1']]);
  });
});

describe('RkSportingLogic summary of the stored workout', () => {
  it('shows the workout as stored, with its target, once its row is in, and closes onto the screen below', async () => {
    await startWorkout({ type: SportType.running, targetType: TargetType.step, targetValue: 6000 });
    // This reading is the baseline, so the later 350 gives 250 steps.
    env.sensor.emitSteps(100);
    seconds(2);
    env.sensor.emitSteps(350);
    seconds(60);
    logic.doClickPause();
    logic.onInsertSportRecord(false);
    // Checked before settling: the row is not in yet, so no summary may have been asked for.
    expect(env.dialogs.requests.some((request) => request.kind === 'workoutSummary')).toBe(false);
    await env.settle();

    const [stored] = await env.storedWorkouts();
    const { summary } = env.dialogs.last('workoutSummary');
    expect(summary.record.toJson()).toEqual({ ...stored });
    expect(summary).toMatchObject({ targetType: TargetType.step, targetValue: 6000 });
    expect(summary.record).toMatchObject({ sportsStep: 250, sportsTime: '62', status: '0' });
    expect(routeNames()).toEqual(['/start:page', '/start:dialog']);
    env.dialogs.answer();
    expect(routeNames()).toEqual(['/start:page']);
  });

  it('shows nothing for a workout that could not be stored', async () => {
    await startWorkout();
    seconds(3);
    // With the commit failing there is no stored row for a summary to show.
    failCommits(env.db, new Error('disk is full'));
    logic.onInsertSportRecord(false);
    await env.settle();
    expect(env.dialogs.requests.some((request) => request.kind === 'workoutSummary')).toBe(false);
  });
});

describe('RkSportingLogic checkpoints', () => {
  // Reduces the checkpoint rows to time, steps and status, the figures that change as the workout
  // runs.
  const kept = async () =>
    (await env.store.unstoredWorkouts()).map((row) => [row.sportTime, row.sportsStep, row.status]);

  it('keeps the workout from its start, every five seconds, at a pause and when the page is hidden', async () => {
    await startWorkout({ type: SportType.running, targetType: TargetType.step, targetValue: 6000 });
    // The first checkpoint is due at the start, before any tick, hence the zeros and the equal
    // start and checkpoint times.
    await env.settle();
    expect(await env.store.unstoredWorkouts()).toEqual([
      {
        startedAt: WORKOUT_START.getTime(),
        type: SportType.running.code,
        targetType: TargetType.step.index,
        targetValue: 6000,
        sportTime: 0,
        sportsStep: 0,
        calories: 0,
        checkpointAt: WORKOUT_START.getTime(),
        status: '0',
      },
    ]);
    env.sensor.emitSteps(0);
    env.sensor.emitSteps(9);
    // At four seconds the row still holds its starting figures; the fifth brings them up to date.
    // Timers are advanced asynchronously so that the write can complete.
    await vi.advanceTimersByTimeAsync(4000);
    expect(await kept()).toEqual([[0, 0, '0']]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await kept()).toEqual([[5, 9, '0']]);
    // Seven and eight seconds fall between the five-second checkpoints, so those rows can only
    // come from the pause and from the page being hidden.
    await vi.advanceTimersByTimeAsync(2000);
    logic.doClickPause();
    await env.settle();
    expect(await kept()).toEqual([[7, 9, '0']]);
    logic.doClickContinue();
    await vi.advanceTimersByTimeAsync(1000);
    env.h.services.lifecycle.emit('paused');
    await env.settle();
    expect(await kept()).toEqual([[8, 9, '0']]);
  });

  it('keeps a workout that reached its target as reached while its finish dialog is open', async () => {
    await startWorkout({ targetValue: 3 });
    // Three seconds is too early for the periodic checkpoint, so reaching the target must write
    // one itself, with status '1'. A page lost behind the open dialog then still counts as having
    // reached it.
    await vi.advanceTimersByTimeAsync(3000);
    expect(topKind()).toBe('dialog');
    expect(await kept()).toEqual([[3, 0, '1']]);
  });

  it('ends the checkpoint with the stored workout, and keeps nothing afterwards', async () => {
    await startWorkout();
    await vi.advanceTimersByTimeAsync(6000);
    logic.doClickPause();
    const stopping = logic.doClickStop();
    env.dialogs.answer(true);
    await stopping;
    await env.settle();
    // Hiding the page normally writes a checkpoint. After storing it must not, or the finished
    // workout would turn up again as an unstored one.
    env.h.services.lifecycle.emit('paused');
    await env.settle();
    expect(await env.store.unstoredWorkouts()).toEqual([]);
    expect((await env.storedWorkouts()).map((w) => [w.sportsTime, w.status])).toEqual([['6', '0']]);
  });

  it('forgets a workout left without storing', async () => {
    await startWorkout();
    await vi.advanceTimersByTimeAsync(6000);
    const leaving = logic.onwillPop();
    // Agreeing to leave must remove the checkpoint as well as skip the stored row; otherwise the
    // abandoned workout would remain available for resuming.
    env.dialogs.answer(true);
    await leaving;
    await env.settle();
    expect(await env.store.unstoredWorkouts()).toEqual([]);
    expect(await env.storedWorkouts()).toEqual([]);
  });

  it('says once when the workout cannot be kept', async () => {
    await startWorkout();
    // Replaced after the start, so the checkpoints due at 5 s and 10 s both fail, yet only one
    // message may appear.
    env.store.checkpointWorkout = async () => false;
    await vi.advanceTimersByTimeAsync(11_000);
    expect(env.h.services.toast.messages).toEqual(['无法暂存运动进度：如果页面意外关闭，本次运动将无法恢复']);
  });
});

describe('RkSportingLogic leaving the page', () => {
  it('asks before the page is left while the workout runs, and no longer once it is stored', async () => {
    await startWorkout();
    expect(env.h.services.leaveGuard.guards).toBe(1);
    logic.onInsertSportRecord(false);
    // Read straight after the call, without settling: the guard goes as soon as storing begins.
    expect(env.h.services.leaveGuard.guards).toBe(0);
  });
});

describe('RkSportingLogic taking a workout up again', () => {
  // An hour before the test clock's start, so a row filed under the present time instead of the
  // workout's own start would be noticed.
  const STARTED = WORKOUT_START.getTime() - 3_600_000;
  // A checkpoint of 600 s and 845 steps; `paused` decides whether the controller opens paused or
  // counts at once.
  const resume = (paused: boolean) => ({
    startedAt: STARTED,
    sportTime: 600,
    steps: 845,
    status: '0',
    paused,
  });

  it('opens paused on its checkpoint, keeps it under its own start, and adds on only the steps after continuing', async () => {
    await startWorkout({ resume: resume(true) });
    expect([logic.sportStatus, logic.sportTime, logic.currentStep]).toEqual([SportStatus.pause, 600, 845]);
    expect(logic.calorie).toBeGreaterThan(0);
    await env.settle();
    expect(
      (await env.store.unstoredWorkouts()).map((row) => [row.startedAt, row.sportTime, row.sportsStep]),
    ).toEqual([[STARTED, 600, 845]]);
    // The sensor counts from its own start: what it read before the continue is no step of this workout.
    env.sensor.emitSteps(3000);
    seconds(5);
    expect([logic.sportTime, logic.currentStep]).toEqual([600, 845]);
    logic.doClickContinue();
    env.sensor.emitSteps(3010);
    // From the baseline of 3000 read during the pause, 3022 adds 22 steps: 845 + 22 = 867.
    env.sensor.emitSteps(3022);
    seconds(2);
    expect([logic.sportTime, logic.currentStep]).toEqual([602, 867]);
    expect(logic.sensorSilence.isSilent).toBe(false);
  });

  it('runs on at once where its counting never stopped, the sensor’s totals carrying on from its steps', async () => {
    await startWorkout({ resume: resume(false) });
    expect(logic.sportStatus).toBe(SportStatus.start);
    // Here the sensor's total already matches the stored 845 steps, so 850 adds five and the
    // earlier steps are not counted twice.
    env.sensor.emitSteps(845);
    env.sensor.emitSteps(850);
    seconds(3);
    expect([logic.sportTime, logic.currentStep]).toEqual([603, 850]);
  });

  it('says the sensor is silent only after ten seconds of running since it went on', async () => {
    await startWorkout({ resume: resume(false) });
    // No reading is sent at all. The silence is measured from the moment the workout went on, so
    // the 600 s it brought along do not count towards the ten.
    seconds(9);
    expect(logic.sensorSilence.isSilent).toBe(false);
    seconds(1);
    expect(logic.sensorSilence.isSilent).toBe(true);
  });
});
