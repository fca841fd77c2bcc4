/**
 * The workout's distance in kilometres at the user's stride in centimetres (half a metre, 2000 steps to the
 * kilometre, while none is given), cut (not rounded) to whole hundredths, with two decimals.
 */
export function distanceText(steps: number, strideCm?: number): string {
  const hundredths = strideCm === undefined ? (steps / 2000) * 100 : (steps * strideCm) / 1000;
  return (Math.trunc(hundredths) / 100).toFixed(2);
}
