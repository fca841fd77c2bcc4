import type { Color } from '../../style/color';

export type Brightness = 'light' | 'dark';

/** Linear-light value of one sRGB channel (0 to 255). */
function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of the colour (alpha ignored), 0 for black to 1 for white. */
export function relativeLuminance(color: Color): number {
  return 0.2126 * linear(color.red) + 0.7152 * linear(color.green) + 0.0722 * linear(color.blue);
}

// Above it, dark content on the colour contrasts better than light content.
const THRESHOLD = 0.15;

/** Whether a colour reads as light or dark, by whether black or white text contrasts better with it. */
export function estimateBrightness(color: Color): Brightness {
  const l = relativeLuminance(color);
  return (l + 0.05) * (l + 0.05) > THRESHOLD ? 'light' : 'dark';
}
