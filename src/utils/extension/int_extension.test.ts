/*
 * Checks `formatTime` around the hour boundary, where 3599 reads 59:59 and 3600 gains an hours
 * part.
 */
import { describe, expect, it } from 'vitest';
import { formatTime } from './int_extension';

describe('formatTime', () => {
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [600, '10:00'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3700, '1:01:40'],
    [5400, '1:30:00'],
    [36000, '10:00:00'],
  ])('%i s reads %s', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });
});
