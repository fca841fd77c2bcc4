import type { Unsubscribe } from '../unsubscribe';
import { MissingPluginException } from './channel_errors';
import type { ChannelTransport, EventSink, MethodCallHandler } from './transport';

export type HostMethodHandler = (method: string, args: unknown) => unknown | Promise<unknown>;

/**
 * The in-page registry where the browser stand-ins of the outside components (and, in tests, scripted
 * hosts) register. Messages are copied on the way, as a real channel's codec would.
 */
export class InPageTransport implements ChannelTransport {
  private readonly hosts = new Map<string, HostMethodHandler>();
  private readonly appHandlers = new Map<string, MethodCallHandler>();
  private readonly eventSinks = new Map<string, Set<EventSink>>();

  // App side.

  async invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    const host = this.hosts.get(channel);
    if (!host) throw new MissingPluginException(channel, method);
    return copy(await host(method, copy(args)));
  }

  setAppHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this.appHandlers.set(channel, handler);
    else this.appHandlers.delete(channel);
  }

  listen(channel: string, sink: EventSink): Unsubscribe {
    const sinks = this.eventSinks.get(channel) ?? new Set<EventSink>();
    this.eventSinks.set(channel, sinks);
    sinks.add(sink);
    return () => {
      sinks.delete(sink);
    };
  }

  // Host side.

  /** Registers a host for a method channel; returns the function that unregisters it. */
  registerHost(channel: string, handler: HostMethodHandler): Unsubscribe {
    this.hosts.set(channel, handler);
    return () => {
      if (this.hosts.get(channel) === handler) this.hosts.delete(channel);
    };
  }

  /**
   * Registers a host whose code is still on its way: calls wait for `loading`, and fail as a failing host's
   * would when it cannot be loaded.
   */
  registerLoadingHost(channel: string, loading: Promise<HostMethodHandler>): () => void {
    // The calls report a failed load; until one is made, it is no unhandled rejection.
    loading.catch(() => undefined);
    return this.registerHost(channel, async (method, args) => (await loading)(method, args));
  }

  hasHost(channel: string): boolean {
    return this.hosts.has(channel);
  }

  /** Host → app call; fails with MissingPluginException when the app has no handler on the channel. */
  async callApp(channel: string, method: string, args?: unknown): Promise<unknown> {
    const handler = this.appHandlers.get(channel);
    if (!handler) throw new MissingPluginException(channel, method);
    return copy(await handler({ method, arguments: copy(args) }));
  }

  hasAppHandler(channel: string): boolean {
    return this.appHandlers.has(channel);
  }

  emitEvent(channel: string, event: unknown): void {
    for (const sink of [...(this.eventSinks.get(channel) ?? [])]) sink.success(copy(event));
  }

  emitError(channel: string, error: unknown): void {
    for (const sink of [...(this.eventSinks.get(channel) ?? [])]) sink.error(error);
  }
}

function copy<T>(value: T): T {
  return value === undefined ? value : structuredClone(value);
}
