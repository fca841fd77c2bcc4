/*
 * Checks the texts that workoutSummaryRows gives for a stored workout. Each case builds a record
 * from a few fields, and a helper turns the resulting rows into an object keyed by label, so the
 * expectations do not cover row order.
 */
import { describe, expect, it } from 'vitest';
import type { BestKind } from '../common/data_store/bests';
import { SportsRecordBean } from '../db_manager/bean/sports_record_bean';
import { TargetType } from '../model/target_type';
import { workoutSummaryRows } from './workout_summary_rows';

/**
 * Distance is derived from the steps: 6001 / 2000 = 3.0005, which is stored as 3 after rounding to
 * two decimals.
 */
const record = (fields: { time: number; steps: number; status: string; type?: number }) =>
  new SportsRecordBean({
    type: fields.type ?? 1,
    sportsKilometer: Number((fields.steps / 2000).toFixed(2)),
    sportsTime: String(fields.time),
    sportsEnery: 60,
    sportsStep: fields.steps,
    date: '2024-05-01',
    createTime: '2024-05-01 08:30:15.123',
    status: fields.status,
  });

const rows = (
  fields: Parameters<typeof record>[0],
  target: { type: TargetType; value: number } = { type: TargetType.step, value: 6000 },
  newBests: BestKind[] = [],
) =>
  Object.fromEntries(
    workoutSummaryRows({
      record: record(fields),
      newBests,
      targetType: target.type,
      targetValue: target.value,
    }).map((row) => [row.label, row.value]),
  );

describe('the summary of a stored workout', () => {
  it('shows every figure of the stored row, the target and whether it was reached', () => {
    // 605 s is 10 min 5 s, and 6001 steps × 60 / 605 s ≈ 595.1, shown as 595.
    expect(rows({ time: 605, steps: 6001, status: '1' })).toEqual({
      运动: '跑步',
      时长: '10:05',
      步数: '6001 步',
      距离: '3.00 公里',
      消耗: '60 千卡',
      平均步频: '595 步/分钟',
      目标: '6000步，已达成',
    });
  });

  // Reached or not follows the status: the record holds 60 kilocalories against a target of 200,
  // yet status '1' reads as reached.
  it.each([
    {
      case: 'a stopped time target, in hours',
      target: { type: TargetType.time, value: 5400 },
      status: '0',
      shown: '1.5小时，未达成',
    },
    {
      case: 'a reached calorie target',
      target: { type: TargetType.calorie, value: 200 },
      status: '1',
      shown: '200卡路里，已达成',
    },
  ])('names $case', ({ target, status, shown }) => {
    expect(rows({ time: 3600, steps: 100, status }, target).目标).toBe(shown);
  });

  // At 10 s the cadence is 20 steps × 60 / 10 = 120; at 0 s there is nothing to divide by.
  it.each([
    { time: 0, cadence: '--' },
    { time: 9, cadence: '--' },
    { time: 10, cadence: '120 步/分钟' },
  ])('gives no cadence for fewer than 10 s ($time s)', ({ time, cadence }) => {
    expect(rows({ time, steps: 20, status: '0' }).平均步频).toBe(cadence);
  });

  it('names the bests it beat, and none when it beat none', () => {
    expect(rows({ time: 60, steps: 100, status: '0' }).新纪录).toBeUndefined();
    // Passing undefined for the target picks the default of 6000 steps.
    expect(rows({ time: 60, steps: 100, status: '0' }, undefined, ['step', 'time']).新纪录).toBe(
      '单次最高步数、单次最长时间',
    );
  });
});
