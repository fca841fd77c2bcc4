/*
 * Feeds whole export texts to `parsePeerExport` and compares the days it gives, or the sentence it
 * refuses with. The texts are sample files, literals or lines built from local midnights, so each
 * group sets its time zone first and hands in its own `now` for the checks against today and
 * tomorrow. The first group covers the three layouts and their refusals, the second the days on
 * which the clock changes.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { inTimeZone } from '../../testing/time_zone';
import { BackupFileError } from '../backup_file';
import { parsePeerExport } from './peer_export';

/**
 * The path is relative to the working directory, so the tests have to run from the directory that
 * holds `test_data`.
 */
const sample = (name: string) => readFileSync(`test_data/peer_exports/${name}`, 'utf8');

describe('the exports of other step apps, read in the phone’s time zone', () => {
  inTimeZone('Asia/Shanghai');
  // Month 4 is May, so today is 2024-05-03 and the latest date accepted is 2024-05-04. It is a
  // function so that the local time is worked out while a test runs.
  const now = () => new Date(2024, 4, 3, 20, 15);

  it.each([
    [
      'Pedometer.csv',
      'Pedometer',
      // 1 May is written twice and counts once, with the larger count; today's 0 is a day not yet over.
      [
        { date: '2024-04-30', steps: 6120 },
        { date: '2024-05-01', steps: 8231 },
        { date: '2024-05-02', steps: 10457 },
      ],
    ],
    [
      'exportStepCount_2024-05-03_20-15-00',
      'Privacy Friendly Pedometer',
      // A correction's negative interval counts into its day; an interval over midnight counts for its end.
      [
        { date: '2024-05-01', steps: 4500 },
        { date: '2024-05-02', steps: 3641 },
      ],
    ],
    [
      'stepsy_20240503-201500.csv',
      'Stepsy',
      [
        { date: '2024-04-30', steps: 5000 },
        { date: '2024-05-01', steps: 8300 },
        { date: '2024-05-02', steps: 9876 },
        { date: '2024-05-03', steps: 3120 },
      ],
    ],
  ])('%s is read as %s, its days oldest first', (file, app, days) => {
    const read = parsePeerExport(sample(file), now());
    expect(read.format.app).toBe(app);
    expect(read.days).toEqual(days);
  });

  it('takes a date of tomorrow (a phone a zone ahead), and a 0 of a past day as a day without steps', () => {
    const midnight = (day: number) => new Date(2024, 4, day).getTime();
    // The comma makes this a Stepsy file. The 0 stays because 2 May is not today; 4 May passes
    // because it equals the latest date.
    const text = `${midnight(2)},0\n${midnight(4)},120\n`;
    expect(parsePeerExport(text, now()).days).toEqual([
      { date: '2024-05-02', steps: 0 },
      { date: '2024-05-04', steps: 120 },
    ]);
  });

  it.each([
    [
      'an unknown layout',
      '{"format":"buji-backup"}',
      /无法识别这个文件的格式。可导入的是：Pedometer（.*Privacy Friendly Pedometer（.*Stepsy（/,
    ],
    ['an empty file', '', /无法识别这个文件的格式/],
    [
      'a broken line',
      '1714406400000;6120\n1714492800000;80x1\n',
      /Pedometer 的文件无法导入：第 2 行应为“日期毫秒;步数”，却是“1714492800000;80x1”/,
    ],
    [
      'a separator of the other app',
      '1714406400000,6120\n1714492800000;8231\n',
      /Stepsy 的文件无法导入：第 2 行/,
    ],
    [
      'a mode holding a separator',
      'Start;End;Steps;Mode\r\n<begin>;2024-05-01 09:00:12;412;Walk;ing\r\n',
      /Privacy Friendly Pedometer 的文件无法导入：第 2 行/,
    ],
    [
      'a day not on the calendar',
      'Start;End;Steps;Mode\r\n<begin>;2024-02-30 09:00:12;412;Walking\r\n',
      /第 2 行/,
    ],
    [
      'a day after tomorrow',
      `${new Date(2024, 4, 5).getTime()};10\n`,
      /其中的日期 2024-05-05 晚于明天（2024-05-04）/,
    ],
    [
      'more steps than a day holds',
      'Start;End;Steps;Mode\r\n<begin>;2024-05-01 09:00:00;150000;Walking\r\n2024-05-01 09:00:00;2024-05-01 10:00:00;50001;Walking\r\n',
      /2024-05-01 这一天有 200001 步，超过了一天能达到的 200000 步/,
    ],
    [
      'a day below zero',
      'Start;End;Steps;Mode\r\n<begin>;2024-05-01 09:00:00;-5;Walking\r\n',
      /2024-05-01 这一天的步数合计为 -5，不能为负数/,
    ],
    [
      'a header and nothing more',
      'Début;Fin;Pas;Mode\r\n',
      /这个 Privacy Friendly Pedometer 的文件中没有任何一天的步数/,
    ],
  ])('refuses %s, saying why', (_case, text, message) => {
    expect(() => parsePeerExport(text, now())).toThrow(BackupFileError);
    // `toThrow` takes a class or a pattern, not both, hence the second call.
    expect(() => parsePeerExport(text, now())).toThrow(message);
  });
});

describe('days around the clock changes', () => {
  inTimeZone('America/New_York');

  it('gives each midnight its own day, over the 23- and the 25-hour day', () => {
    const days = ['2024-03-09', '2024-03-10', '2024-03-11', '2024-11-02', '2024-11-03', '2024-11-04'];
    const text = days
      .map((date, index) => {
        const [year, month, day] = date.split('-').map(Number);
        // Twelve hours after midnight it is 13:00 on 2024-03-10 and 11:00 on 2024-11-03, so both
        // keep their date.
        return `${new Date(year, month - 1, day).getTime()};${100 + index}`;
      })
      .join('\n');
    const read = parsePeerExport(text, new Date(2024, 11, 1));
    expect(read.days.map((day) => day.date)).toEqual(days);
  });
});
