import { type PluginListenerHandle, registerPlugin } from '@capacitor/core';

/** A call from a native host into the app, to be answered with `answerAppCall`. */
export interface AppCallEvent {
  callId: number;
  channel: string;
  method: string;
  arguments: unknown;
}

/** An event of a native host's event channel: a value, or an error. */
export interface ChannelEvent {
  channel: string;
  event?: unknown;
  error?: { code: string; message: string };
}

/**
 * The app's own Android plugin (AppChannelsPlugin.java) that carries the outside components' channels.
 * A call on a channel without a native host fails with the code "MISSING_PLUGIN".
 */
export interface AppChannelsPlugin {
  invoke(options: { channel: string; method: string; arguments?: unknown }): Promise<{ result: unknown }>;
  answerAppCall(options: {
    callId: number;
    result?: unknown;
    error?: { code: string; message: string };
  }): Promise<void>;
  addListener(eventName: 'appCall', listener: (call: AppCallEvent) => void): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'channelEvent',
    listener: (event: ChannelEvent) => void,
  ): Promise<PluginListenerHandle>;
}

export const AppChannels = registerPlugin<AppChannelsPlugin>('AppChannels');
