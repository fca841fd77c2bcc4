import type { DaySteps } from '../../platform/sensors/all_day_steps';
import { isCalendarDate } from '../backup_file';
import { checkedDays, linesOf, peerFileFault, quoted } from './peer_days';

export const PRIVACY_FRIENDLY_APP = 'Privacy Friendly Pedometer';

const COLUMNS = 4;
/**
 * An interval's line, its four columns by position: START (a time, or a word on the first line), END
 * "yyyy-MM-dd HH:mm:ss" (its date captured), STEPS (captured, a sign allowed), MODE. One expression for the
 * whole line: years of hourly intervals are tens of thousands of lines.
 */
const INTERVAL = /^[^;]*;\s*(\d{4}-\d{2}-\d{2}) \d{2}:\d{2}:\d{2}\s*;\s*(-?\d+)\s*;[^;]*$/;

/** Whether `line` can be the file's first line: a header of four columns, in whatever language. */
export function isIntervalHeader(line: string): boolean {
  const columns = line.split(';');
  return columns.length === COLUMNS && columns.every((column) => /^\s*\S.*$/.test(column));
}

/**
 * The file's intervals summed per day of their end, as the app itself counts them; a correction the user
 * made is a negative interval, so only the day's sum is checked. The columns are read by position (the
 * header is in the phone's language); a line of another column count (a mode name holding a `;`) is refused.
 */
export function readPrivacyFriendlyCsv(text: string, now: Date): DaySteps[] {
  const [header, ...intervals] = linesOf(text);
  if (!header || !isIntervalHeader(header.text)) {
    throw peerFileFault(PRIVACY_FRIENDLY_APP, '第 1 行应为表头“开始;结束;步数;模式”');
  }
  const sums = new Map<string, number>();
  for (const line of intervals) {
    const interval = INTERVAL.exec(line.text);
    // A day has many intervals: its date is checked once, when it first comes.
    if (!interval || !(sums.has(interval[1]) || isCalendarDate(interval[1]))) {
      throw peerFileFault(
        PRIVACY_FRIENDLY_APP,
        `第 ${line.number} 行应为“开始;结束（yyyy-MM-dd HH:mm:ss）;步数;模式”，却是${quoted(line.text)}`,
      );
    }
    const [, date, steps] = interval;
    sums.set(date, (sums.get(date) ?? 0) + Number(steps));
  }
  return checkedDays(PRIVACY_FRIENDLY_APP, sums, now);
}
