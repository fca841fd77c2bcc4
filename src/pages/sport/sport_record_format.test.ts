/*
 * Checks the texts and icon of a history card against stored values, including damaged ones.
 * Unreadable input never throws: a bad duration shows as no time and a bad creation time as empty
 * text.
 */
import { describe, expect, it } from 'vitest';
import { SportsRecordBean } from '../../db_manager/bean/sports_record_bean';
import { SportType } from '../../model/sport_type';
import { createTimeText, sportKindIcon, sportRecordTexts } from './sport_record_format';

describe('the kind icon follows the stored kind code', () => {
  it.each([
    [SportType.running.code, 'assets/images/sport_running.png'],
    [SportType.walk.code, 'assets/images/sport_walk.png'],
    [SportType.mountaineering.code, 'assets/images/sport_mountaineering.png'],
    [0, 'assets/images/sport_mountaineering.png'],
    [7, 'assets/images/sport_mountaineering.png'],
  ])('type %d shows %s', (type, icon) => {
    // Codes outside the known kinds, such as 0 and 7, fall through to the last icon.
    expect(sportKindIcon(type)).toBe(icon);
  });
});

describe('a card writes the workout as stored', () => {
  it('writes distance with one decimal, duration as hours:minutes, steps and calories with units', () => {
    const record = new SportsRecordBean({
      type: 2,
      sportsKilometer: 0.62,
      sportsTime: '5400',
      sportsStep: 1234,
      sportsEnery: 88,
      createTime: '2024-05-01 08:30:15.123',
    });
    // 0.62 is rounded to 0.6, and 5400 seconds are 90 minutes, so 01:30.
    expect(sportRecordTexts(record)).toEqual({
      icon: 'assets/images/sport_walk.png',
      kilometers: '0.6公里',
      createTime: '2024-05-01 08:30',
      duration: '01:30',
      steps: '1234步',
      calories: '88卡路里',
    });
  });

  it.each<[string | undefined, string]>([
    [undefined, '00:00'],
    ['59', '00:00'],
    ['90000', '25:00'],
    ['abc', '00:00'],
  ])('a duration column of %s shows %s', (sportsTime, text) => {
    // Whole minutes only, so 59 seconds show as 00:00. Hours do not wrap at a day: 90000 / 3600 =
    // 25.
    expect(sportRecordTexts(new SportsRecordBean({ type: 1, sportsTime })).duration).toBe(text);
  });
});

describe('the creation time', () => {
  it.each<[string | undefined, string]>([
    ['2024-05-01 08:30:15.123', '2024-05-01 08:30'],
    ['2024-05-01 08:30:15.123456', '2024-05-01 08:30'],
    ['2024-05-01T23:59:59', '2024-05-01 23:59'],
    ['2024-05-01 08:30', '2024-05-01 08:30'],
    ['2024-05-01', '2024-05-01 00:00'],
    ['2024-02-29 10:00:00.000', '2024-02-29 10:00'],
  ])('%s is written %s', (createTime, text) => {
    // Seconds and fraction are cut off, not rounded, and a date alone gets 00:00.
    expect(createTimeText(createTime)).toBe(text);
  });

  it.each<[string | undefined]>([
    [undefined],
    [''],
    ['昨天'],
    ['2024-05-01 8:30'],
    ['2023-02-29 10:00:00'],
    ['2024-13-01 10:00:00'],
    ['2024-05-01 24:00:00'],
    ['1714552215123'],
  ])('%s cannot be read and leaves the place empty', (createTime) => {
    // Some fail the pattern, like the one-digit hour in 8:30; others match it but name no real
    // moment, like 29 February 2023, month 13 or hour 24.
    expect(createTimeText(createTime)).toBe('');
  });
});
