// What the app itself writes, for a backup's values to be held to: a file may hold only what one of its own
// exports could. Each check answers what is wrong with a value, in the words of a refusal, or nothing.

import { PersonalDataType } from '../model/personal_data_type';
import { isPersonalFieldText, personalFieldRule } from '../model/personal_field_rule';
import type { TargetType } from '../model/target_type';

/**
 * The moment a workout was stored, as the app writes it: "2024-05-01 08:30:15.123", three digits of
 * milliseconds and three more of microseconds where a platform gives them.
 */
const CREATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) ([01]\d|2[0-3]):[0-5]\d:[0-5]\d\.\d{3}(\d{3})?$/;

/**
 * A workout's `createTime`: in the app's own format, on a real calendar day no later than `latestDate`, and
 * on the workout's own `date` where it has one (the app dates a workout by the moment it stores it).
 */
export function createTimeProblem(
  value: string,
  date: string | null,
  latestDate: string,
): string | undefined {
  const match = CREATE_TIME.exec(value);
  if (!match) return `应为“2024-05-01 08:30:15.123”格式的时间，却是 ${quoted(value)}`;
  const [year, month, day] = match.slice(1, 4).map(Number);
  const calendar = new Date(year, month - 1, day);
  const dayText = value.slice(0, 10);
  if (calendar.getFullYear() !== year || calendar.getMonth() !== month - 1 || calendar.getDate() !== day) {
    return `不是日历上的日期，却是 ${quoted(value)}`;
  }
  if (dayText > latestDate) return `不能晚于明天（${latestDate}），却是 ${quoted(value)}`;
  if (date !== null && dayText !== date) return `应在这条运动记录的日期 ${date} 当天，却是 ${quoted(value)}`;
  return undefined;
}

/** The statuses the app writes: "1" a target reached, "0" not (and "0" for a workout not uploaded). */
export const KNOWN_STATUSES: ReadonlySet<string> = new Set(['0', '1']);

/** A daily target: what the target editor can set. */
export function targetProblem(type: TargetType, value: number): string | undefined {
  if (type.allows(value)) return undefined;
  return `应在 ${type.minValue} 到 ${type.maxValue} 之间，却是 ${value}`;
}

/** A field of the personal data: what its editor keeps (the same rule the editor applies). */
export function personalDataProblem(key: string, value: string): string | undefined {
  const type = PersonalDataType.values.find((field) => field.key === key);
  if (!type || isPersonalFieldText(type, value)) return undefined;
  const { maxLength, digitsOnly } = personalFieldRule(type);
  const rule = digitsOnly ? `最多 ${maxLength} 位数字` : `最多 ${maxLength} 个字`;
  return `（${type.label}）应为${rule}，却是 ${quoted(value)}`;
}

function quoted(value: string): string {
  return `文字“${value.length > 20 ? `${value.slice(0, 20)}…` : value}”`;
}
