/*
 * Checks the light or dark verdict for greys and for saturated colours, given with and without
 * alpha.
 */
import { describe, expect, it } from 'vitest';
import { kAppColor } from '../../style/app_colors';
import { estimateBrightness } from './estimate_brightness';

describe('estimateBrightness', () => {
  // Middle grey counts as dark: its luminance is about 0.216, and 0.266 squared is 0.07, below the
  // threshold of 0.15.
  it.each([
    { color: '#FFFFFF', brightness: 'light' },
    { color: '#BBE939', brightness: 'light' },
    { color: '#F8F8F8', brightness: 'light' },
    { color: '#FF0F0F0F', brightness: 'dark' },
    { color: '#000000', brightness: 'dark' },
    { color: '#808080', brightness: 'dark' },
    { color: '#5192E1', brightness: 'dark' },
  ])('$color is $brightness', ({ color, brightness }) => {
    expect(estimateBrightness(kAppColor(color))).toBe(brightness);
  });
});
