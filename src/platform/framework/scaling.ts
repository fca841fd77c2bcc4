/**
 * Sizes are given in design units of a 375 × 812 screen. One unit is the CSS variable --u, set once in the
 * global style from the app's width; `u(n)` is n of them. Text uses it too, so the browser's font-size
 * setting cannot enlarge it.
 */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

/** The widest the app is drawn (as frame.css has it); wider windows centre it. */
const MAX_APP_WIDTH_PX = 480;

/** One design unit in CSS pixels, as --u works it out from the window's width. */
export function designUnitPx(): number {
  return Math.min(window.innerWidth, MAX_APP_WIDTH_PX) / DESIGN_WIDTH;
}

/** The window's height in CSS pixels. */
export function windowHeightPx(): number {
  return window.innerHeight;
}

export function u(n: number): string {
  return `calc(var(--u) * ${n})`;
}
