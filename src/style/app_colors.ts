import { Color, WHITE } from './color';

/**
 * Parses "#RRGGBB", "#AARRGGBB", "AARRGGBB" or "RRGGBB". Texts of exactly eight characters are read as they
 * are; every other length gets an opaque alpha in front, and only the low 32 bits count, so "#21BBE939"
 * keeps its own alpha 21. An unreadable text gives white.
 */
export function kAppColor(text: string): Color {
  const digits = text.replaceAll('#', '');
  const prefix = text.length === 8 ? '' : 'FF';
  const hex = prefix + digits;
  if (!/^[0-9a-fA-F]+$/.test(hex)) return WHITE;
  return new Color(Number(BigInt(`0x${hex}`) & 0xffffffffn));
}

function once(make: () => Color): () => Color {
  let value: Color | undefined;
  return () => {
    value ??= make();
    return value;
  };
}

export const kAppThemeColor = once(() => kAppColor('#BBE939'));
export const kAppBcgColor = once(() => new Color(0xfff8f8f8));
export const kAppTextColor = once(() => kAppColor('#333333'));
export const kAppSubTextColor = once(() => kAppColor('#666666'));
export const kAppSub2TextColor = once(() => kAppColor('#999999'));

/** Links on the white consent card: the theme's hue, dark enough to read on white (5.75:1). */
export const kAppLinkColor = once(() => kAppColor('#4F7000'));
