import { localDateText } from '../../db_manager/bean/local_date';
import type { DaySteps } from '../../platform/sensors/all_day_steps';
import { BackupFileError, latestImportDate, WORKOUT_LIMITS } from '../backup_file';

/** A file of another app that cannot be imported, with the sentence that tells the user why. */
export function peerFileFault(app: string, problem: string): BackupFileError {
  return new BackupFileError(`${app} 的文件无法导入：${problem}。`);
}

/** The lines of a text, whichever line ends it uses, without the empty ones (a last line end, say). */
export function linesOf(text: string): { number: number; text: string }[] {
  const all = text.replace(/^\uFEFF/, '').split(/\r?\n/);
  const lines: { number: number; text: string }[] = [];
  for (let index = 0; index < all.length; index++) {
    if (all[index].trim() !== '') lines.push({ number: index + 1, text: all[index] });
  }
  return lines;
}

/** The first line that is not empty, read without splitting the whole text. */
export function firstLineOf(text: string): string | undefined {
  const match = /^[^\S\r\n]*\S[^\r\n]*/m.exec(text.replace(/^\uFEFF/, ''));
  return match?.[0];
}

/** The text of a line as the user can recognise it in a message, cut when long. */
export function quoted(line: string): string {
  return `“${line.length > 40 ? `${line.slice(0, 40)}…` : line}”`;
}

const HALF_DAY_MS = 12 * 60 * 60 * 1000;

/**
 * The local day whose midnight `epochMs` is. Half a day later is always inside that day, whether it has 23,
 * 24 or 25 hours, so a midnight written in a neighbouring time zone still names its own day.
 */
export function dayOfMidnight(epochMs: number): string {
  return localDateText(new Date(epochMs + HALF_DAY_MS));
}

/**
 * The days a file gives, checked as a backup's all-day days are: no later than tomorrow, no more steps
 * than a day can hold, none below zero. A 0 for today is a day not yet over (the other app had not counted
 * it yet), not a day without steps: it is left out.
 */
export function checkedDays(app: string, counts: ReadonlyMap<string, number>, now: Date): DaySteps[] {
  const latest = latestImportDate(now);
  const today = localDateText(now);
  const days: DaySteps[] = [];
  for (const [date, steps] of [...counts].sort(([a], [b]) => (a < b ? -1 : 1))) {
    if (date > latest) throw peerFileFault(app, `其中的日期 ${date} 晚于明天（${latest}）`);
    if (steps < 0) throw peerFileFault(app, `${date} 这一天的步数合计为 ${steps}，不能为负数`);
    if (steps > WORKOUT_LIMITS.steps) {
      throw peerFileFault(app, `${date} 这一天有 ${steps} 步，超过了一天能达到的 ${WORKOUT_LIMITS.steps} 步`);
    }
    if (steps === 0 && date === today) continue;
    days.push({ date, steps });
  }
  return days;
}
