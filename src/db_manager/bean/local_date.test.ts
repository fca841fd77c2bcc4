/*
 * Checks that both Date and dayjs values become zero-padded local dates: month index 0 is written
 * 01, and year 987 is written 0987.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { localDateText } from './local_date';

describe('localDateText', () => {
  it.each([
    ['a date', new Date(2024, 0, 5, 23, 59), '2024-01-05'],
    ['a day', dayjs(new Date(2024, 11, 31, 0, 0)), '2024-12-31'],
    ['a year below 1000', new Date(987, 8, 9), '0987-09-09'],
  ])('writes %s in local time as yyyy-MM-dd', (_case, date, text) => {
    expect(localDateText(date)).toBe(text);
  });
});
