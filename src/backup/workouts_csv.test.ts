/*
 * Builds workouts with `workoutRecord`, turns them into backup workouts and checks the exact text
 * `workoutsCsv` writes: row order, number formats, quoting and the guard against formulas.
 */
import { describe, expect, it } from 'vitest';
import { workoutRecord } from '../testing/data_manage_test_harness';
import { backupWorkout } from './backup_file';
import { workoutsCsv } from './workouts_csv';

describe('the workouts as CSV', () => {
  it('has a header and one row per workout, oldest first, readable as UTF-8 by spreadsheets', () => {
    // The later workout comes first here, so the expected order shows the sort.
    const csv = workoutsCsv(
      [
        workoutRecord('2024-05-08', {
          createTime: '2024-05-08 19:00:00.000',
          type: 3,
          sportsStep: 845,
          status: '1',
        }),
        workoutRecord('2024-05-07', { createTime: '2024-05-07 08:00:00.000', type: 1, sportsKilometer: 1.5 }),
      ].map(backupWorkout),
    );
    // 1.5 km is written as 1.50, and only status '1' gives 是. The last empty string comes from the
    // line end after the final row.
    expect(csv.split('\r\n')).toEqual([
      '\uFEFF日期,记录时间,运动类型,步数,时长(秒),距离(公里),消耗(千卡),目标达成',
      '2024-05-07,2024-05-07 08:00:00.000,跑步,1000,600,1.50,30,否',
      '2024-05-08,2024-05-08 19:00:00.000,登山,845,600,0.42,30,是',
      '',
    ]);
  });

  it('quotes a cell with a comma or a quote', () => {
    const csv = workoutsCsv([backupWorkout(workoutRecord('2024-05-07', { createTime: 'a,"b"' }))]);
    expect(csv.split('\r\n')[1]).toMatch(/^2024-05-07,"a,""b""",/);
  });

  // The apostrophe goes in before quoting is decided: `\r=1` becomes `'\r=1` and is then quoted
  // for its CR, while a tab needs no quotes.
  it.each([
    ['=HYPERLINK("http://x")', `"'=HYPERLINK(""http://x"")"`],
    ['+1+1', "'+1+1"],
    ['-2+3', "'-2+3"],
    ['@SUM(A1)', "'@SUM(A1)"],
    ['\tcmd', "'\tcmd"],
    ['\r=1', `"'\r=1"`],
    ['2024-05-07 08:00:00.000', '2024-05-07 08:00:00.000'],
  ])('neutralises a text cell %j that a spreadsheet would evaluate', (createTime, written) => {
    const csv = workoutsCsv([backupWorkout(workoutRecord('2024-05-07', { createTime }))]);
    expect(csv.slice(csv.indexOf('\r\n') + 2).split(',')[1]).toBe(written);
  });

  it('leaves numbers as numbers, a negative one too', () => {
    const csv = workoutsCsv([backupWorkout(workoutRecord('2024-05-07', { sportsStep: -5, sportsEnery: 0 }))]);
    // Columns 3 to 6 are steps, seconds, kilometres and energy. -5 gets no apostrophe because only
    // strings are tested for a formula start.
    expect(csv.split('\r\n')[1].split(',').slice(3, 7)).toEqual(['-5', '600', '0.00', '0']);
  });
});
