/** Why the step sensor cannot count this workout, in Chinese for the workout screen, with the platform's code. */
export class StepCountingFailure extends Error {
  constructor(
    readonly reason: string,
    readonly code: string,
  ) {
    super(reason);
  }
}

/**
 * The phone has no step counter and the page's accelerometer counts instead: only while the page runs, so
 * the screen must stay on.
 */
export class StepCountingFallback extends Error {
  constructor() {
    super('这台手机没有计步传感器，正在用加速度传感器计步');
  }
}
