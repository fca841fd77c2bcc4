import type { Unsubscribe } from '../unsubscribe';

export interface MethodCall {
  method: string;
  arguments: unknown;
}

export type MethodCallHandler = (call: MethodCall) => unknown | Promise<unknown>;

export interface EventSink {
  success(event: unknown): void;
  error(error: unknown): void;
}

/** What carries channel messages between the app and the outside components. */
export interface ChannelTransport {
  /** App → host; fails with MissingPluginException when no host handles the channel. */
  invoke(channel: string, method: string, args: unknown): Promise<unknown>;
  /** Installs (or, with null, removes) the app's handler for host → app calls on a channel. */
  setAppHandler(channel: string, handler: MethodCallHandler | null): void;
  /** Subscribes to a host's event channel. */
  listen(channel: string, sink: EventSink): Unsubscribe;
}
