/** 2000 steps make one kilometre (a stride of half a metre). */
const STEPS_PER_KILOMETRE = 2000;

/** The workout's distance in kilometres, cut (not rounded) to whole hundredths, with two decimals. */
export function distanceText(steps: number): string {
  const kilometres = Math.trunc((steps / STEPS_PER_KILOMETRE) * 100) / 100;
  return kilometres.toFixed(2);
}
