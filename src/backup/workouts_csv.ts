import { SportType } from '../model/sport_type';
import type { BackupWorkout } from './backup_file';

/** The table's columns: each header with the cell it takes from a workout. */
const CSV_COLUMNS: readonly { header: string; cell: (workout: BackupWorkout) => string | number }[] = [
  { header: '日期', cell: (workout) => workout.date ?? '' },
  { header: '记录时间', cell: (workout) => workout.createTime ?? '' },
  {
    header: '运动类型',
    cell: (workout) =>
      SportType.values.find((kind) => kind.code === workout.type)?.label ?? String(workout.type),
  },
  { header: '步数', cell: (workout) => workout.sportsStep ?? '' },
  { header: '时长(秒)', cell: (workout) => workout.sportsTime ?? '' },
  { header: '距离(公里)', cell: (workout) => workout.sportsKilometer?.toFixed(2) ?? '' },
  { header: '消耗(千卡)', cell: (workout) => workout.sportsEnery ?? '' },
  { header: '目标达成', cell: (workout) => (workout.status === '1' ? '是' : '否') },
];

/**
 * The workouts as a table for a spreadsheet, oldest first: a header row, then one row per workout. The byte
 * order mark makes spreadsheet programs read the Chinese text as UTF-8.
 */
export function workoutsCsv(workouts: readonly BackupWorkout[]): string {
  const header = CSV_COLUMNS.map((column) => column.header);
  const rows = [...workouts]
    .sort((a, b) => (a.createTime ?? '').localeCompare(b.createTime ?? ''))
    .map((workout) => CSV_COLUMNS.map((column) => column.cell(workout)));
  return `\uFEFF${[header, ...rows].map((row) => row.map(cell).join(',')).join('\r\n')}\r\n`;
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
