import { MethodChannel } from '../../platform/channels/channels';
import type { MethodCall } from '../../platform/channels/transport';
import { LogUtil } from '../../platform/log/log_util';
import type { GromoreBaseAdCallback } from '../callback/gromore_base_ad_callback';

/** A callback set that takes the host's calls by method name. */
export interface ExecutingAdCallback extends GromoreBaseAdCallback {
  exec(name: string, args: unknown): void;
}

/** The method channel of one ad view, forwarding the host's calls to a callback set. */
export class GromoreMethodChannelHandler<T extends ExecutingAdCallback> {
  private constructor(
    readonly channel: MethodChannel,
    readonly callback: T,
  ) {}

  static register<T extends ExecutingAdCallback>(name: string, callback: T): GromoreMethodChannelHandler<T> {
    const handler = new GromoreMethodChannelHandler(new MethodChannel(name), callback);
    handler.channel.setMethodCallHandler((call) => handler._onMethodCall(call));
    LogUtil.d(`[GromoreMethodChannelHandler] registered the handler of ${name}`);
    return handler;
  }

  /** Every call is answered with nothing. */
  private _onMethodCall(call: MethodCall): null {
    this.callback.exec(call.method, call.arguments);
    return null;
  }
}
