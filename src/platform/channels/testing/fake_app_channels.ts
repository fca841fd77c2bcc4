import { FakePluginEvents } from '../../testing/fake_plugin_events';
import type { Unsubscribe } from '../../unsubscribe';
import type { AppCallEvent, AppChannelsPlugin } from '../app_channels_plugin';
import type { HostMethodHandler } from '../in_page_transport';

/** A rejection as Capacitor gives it: an error with the code the native side passed. */
function rejection(code: string, message: string): Error {
  return Object.assign(new Error(message), { code });
}

/**
 * The app's channel plugin with its native side: hosts by channel (none, as in a build without the ad
 * SDK, unless a test registers one), and the hosts' calls into the app and events as the native side sends
 * them. Values cross as JSON, as over the bridge.
 */
export class FakeAppChannels implements AppChannelsPlugin {
  private readonly hosts = new Map<string, HostMethodHandler>();
  private readonly events = new FakePluginEvents();
  private readonly waiting = new Map<
    number,
    (answer: { result?: unknown; error?: { code: string } }) => void
  >();
  private nextCallId = 1;

  readonly addListener = this.events.addListener as AppChannelsPlugin['addListener'];

  async invoke({
    channel,
    method,
    arguments: args,
  }: {
    channel: string;
    method: string;
    arguments?: unknown;
  }) {
    const host = this.hosts.get(channel);
    if (!host) throw rejection('MISSING_PLUGIN', `No native host on channel ${channel} for method ${method}`);
    try {
      return { result: crossing(await host(method, crossing(args))) };
    } catch (error) {
      const code = (error as { code?: string }).code ?? 'error';
      throw rejection(code, error instanceof Error ? error.message : String(error));
    }
  }

  async answerAppCall({ callId, ...answer }: { callId: number; result?: unknown; error?: { code: string } }) {
    this.waiting.get(callId)?.(crossing(answer));
    this.waiting.delete(callId);
  }

  /** Registers a native host on a method channel, as an SDK's wrapper does; returns what unregisters it. */
  registerHost(channel: string, handler: HostMethodHandler): Unsubscribe {
    this.hosts.set(channel, handler);
    return () => {
      if (this.hosts.get(channel) === handler) this.hosts.delete(channel);
    };
  }

  /** A host's call into the app; answers what the app answered. */
  callApp(
    channel: string,
    method: string,
    args?: unknown,
  ): Promise<{ result?: unknown; error?: { code: string } }> {
    const callId = this.nextCallId++;
    const answered = new Promise<{ result?: unknown; error?: { code: string } }>((resolve) =>
      this.waiting.set(callId, resolve),
    );
    const call: AppCallEvent = { callId, channel, method, arguments: crossing(args ?? null) };
    this.events.emit('appCall', call);
    return answered;
  }

  emitEvent(channel: string, event: unknown): void {
    this.events.emit('channelEvent', { channel, event: crossing(event) });
  }

  emitError(channel: string, code: string, message: string): void {
    this.events.emit('channelEvent', { channel, error: { code, message } });
  }
}

function crossing<T>(value: T): T {
  return value === undefined ? value : JSON.parse(JSON.stringify(value));
}
