/*
 * Pins which stored weight texts `usableWeight` accepts as kilograms and which it treats as not
 * set.
 */
import { describe, expect, it } from 'vitest';
import { usableWeight } from './body_weight';

describe('usableWeight', () => {
  it.each([
    ['62', 62],
    ['1', 1],
    ['999', 999],
    ['060', 60],
    [' 70 ', 70],
    ['62.5', 62.5],
    ['999.9', 999.9],
  ])('reads %j as %d kg', (text, kilograms) => {
    expect(usableWeight(text)).toBe(kilograms);
  });

  // "0", "000" and "0.5" match the digit pattern and fail only the minimum of 1; the others fail
  // the pattern itself.
  it.each([
    '',
    '0',
    '000',
    '0.5',
    '62.',
    '.5',
    '-9999',
    '-5',
    '+60',
    '1e5',
    '1000',
    '1000.5',
    '0x40',
    'abc',
    '六十',
  ])('counts %j as not set', (text) => {
    expect(usableWeight(text)).toBeUndefined();
  });
});
