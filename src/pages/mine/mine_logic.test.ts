/*
 * Checks how the mine tab's controller follows the data store: which announcements make it reload
 * the three target values, and what that does to an edit in progress. Each test gets a fresh store
 * and controller, the store first, because the controller looks it up on start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dayRecord, openStore } from '../../testing/data_manage_test_harness';
import { MineLogic } from './mine_logic';

let env: Awaited<ReturnType<typeof openStore>>;
let logic: MineLogic;

beforeEach(async () => {
  env = await openStore({
    now: new Date('2024-05-01T09:00:00'),
    days: [dayRecord('2024-04-30', { targetSteps: 8000, time: 1800, calories: 200 })],
  });
  logic = env.h.registry.put(new MineLogic(), { permanent: true });
});
afterEach(() => vi.useRealTimers());

const shown = () => [logic.stepValue.value, logic.calorieValue.value, logic.timeValue.value];

describe('MineLogic daily target values', () => {
  it("follow today's record on every dailyTarget announcement, overwriting edits in progress", async () => {
    // Only yesterday has a record, so today's targets are carried over from it.
    expect(shown()).toEqual([8000, 200, 1800]);
    logic.targetSetting();
    logic.stepValue.value = 9000;
    await env.db.targetRecordRecord.insert([
      dayRecord('2024-05-01', { targetSteps: 10000, time: 3600, calories: 300 }),
    ]);
    // The insert bypasses the store; the new targets show once it rereads the week and announces
    // them.
    await env.store.queryWeekData();
    expect(shown()).toEqual([10000, 300, 3600]);
    expect(logic.isEditing).toBe(true);
  });

  it('ignore the store announcing anything else', async () => {
    logic.calorieValue.value = 250;
    await env.store.querySportsRecord();
    expect(shown()).toEqual([8000, 250, 1800]);
  });
});
