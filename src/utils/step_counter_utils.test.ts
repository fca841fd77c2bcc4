/*
 * Drives the process-wide step counter with a fake sensor and checks the running sum, the
 * published values, the log lines, the reported problems and the ledger marks. `play` feeds
 * actions and readings in order, while `collect` and the replaced printer record what comes out.
 * Nothing is awaited after a reading, so the counter has to handle each one synchronously. Because
 * every test shares the one counter, it is stopped before and after each of them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LogUtil } from '../platform/log/log_util';
import { StepCountingFailure, StepCountingFallback } from '../platform/sensors/step_counting_failure';
import type { FakeStepSensor } from '../platform/sensors/testing/fake_step_sensor';
import type { Stream } from '../platform/stream';
import type { Unsubscribe } from '../platform/unsubscribe';
import { createHarness } from '../testing/harness';
import { StepCounterUtils } from './step_counter_utils';

/**
 * A number is the sensor's own total at that moment, not the steps since the reading before it.
 */
type Action = 'start' | 'pause' | 'resume' | 'stop' | number;

/**
 * The same instance serves all tests and keeps its sum after `stop`, so a test's count begins only
 * with its own `start`.
 */
const utils = StepCounterUtils.instance;
let sensor: FakeStepSensor;
let printed: string[];
let restorePrinter: (line: string) => void;
let subscriptions: Unsubscribe[];

/** The printed lines that carry a message, without LogUtil's frames and blank lines. */
function messages(): string[] {
  return printed.filter((line) => line !== '' && !line.startsWith('═'));
}

/** Runs the actions (numbers are sensor readings) and returns the sum after each reading. */
function play(actions: Action[]): number[] {
  // Only readings add an entry, so `sums` has one value per number in `actions` and none for a
  // start, pause, resume or stop.
  const sums: number[] = [];
  for (const action of actions) {
    if (typeof action === 'number') {
      sensor.emitSteps(action);
      sums.push(utils._sumSteps);
    } else {
      // Called without arguments: a test that needs a workout id or earlier steps must call
      // `start` itself.
      utils[action]();
    }
  }
  return sums;
}

function collect<T>(stream: Stream<T>): T[] {
  const values: T[] = [];
  // Kept for `afterEach`: the streams belong to the shared counter, so a listener left behind
  // would go on into later tests.
  subscriptions.push(stream.listen((value) => values.push(value)));
  return values;
}

// `stop` comes first, before the harness makes the new sensor that the test's `start` will listen
// to.
beforeEach(() => {
  utils.stop();
  sensor = createHarness().services.stepSensor;
  printed = [];
  subscriptions = [];
  // The printer reads the variable `printed` at each call, so a test may assign a new array and go
  // on collecting.
  restorePrinter = LogUtil.setPrinter((line) => printed.push(line));
});

afterEach(() => {
  utils.stop();
  for (const unsubscribe of subscriptions) unsubscribe();
  LogUtil.setPrinter(restorePrinter);
});

describe('StepCounterUtils workout steps', () => {
  // `sums` has an entry for every reading, `publishes` only for those that count: a baseline and
  // readings while paused or stopped publish nothing. In the second row 1012 gives 12, the paused
  // 1040 moves the zero point, and 1041 then gives 12 + 1 = 13. In the third no reading came
  // during the pause, so 150 is measured from 110: 10 + 40 = 50.
  it.each<{ name: string; actions: Action[]; sums: number[]; publishes: number[] }>([
    {
      name: 'the first reading is the baseline',
      actions: ['start', 1000, 1005, 1012],
      sums: [0, 5, 12],
      publishes: [5, 12],
    },
    {
      name: 'steps while paused do not count; the last paused reading is the zero point',
      actions: ['start', 1000, 1012, 'pause', 1030, 1040, 'resume', 1041, 1043],
      sums: [0, 12, 12, 12, 13, 15],
      publishes: [12, 13, 15],
    },
    {
      name: 'a batched first reading after resume keeps every step since the last reading',
      actions: ['start', 100, 110, 'pause', 'resume', 150, 155],
      sums: [0, 10, 50, 55],
      publishes: [10, 50, 55],
    },
    {
      name: 'a pause before any reading',
      actions: ['start', 'pause', 'resume', 500, 503],
      sums: [0, 3],
      publishes: [3],
    },
    {
      name: 'a new start counts from zero with a fresh baseline',
      actions: ['start', 1000, 1010, 'stop', 1500, 'start', 2000, 2004],
      sums: [0, 10, 10, 0, 4],
      publishes: [10, 4],
    },
  ])('$name', ({ actions, sums, publishes }) => {
    // Listening starts before the first action, so that no published value is missed.
    const values = collect(utils.stepStream);
    expect(play(actions)).toEqual(sums);
    expect(values).toEqual(publishes);
  });

  it('stop keeps the sum but releases the sensor streams', () => {
    play(['start', 1000, 1010, 'stop']);
    expect(utils._sumSteps).toBe(10);
    expect([sensor.stepsListened, sensor.statusListened]).toEqual([false, false]);
    play(['start']);
    expect([sensor.stepsListened, sensor.statusListened]).toEqual([true, true]);
  });

  it('a reading while idle changes nothing a later start can see', () => {
    // Handed to the counter directly, because an idle counter does not listen to the sensor. Were
    // 777 kept as the baseline, the first reading of 1000 would give 223 instead of 0.
    utils._onStepCount(777);
    expect(play(['start', 1000, 1005])).toEqual([0, 5]);
  });

  it('starting twice keeps a single subscription', () => {
    const values = collect(utils.stepStream);
    // With a second subscription the reading of 1003 would be handled twice, and 3 could be
    // published twice.
    play(['start', 'start', 1000, 1003]);
    expect(values).toEqual([3]);
  });
});

