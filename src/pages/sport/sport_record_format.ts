import { formatDuration } from '../../common/week_month_statistics';
import type { SportsRecordBean } from '../../db_manager/bean/sports_record_bean';

/** The kind icon of a stored workout, by its kind code: 1 running, 2 walk, anything else hill-walking. */
export function sportKindIcon(type: number): string {
  if (type === 1) return 'assets/images/sport_running.png';
  if (type === 2) return 'assets/images/sport_walk.png';
  return 'assets/images/sport_mountaineering.png';
}

export function kilometerText(kilometers: number | undefined): string {
  return `${(kilometers ?? 0).toFixed(1)}公里`;
}

/** The duration column holds whole seconds as digits; anything else counts as no time. */
export function durationText(sportsTime: string | undefined): string {
  const seconds = sportsTime !== undefined && /^\d+$/.test(sportsTime.trim()) ? Number(sportsTime) : 0;
  return formatDuration(seconds);
}

// "2024-05-01 08:30:15.123" as the store writes it; seconds and the fraction may be missing, "T" may separate.
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,6})?)?)?$/;

/**
 * `createTime` as "yyyy-MM-dd HH:mm", or the empty text when it is missing or not a real date-time. Written
 * from its own fields, so a local time skipped by a clock change still shows as stored.
 */
export function createTimeText(createTime: string | undefined): string {
  const match = createTime === undefined ? null : DATE_TIME.exec(createTime.trim());
  if (!match) return '';
  const [year, month, day, hour, minute, second] = match.slice(1).map((part) => Number(part ?? 0));
  const daysInMonth = new Date(year, month, 0).getDate();
  const real =
    month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth && hour < 24 && minute < 60 && second < 60;
  if (!real) return '';
  return `${match[1]}-${match[2]}-${match[3]} ${match[4] ?? '00'}:${match[5] ?? '00'}`;
}

/** What one history card shows of a workout. */
export interface SportRecordTexts {
  icon: string;
  kilometers: string;
  createTime: string;
  duration: string;
  steps: string;
  calories: string;
}

export function sportRecordTexts(record: SportsRecordBean): SportRecordTexts {
  return {
    icon: sportKindIcon(record.type),
    kilometers: kilometerText(record.sportsKilometer),
    createTime: createTimeText(record.createTime),
    duration: durationText(record.sportsTime),
    steps: `${record.sportsStep ?? 0}步`,
    calories: `${record.sportsEnery ?? 0}卡路里`,
  };
}
