import type { Stream } from '../stream';

export type PedestrianStatus = 'walking' | 'stopped';

/**
 * The native side of a sensor that keeps each workout's own ledger (its steps, pauses and time, written on
 * every reading), so that a killed page or process loses nothing counted; a later launch reads it.
 */
export interface WorkoutLedgerPort {
  /** Names the workout the next counting is for, by its start time (the key of its checkpoint). */
  beginWorkout(workoutId: number): void;
  markPaused(paused: boolean): void;
  /** The workout a killed page left in the ledger, if any; reading it ends that workout's counting unless live. */
  readKept(): Promise<KeptWorkout | undefined>;
  /** Forgets the kept workout, ending its counting. */
  clearKept(): Promise<void>;
}

/** What the ledger kept of a workout. */
export interface KeptWorkout {
  workoutId: number;
  steps: number;
  /** Running (not paused) time up to its last write. */
  runningMs: number;
  /** When it was last written, milliseconds since the epoch. */
  writtenAt: number;
  /** Whether it was paused. */
  paused?: boolean;
  /**
   * Whether its counting may still run (the page was reloaded, or the process killed, while it ran): the
   * workout is taken up again rather than offered, and its ledger stays.
   */
  live?: boolean;
}

/** A source of steps. Each stream may be listened to, cancelled and listened to again (one per workout). */
export interface StepSensor {
  /** One-way request to get the sensor ready (e.g. ask for motion access); answers nothing. */
  initialize(): void;
  /** Cumulative steps since the sensor started (like Android's step counter since boot), with errors. */
  stepCountStream(): Stream<number>;
  /** Changes between walking and standing still, with errors. */
  pedestrianStatusStream(): Stream<PedestrianStatus>;
  /** Present where the steps keep coming with the screen off (a native counter), and while they do. */
  readonly countsWithScreenOff?: boolean;
  /**
   * True while the readings are the workout's own steps with its pauses already left out, judged by when
   * each step happened (Android's ledger, which the pause marks reach): the page then takes them as they are.
   */
  readonly judgesPauses?: boolean;
  /** Present where the platform keeps a ledger of the workout beside the page. */
  readonly workoutLedger?: WorkoutLedgerPort;
}
