import type { PluginListenerHandle } from '@capacitor/core';

type Listener = (data: never) => void;

/**
 * The event side of a Capacitor plugin, for the fakes of plugin ports: listeners by event name, and the
 * events a test sends as the native side would. Cast `addListener` to the plugin's own overloads.
 */
export class FakePluginEvents {
  private readonly listeners = new Map<string, Set<Listener>>();

  readonly addListener = async (eventName: string, listener: Listener): Promise<PluginListenerHandle> => {
    const listeners = this.listeners.get(eventName) ?? new Set<Listener>();
    this.listeners.set(eventName, listeners);
    listeners.add(listener);
    return { remove: async () => void listeners.delete(listener) };
  };

  emit(eventName: string, data?: unknown): void {
    for (const listener of [...(this.listeners.get(eventName) ?? [])])
      (listener as (data: unknown) => void)(data);
  }

  /** How many listeners listen to `eventName` now. */
  listening(eventName: string): number {
    return this.listeners.get(eventName)?.size ?? 0;
  }
}
