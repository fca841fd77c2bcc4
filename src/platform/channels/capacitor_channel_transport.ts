import type { Unsubscribe } from '../unsubscribe';
import type { AppCallEvent, AppChannelsPlugin, ChannelEvent } from './app_channels_plugin';
import { MissingPluginException, PlatformException } from './channel_errors';
import type { ChannelTransport, EventSink, MethodCallHandler } from './transport';

/** The code of a call that nothing on the native side handles. */
export const MISSING_PLUGIN = 'MISSING_PLUGIN';
/** Capacitor's code when the plugin itself is not in the app. */
const UNIMPLEMENTED = 'UNIMPLEMENTED';

/**
 * The channels to the outside components on Android, over the app's own plugin: method calls to the
 * native hosts, their calls into the app, and their events. With no native host on a channel (no ad SDK in
 * the build) every call fails as a missing implementation, as in a browser without the stand-in, and the
 * callers' fallbacks apply.
 */
export class CapacitorChannelTransport implements ChannelTransport {
  private readonly appHandlers = new Map<string, MethodCallHandler>();
  private readonly sinks = new Map<string, Set<EventSink>>();
  private listeningForCalls = false;
  private listeningForEvents = false;

  constructor(private readonly plugin: AppChannelsPlugin) {}

  async invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    try {
      return (await this.plugin.invoke({ channel, method, arguments: args })).result ?? null;
    } catch (error) {
      throw channelError(channel, method, error);
    }
  }

  setAppHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this.appHandlers.set(channel, handler);
    else this.appHandlers.delete(channel);
    if (this.listeningForCalls) return;
    this.listeningForCalls = true;
    void this.plugin.addListener('appCall', (call) => void this.answer(call));
  }

  listen(channel: string, sink: EventSink): Unsubscribe {
    const sinks = this.sinks.get(channel) ?? new Set<EventSink>();
    this.sinks.set(channel, sinks);
    sinks.add(sink);
    if (!this.listeningForEvents) {
      this.listeningForEvents = true;
      void this.plugin.addListener('channelEvent', (event) => this.deliver(event));
    }
    return () => {
      sinks.delete(sink);
    };
  }

  private async answer(call: AppCallEvent): Promise<void> {
    const handler = this.appHandlers.get(call.channel);
    let answer: Parameters<AppChannelsPlugin['answerAppCall']>[0];
    if (!handler) {
      answer = {
        callId: call.callId,
        error: { code: MISSING_PLUGIN, message: `no handler on ${call.channel}` },
      };
    } else {
      try {
        answer = {
          callId: call.callId,
          result: (await handler({ method: call.method, arguments: call.arguments })) ?? null,
        };
      } catch (error) {
        const code = error instanceof PlatformException ? error.code : 'error';
        answer = {
          callId: call.callId,
          error: { code, message: error instanceof Error ? error.message : String(error) },
        };
      }
    }
    // Should the answer itself fail to cross, the host's call fails on its own side when the app goes.
    await this.plugin.answerAppCall(answer).catch(() => undefined);
  }

  private deliver({ channel, event, error }: ChannelEvent): void {
    for (const sink of [...(this.sinks.get(channel) ?? [])]) {
      if (error) sink.error(new PlatformException(error.code, error.message));
      else sink.success(event);
    }
  }
}

function channelError(channel: string, method: string, error: unknown): Error {
  const code = (error as { code?: unknown } | null)?.code;
  if (code === MISSING_PLUGIN || code === UNIMPLEMENTED) return new MissingPluginException(channel, method);
  const message = error instanceof Error ? error.message : String(error);
  return new PlatformException(typeof code === 'string' ? code : 'error', message);
}
