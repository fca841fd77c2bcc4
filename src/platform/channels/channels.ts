/*
 * Gives app code named method and event channels that all go through one transport held at module
 * level. A channel keeps just its name and looks the transport up when it is used, so it can be
 * constructed before start-up has chosen one. Method calls pass straight through, while host
 * events are fed into a stream.
 */
import { type Stream, StreamController } from '../stream';
import type { Unsubscribe } from '../unsubscribe';
import type { ChannelTransport, MethodCallHandler } from './transport';

let transport: ChannelTransport | undefined;

/** Chosen once by the start-up sequence (or a test). */
export function setChannelTransport(next: ChannelTransport): void {
  transport = next;
}

function currentTransport(): ChannelTransport {
  // `invokeMethod` is not async, so a call made before `setChannelTransport` throws in the
  // caller's own stack instead of returning a rejected promise.
  if (!transport) throw new Error('No channel transport configured');
  return transport;
}

export class MethodChannel {
  constructor(readonly name: string) {}

  invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    return currentTransport().invoke(this.name, method, args) as Promise<T>;
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    currentTransport().setAppHandler(this.name, handler);
  }
}

export class EventChannel {
  constructor(readonly name: string) {}

  /** Subscribes to the host while at least one listener listens. */
  receiveBroadcastStream(): Stream<unknown> {
    const controller = new StreamController<unknown>();
    let unsubscribe: Unsubscribe | undefined;
    controller.onListen = () => {
      // The transport is looked up on listening, not when the stream is created. A later
      // `setChannelTransport` does not move a subscription already made.
      unsubscribe = currentTransport().listen(this.name, {
        success: (event) => controller.add(event),
        error: (error) => controller.addError(error),
      });
    };
    controller.onCancel = () => {
      unsubscribe?.();
      unsubscribe = undefined;
    };
    return controller.stream;
  }
}
