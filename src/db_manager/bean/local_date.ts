import type { Dayjs } from 'dayjs';

const pad = (value: number, digits: number) => String(value).padStart(digits, '0');

/**
 * A local date as "yyyy-MM-dd", the form every stored date takes; such texts compare in date order. Written
 * out from the date's local fields, so the script the launch needs does not carry the date library.
 */
export function localDateText(date: Dayjs | Date = new Date()): string {
  const day = date instanceof Date ? date : date.toDate();
  return `${pad(day.getFullYear(), 4)}-${pad(day.getMonth() + 1, 2)}-${pad(day.getDate(), 2)}`;
}
