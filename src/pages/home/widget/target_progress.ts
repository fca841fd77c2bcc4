/** Below this the target card's bar still shows a sliver. */
const PROGRESS_FLOOR = 0.05;

/** The target card's bar value: achieved over target, raised to the 5 % floor; above 1 the bar is full. */
export function todayProgressValue(finishSteps: number, targetSteps: number): number {
  return Math.max(PROGRESS_FLOOR, finishSteps / targetSteps);
}

/** The week chart's bar height: the track's share achieved, capped at the track and never below `minimum`. */
export function weekBarHeight(
  finishSteps: number,
  targetSteps: number,
  trackHeight: number,
  minimum: number,
): number {
  return Math.max(minimum, trackHeight * Math.min(1, finishSteps / targetSteps));
}