describe('StepCounterUtils pedestrian status', () => {
  it('logs every status while started', () => {
    play(['start']);
    sensor.emitStatus('walking');
    sensor.emitStatus('stopped');
    // The status sent after this `stop` must leave no line, which is why two are expected from
    // three.
    play(['stop']);
    sensor.emitStatus('walking');
    expect(messages().filter((line) => line.includes('pedestrian status:'))).toEqual([
      'step_tag pedestrian status: walking',
      'step_tag pedestrian status: stopped',
    ]);
  });
});

describe('StepCounterUtils errors', () => {
  it('logs sensor errors and keeps counting', () => {
    const values = collect(utils.stepStream);
    play(['start', 1000]);
    // One error goes to each stream. Neither may end its subscription: the later 1004 still gives
    // 4, and the later status is still logged.
    sensor.emitError(new Error('sensor gone'));
    sensor.emitError(new Error('status gone'), 'status');
    play([1004]);
    sensor.emitStatus('walking');
    expect(values).toEqual([4]);
    expect(messages()).toContain('step_tag pedestrian status: walking');
    expect(messages().filter((line) => line.includes('gone'))).toHaveLength(2);
  });
});

describe('StepCounterUtils log', () => {
  it('tags every line and ends each reading with the current sum', () => {
    play(['start', 1000, 1012, 'pause', 1030]);
    sensor.emitError('boom');
    sensor.emitStatus('stopped');
    const lines = messages();
    expect(lines.every((line) => line.startsWith('step_tag'))).toBe(true);
    expect(lines).toContain('step_tag initial steps updated during pause: 1030');
    // Drops the earlier lines, so the last message belongs to the reading after `resume`. The sum
    // was 12 and the paused 1030 became the zero point, so 1031 gives 13.
    printed = [];
    play(['resume', 1031]);
    expect(messages().at(-1)).toBe('step_tag current sum: 13');
  });
});

describe('StepCounterUtils problems', () => {
  // Each error arrives between the baseline 1000 and the reading 1004, so the sum of 4 shows that
  // counting goes on whether or not a problem is told.
  it.each<{ name: string; error: unknown; problems: unknown[] }>([
    {
      name: 'a failure with its reason',
      error: new StepCountingFailure('没有“健身运动”权限', 'NO_PERMISSION'),
      problems: [{ kind: 'failure', reason: '没有“健身运动”权限' }],
    },
    {
      name: 'the switch to the accelerometer',
      error: new StepCountingFallback(),
      problems: [{ kind: 'fallback' }],
    },
    { name: 'nothing for an error of no known kind', error: new Error('sensor gone'), problems: [] },
  ])('tells $name', ({ error, problems }) => {
    const told = collect(utils.problemStream);
    play(['start', 1000]);
    sensor.emitError(error);
    play([1004]);
    expect(told).toEqual(problems);
    expect(utils._sumSteps).toBe(4);
  });
});

describe('StepCounterUtils workout ledger marks', () => {
  it('names the workout and marks each pause and resume once', () => {
    const marks: unknown[] = [];
    // Adds a ledger to this test's sensor before `start`, so that the workout's beginning is
    // marked too.
    Object.assign(sensor, {
      workoutLedger: {
        beginWorkout: (id: number) => marks.push(['begin', id]),
        markPaused: (paused: boolean) => marks.push(paused ? 'pause' : 'resume'),
        readKept: async () => undefined,
        clearKept: async () => {},
      },
    });
    utils.start(1234);
    utils.pause();
    utils.resume();
    // The workout is already running again, so this second call must add no mark.
    utils.resume();
    expect(marks).toEqual([['begin', 1234], 'pause', 'resume']);
  });
});

describe('StepCounterUtils with a sensor that judges pauses itself', () => {
  // Runs after the outer `beforeEach`, so the flag is set on the sensor made for this test.
  beforeEach(() => {
    sensor.judgesPauses = true;
  });

  // Here a reading during a pause counts: 60 after `pause` lifts the sum from 10 to 60, where the
  // other kind of sensor would leave it at 10. The same 60 after `resume` then adds nothing.
  it.each<{ name: string; actions: Action[]; sums: number[] }>([
    {
      name: 'its readings are the workout’s steps from its first one',
      actions: ['start', 0, 12, 30],
      sums: [0, 12, 30],
    },
    {
      name: 'steps taken before a pause but delivered after it count',
      actions: ['start', 0, 10, 'pause', 60, 'resume', 60, 70],
      sums: [0, 10, 60, 60, 70],
    },
    {
      name: 'a workout taken up again adds the sensor’s rises on to its steps',
      actions: [0, 5],
      sums: [845, 850],
    },
  ])('$name', ({ actions, sums }) => {
    // The row without a `start` takes up workout 1 with 845 steps already counted, so readings of
    // 0 and 5 give 845 and 850.
    if (!actions.includes('start')) utils.start(1, 845);
    expect(play(actions)).toEqual(sums);
  });
});
