import type { Unsubscribe } from '../unsubscribe';
import { PlatformException } from './channel_errors';
import { MethodChannel } from './channels';
import type { HostMethodHandler, InPageTransport } from './in_page_transport';

/**
 * A method channel's contract, as a plugin's definitions declare it: per method, the arguments the caller
 * sends (`undefined` for none) and the answer it gets back.
 */
export type MethodContract = Record<string, { readonly args: unknown; readonly result: unknown }>;

export type MethodName<C extends MethodContract> = keyof C & string;

/** The arguments of a call, left out where the method takes none. */
export type CallArgs<C extends MethodContract, M extends MethodName<C>> = C[M]['args'] extends undefined
  ? []
  : [args: C[M]['args']];

/** What a host (real, stand-in or scripted) implements: one handler per method of the contract. */
export type HostMethods<C extends MethodContract> = {
  readonly [M in MethodName<C>]: (args: C[M]['args']) => C[M]['result'] | Promise<C[M]['result']>;
};

/** The app's side of a method channel that follows contract `C`: only its methods, with their arguments. */
export class ContractChannel<C extends MethodContract> {
  private readonly channel: MethodChannel;

  constructor(readonly name: string) {
    this.channel = new MethodChannel(name);
  }

  /**
   * Calls `method`. The answer is typed as the contract promises; a host may still break it, so callers
   * that depend on the shape check it.
   */
  invoke<M extends MethodName<C>>(method: M, ...args: CallArgs<C, M>): Promise<C[M]['result']> {
    return this.channel.invokeMethod<C[M]['result']>(method, args[0]);
  }
}

/** An in-page host's handler of contract `C`: a method outside the contract fails as a real host's does. */
export function contractHandler<C extends MethodContract>(
  channel: string,
  methods: HostMethods<C>,
): HostMethodHandler {
  return (method, args) => {
    if (!Object.hasOwn(methods, method)) {
      throw new PlatformException('unimplemented', `${channel} has no method ${method}`);
    }
    return methods[method as MethodName<C>](args as C[MethodName<C>]['args']);
  };
}

/** Registers an in-page host of contract `C` on `channel` (see `contractHandler`). */
export function registerContractHost<C extends MethodContract>(
  transport: InPageTransport,
  channel: string,
  methods: HostMethods<C>,
): Unsubscribe {
  return transport.registerHost(channel, contractHandler(channel, methods));
}
