import { type PluginListenerHandle, registerPlugin } from '@capacitor/core';
import type { PedestrianStatus } from './step_sensor';

/**
 * The app's own Android plugin (StepCounterPlugin.java): `start` runs the step counter in a foreground
 * service until `stop`; its readings arrive as events.
 */
export interface StepCounterPlugin {
  start(): Promise<void>;
  stop(): Promise<void>;
  /** Steps counted since `start`; the first event, at once, is the starting count. */
  addListener(
    eventName: 'stepCount',
    listener: (event: { steps: number }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'pedestrianStatus',
    listener: (event: { status: PedestrianStatus }) => void,
  ): Promise<PluginListenerHandle>;
  /** The service could not count (no sensor, or Android refused the foreground service). */
  addListener(
    eventName: 'stepCounterError',
    listener: (event: { message: string }) => void,
  ): Promise<PluginListenerHandle>;
}

export const StepCounter = registerPlugin<StepCounterPlugin>('StepCounter');
