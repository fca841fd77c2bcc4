/*
 * Checks how a day's record is started from the last stored one, how it answers its targets and
 * progress colour, and what its JSON holds. The cases build their records with one helper and
 * override only the fields they are about; the clock is fixed just for the cases that fall back on
 * today's date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TargetType } from '../../model/target_type';
import { kAppColor } from '../../style/app_colors';
import { dayRecord } from '../../testing/data_manage_test_harness';
import { TargetRecordBean, type TargetRecordFields } from './target_record_bean';

const day = (fields: Partial<TargetRecordFields> = {}) => dayRecord('2024-05-01', fields);

describe('TargetRecordBean.fromLastRecord', () => {
  // Only Date is faked, so real timers keep running. The time is local, half a minute before
  // midnight: the default date must come from the local day, as west of UTC the UTC date is
  // already 9 May.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 8, 23, 59, 30));
  });
  afterEach(() => vi.useRealTimers());

  it('gives the default targets and nothing achieved without a last record, for today by default', () => {
    const record = TargetRecordBean.fromLastRecord(undefined);
    expect(record).toEqual(day({ date: '2024-05-08' }));
    expect(record.id).toBeUndefined();
  });

  it("gives the last record itself when it is that day's", () => {
    const last = day({ id: 7, date: '2024-05-08', finishSteps: 1200 });
    // toBe asks for the same object, so the row id and the steps already achieved stay with the
    // day.
    expect(TargetRecordBean.fromLastRecord(last, '2024-05-08')).toBe(last);
    expect(TargetRecordBean.fromLastRecord(last)).toBe(last);
  });

  it("carries the last record's targets into a new, unsaved day", () => {
    const last = day({
      id: 7,
      date: '2024-05-07',
      finishSteps: 9000,
      targetSteps: 8000,
      time: 1800,
      calories: 200,
    });
    const record = TargetRecordBean.fromLastRecord(last, '2024-05-08');
    // The helper's defaults stand for the rest, so the 9000 finished steps and the id must not
    // carry over.
    expect(record).toEqual(day({ date: '2024-05-08', targetSteps: 8000, time: 1800, calories: 200 }));
    expect(record.id).toBeUndefined();
  });
});

describe('getTargetValue', () => {
  it.each([
    [TargetType.step, 8000],
    [TargetType.time, 1800],
    [TargetType.calorie, 200],
  ])('picks the target of %s', (type, value) => {
    expect(day({ targetSteps: 8000, time: 1800, calories: 200 }).getTargetValue(type)).toBe(value);
  });
});

describe('the progress colour', () => {
  const green = kAppColor('#FFBBE939').argb;
  const orange = kAppColor('#FFFF9537').argb;
  const red = kAppColor('#FFFF4747').argb;

  // The colour changes at half the target and at the full target, each bound belonging to the
  // higher band. The odd target 5001 has its half at 2500.5, so 2500 is still red and 2501 is
  // orange; a half rounded down would fail here.
  it.each([
    [0, 6000, red],
    [2999, 6000, red],
    [3000, 6000, orange],
    [5999, 6000, orange],
    [6000, 6000, green],
    [12000, 6000, green],
    [2501, 5001, orange],
    [2500, 5001, red],
  ])('%i of %i steps', (finishSteps, targetSteps, colour) => {
    expect(day({ finishSteps, targetSteps }).color.argb).toBe(colour);
  });
});

describe('the JSON form', () => {
  it('has one member per column, null where absent, and no week label', () => {
    const record = day({ finishSteps: 3000 });
    // The label is set on the record but is no column, and toJson walks the table's columns only.
    record.weekLabel = '今天';
    expect(record.toJson()).toEqual({
      id: null,
      date: '2024-05-01',
      finishSteps: 3000,
      finishTime: 0,
      finishCalories: 0,
      targetSteps: 6000,
      time: 3600,
      calories: 100,
      uploadStatus: null,
      status: null,
    });
  });
});
