import dayjs, { type Dayjs } from 'dayjs';

/** A local date as "yyyy-MM-dd", the form every stored date takes; such texts compare in date order. */
export function localDateText(date: Dayjs | Date = new Date()): string {
  return dayjs(date).format('YYYY-MM-DD');
}
