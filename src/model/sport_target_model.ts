/** A set of target settings as the target manager returns it. */
export class SportTargetModel {
  constructor(
    readonly stepNum: number,
    /** Kilocalories. */
    readonly calories: number,
    readonly meters: number,
    /** Seconds; the target manager always sets 0. */
    readonly time: number,
  ) {}

  toJson(): { stepNum: number; calories: number; meters: number; time: number } {
    return { stepNum: this.stepNum, calories: this.calories, meters: this.meters, time: this.time };
  }
}
