import type { DaySteps } from '../../platform/sensors/all_day_steps';
import { isCalendarDate } from '../backup_file';
import { checkedDays, linesOf, peerFileFault, quoted } from './peer_days';

export const PRIVACY_FRIENDLY_APP = 'Privacy Friendly Pedometer';

const COLUMNS = 4;
const END_TIME = /^(\d{4}-\d{2}-\d{2}) \d{2}:\d{2}:\d{2}$/;
const STEPS = /^-?\d+$/;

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
    const columns = line.text.split(';').map((column) => column.trim());
    const end = END_TIME.exec(columns[1] ?? '');
    const steps = columns[2] ?? '';
    if (columns.length !== COLUMNS || !end || !isCalendarDate(end[1]) || !STEPS.test(steps)) {
      throw peerFileFault(
        PRIVACY_FRIENDLY_APP,
        `第 ${line.number} 行应为“开始;结束（yyyy-MM-dd HH:mm:ss）;步数;模式”，却是${quoted(line.text)}`,
      );
    }
    sums.set(end[1], (sums.get(end[1]) ?? 0) + Number(steps));
  }
  return checkedDays(PRIVACY_FRIENDLY_APP, sums, now);
}
