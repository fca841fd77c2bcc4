/*
 * Runs NativeAllDaySteps over a plugin object whose methods each test scripts, and compares what
 * the service returns with the raw answer. Two policies are pinned down. An answer about the
 * switch or the counting state that cannot be interpreted must reject, so the caller hears of it.
 * A malformed row in the ledger is dropped instead, and the good rows around it still come through
 * in their order.
 */
import { describe, expect, it } from 'vitest';
import type { AllDayStepsPlugin } from './all_day_steps_plugin';
import { NativeAllDaySteps } from './native_all_day_steps';

/**
 * Each default rejects and the spread comes last, so a test fails with 'not scripted' if the
 * service awaits a plugin method other than those it scripted.
 */
function pluginAnswering(answers: Partial<AllDayStepsPlugin>): AllDayStepsPlugin {
  const missing = () => Promise.reject(new Error('not scripted'));
  return {
    availability: missing,
    status: missing,
    keepCounting: missing,
    batteryExemption: missing,
    requestBatteryExemption: missing,
    enable: missing,
    disable: missing,
    days: missing,
    hours: missing,
    ...answers,
  };
}

describe('all-day counting on Android', () => {
  it('reports a refused permission and keeps counting off', async () => {
    const steps = new NativeAllDaySteps(
      pluginAnswering({ enable: async () => ({ enabled: false, refused: 'notifications' }) }),
    );
    expect(await steps.enable()).toEqual({ enabled: false, refused: 'notifications' });
  });

  it('fails loudly when the plugin leaves it off without a reason', async () => {
    const steps = new NativeAllDaySteps(pluginAnswering({ enable: async () => ({ enabled: false }) }));
    await expect(steps.enable()).rejects.toThrow(/without saying why/);
  });

  // The last row leaves out the reason for a pause: AllDayHealth requires one there, so a fixed
  // Chinese text is expected in its place. While running, the reason is optional and is passed on
  // only when given.
  it.each([
    { answer: { enabled: false, state: 'off' }, health: { state: 'off' } },
    { answer: { enabled: true, state: 'running' }, health: { state: 'running' } },
    {
      answer: { enabled: true, state: 'running', reason: '无法保存今天的步数' },
      health: { state: 'running', reason: '无法保存今天的步数' },
    },
    {
      answer: { enabled: true, state: 'paused', reason: '系统停止了全天计步' },
      health: { state: 'paused', reason: '系统停止了全天计步' },
    },
    { answer: { enabled: true, state: 'paused' }, health: { state: 'paused', reason: '全天计步没有在运行' } },
  ])('tells how counting stands: $answer.state $answer.reason', async ({ answer, health }) => {
    const steps = new NativeAllDaySteps(pluginAnswering({ keepCounting: async () => answer }));
    expect(await steps.keepCounting()).toEqual(health);
  });

  // The plugin's state is typed as a plain string, so the compiler accepts 'dozing' and only a
  // check at run time can reject it.
  it('fails loudly on a state it does not know', async () => {
    const steps = new NativeAllDaySteps(
      pluginAnswering({ keepCounting: async () => ({ enabled: true, state: 'dozing' }) }),
    );
    await expect(steps.keepCounting()).rejects.toThrow(/unknown state/);
  });

  it('takes only well-formed days from the ledger', async () => {
    const steps = new NativeAllDaySteps(
      pluginAnswering({
        // '20261221' has no dashes and -4 is below zero, so both rows go. The date 2026-12-21
        // occurs twice, and dropping its negative row must not take the valid 4410 with it.
        days: async () => ({
          days: [
            { date: '2026-12-20', steps: 8123 },
            { date: '20261221', steps: 10 },
            { date: '2026-12-21', steps: -4 },
            { date: '2026-12-21', steps: 4410 },
          ],
        }),
      }),
    );
    expect(await steps.days()).toEqual([
      { date: '2026-12-20', steps: 8123 },
      { date: '2026-12-21', steps: 4410 },
    ]);
  });

  it('takes only well-formed hours from the ledger', async () => {
    const steps = new NativeAllDaySteps(
      pluginAnswering({
        // Hours 0 and 23 are the ends of the range and stay; 24 and -1 lie just outside it, and
        // 7.5 is not whole. The NaN and dotted-date rows have valid hours, so each is dropped for
        // its steps or its date alone.
        hours: async () => ({
          hours: [
            { date: '2026-12-21', hour: 0, steps: 12 },
            { date: '2026-12-21', hour: 24, steps: 5 },
            { date: '2026-12-21', hour: -1, steps: 5 },
            { date: '2026-12-21', hour: 7.5, steps: 5 },
            { date: '2026-12-21', hour: 8, steps: Number.NaN },
            { date: '21.12.2026', hour: 9, steps: 5 },
            { date: '2026-12-21', hour: 23, steps: 1400 },
          ],
        }),
      }),
    );
    expect(await steps.hours()).toEqual([
      { date: '2026-12-21', hour: 0, steps: 12 },
      { date: '2026-12-21', hour: 23, steps: 1400 },
    ]);
  });
});
