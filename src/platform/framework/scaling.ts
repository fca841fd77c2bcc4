/**
 * Sizes are given in design units of a 375 × 812 screen. One unit is the CSS variable --u, set once in the
 * global style from the app's width; `u(n)` is n of them. Text uses it too, so the browser's font-size
 * setting cannot enlarge it.
 */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

export function u(n: number): string {
  return `calc(var(--u) * ${n})`;
}
