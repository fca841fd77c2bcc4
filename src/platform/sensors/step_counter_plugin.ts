import { type PluginListenerHandle, registerPlugin } from '@capacitor/core';
import type { KeptWorkout, PedestrianStatus } from './step_sensor';

/**
 * The app's own Android plugin (StepCounterPlugin.java): `start` runs the step counter in a foreground
 * service until `stop`, keeping the workout's ledger; its readings arrive as events. A refused `start`
 * rejects with a code ("NO_STEP_COUNTER", "NO_PERMISSION", "IN_BACKGROUND", "START_REFUSED") and a reason
 * in Chinese.
 */
export interface StepCounterPlugin {
  start(options: { workoutId: number }): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  stop(): Promise<void>;
  /** The clock that runs through sleep (Android's elapsedRealtime), in milliseconds. */
  elapsedRealtime(): Promise<{ ms: number }>;
  readLedger(): Promise<{ ledger?: KeptWorkout }>;
  clearLedger(): Promise<void>;
  /** The workout's steps so far; the first event, at once, is the starting count. */
  addListener(
    eventName: 'stepCount',
    listener: (event: { steps: number }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'pedestrianStatus',
    listener: (event: { status: PedestrianStatus }) => void,
  ): Promise<PluginListenerHandle>;
  /** The service could not count (no sensor, the sensor refused, Android refused the foreground service). */
  addListener(
    eventName: 'stepCounterError',
    listener: (event: { code?: string; message: string }) => void,
  ): Promise<PluginListenerHandle>;
}

export const StepCounter = registerPlugin<StepCounterPlugin>('StepCounter');
