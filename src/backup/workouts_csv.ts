import { SportType } from '../model/sport_type';
import type { BackupWorkout } from './backup_file';

const HEADER = ['日期', '记录时间', '运动类型', '步数', '时长(秒)', '距离(公里)', '消耗(千卡)', '目标达成'];

/**
 * The workouts as a table for a spreadsheet, oldest first: a header row, then one row per workout. The byte
 * order mark makes spreadsheet programs read the Chinese text as UTF-8.
 */
export function workoutsCsv(workouts: readonly BackupWorkout[]): string {
  const rows = [...workouts]
    .sort((a, b) => (a.createTime ?? '').localeCompare(b.createTime ?? ''))
    .map((workout) => [
      workout.date ?? '',
      workout.createTime ?? '',
      SportType.values.find((kind) => kind.code === workout.type)?.label ?? String(workout.type),
      workout.sportsStep ?? '',
      workout.sportsTime ?? '',
      workout.sportsKilometer?.toFixed(2) ?? '',
      workout.sportsEnery ?? '',
      workout.status === '1' ? '是' : '否',
    ]);
  return `\uFEFF${[HEADER, ...rows].map((row) => row.map(cell).join(',')).join('\r\n')}\r\n`;
}

/** What a spreadsheet reads as the start of a formula (or, for tab and CR, passes on to one). */
const FORMULA_START = /^[=+\-@\t\r]/;

/**
 * A text cell that a spreadsheet would evaluate is neutralised with a leading apostrophe; numbers stay numbers.
 * A cell with a comma, a quote or a line break is quoted, its quotes doubled.
 */
function cell(value: string | number): string {
  const text = typeof value === 'string' && FORMULA_START.test(value) ? `'${value}` : String(value);
  return /[",\r\n]/.test(text) ? `"${text.replaceAll('"', '""')}"` : text;
}
