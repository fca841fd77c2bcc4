/*
 * Drives the hand-added workout form against an opened store and checks the preview, the answer of
 * save, the refusal text and the stored records. Every test opens the store first, because the
 * logic looks its controller up in the registry for both preview and save.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keyPersonalData } from '../../../common/data_manage_controller';
import { SportType } from '../../../model/sport_type';
import { openStore, WEDNESDAY } from '../../../testing/data_manage_test_harness';
import { HandWorkoutLogic } from './hand_workout_logic';

afterEach(() => {
  vi.useRealTimers();
});

type Form = Partial<Record<'date' | 'startTime' | 'minutes' | 'steps', string>>;

/**
 * The defaults form a complete, valid entry, so a test names just the field it wants to differ; an
 * empty string in form overrides its default.
 */
function filled(logic: HandWorkoutLogic, form: Form) {
  const full = { date: '2024-05-07', startTime: '07:00', minutes: '30', steps: '4000', ...form };
  logic.date.value = full.date;
  logic.startTime.value = full.startTime;
  logic.minutes.value = full.minutes;
  logic.steps.value = full.steps;
  return logic;
}

describe('the form of a workout added by hand', () => {
  it('shows the distance and calories as it is filled in, and stores the workout', async () => {
    const { store } = await openStore({ now: WEDNESDAY, preferences: { [keyPersonalData]: '{"3":"62"}' } });
    const logic = filled(new HandWorkoutLogic(), {});
    logic.kind.value = SportType.running.code;
    expect(logic.preview()).toBe('距离 2.00 公里，消耗 93 千卡');
    expect(await logic.save()).toBe(true);
    // The stored time is the workout's end: 07:00 plus 30 minutes gives 07:30.
    expect(store.sportsRecords[0]).toMatchObject({
      type: 1,
      date: '2024-05-07',
      createTime: '2024-05-07 07:30:00.000',
      sportsStep: 4000,
    });
  });

  // Each case blanks one field and leaves the rest valid, so the message can come from that
  // field's check alone.
  it.each([
    [{ startTime: '' }, '请填写开始时间。'],
    [{ minutes: '' }, '请填写时长。'],
    [{ steps: '' }, '请填写步数。'],
    [{ date: '' }, '请选择日期。'],
  ])('asks for what is missing: %j', async (form, said) => {
    const { store } = await openStore({ now: WEDNESDAY, preferences: { [keyPersonalData]: '{"3":"62"}' } });
    const logic = filled(new HandWorkoutLogic(), form);
    expect(await logic.save()).toBe(false);
    expect(logic.refusal).toBe(said);
    expect(store.sportsRecords).toHaveLength(0);
  });

  it('asks for a weight first, as the calories need one', async () => {
    await openStore({ now: WEDNESDAY });
    const logic = filled(new HandWorkoutLogic(), {});
    expect(logic.preview()).toBe('距离 2.00 公里');
    expect(await logic.save()).toBe(false);
    expect(logic.refusal).toBe('请先在个人资料中填写体重，用于计算消耗。');
  });
});
