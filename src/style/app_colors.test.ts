/*
 * Checks how colour text becomes a 32-bit ARGB number, with white for unreadable text.
 */
import { describe, expect, it } from 'vitest';
import { kAppColor, kAppThemeColor } from './app_colors';

describe('kAppColor', () => {
  // "#21BBE939" has nine characters, so FF goes in front, and the 32-bit mask cuts 0xFF21BBE939
  // back to 0x21BBE939.
  it.each([
    ['#FF0F0F0F', 0xff0f0f0f],
    ['#BBE939', 0xffbbe939],
    ['#21BBE939', 0x21bbe939],
    ['21BBE939', 0x21bbe939],
    ['BBE939', 0xffbbe939],
    ['#FFFF9537', 0xffff9537],
    ['not a colour', 0xffffffff],
    ['#12-456', 0xffffffff],
  ])('%s is ARGB %s', (text, argb) => {
    expect(kAppColor(text).argb).toBe(argb);
  });

  it('gives the theme colour as an opaque yellow-green', () => {
    expect(kAppThemeColor().argb).toBe(0xffbbe939);
    expect(kAppThemeColor().css).toBe('rgba(187, 233, 57, 1)');
  });
});
