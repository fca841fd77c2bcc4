import type { Unsubscribe } from './unsubscribe';

/** A broadcast stream without replay: a listener sees only what is added after it subscribed. */
export interface Stream<T> {
  listen(onData: (value: T) => void, onError?: (error: unknown) => void): Unsubscribe;
}

interface Listener<T> {
  onData: (value: T) => void;
  onError?: (error: unknown) => void;
}

export class StreamController<T> {
  private listeners: Listener<T>[] = [];
  private closed = false;

  /** Called when the first listener subscribes (used to start a source lazily). */
  onListen?: () => void;
  /** Called when the last listener cancels. */
  onCancel?: () => void;

  readonly stream: Stream<T> = {
    listen: (onData, onError) => {
      const listener: Listener<T> = { onData, onError };
      this.listeners = [...this.listeners, listener];
      if (this.listeners.length === 1) this.onListen?.();
      let active = true;
      return () => {
        if (!active) return;
        active = false;
        this.listeners = this.listeners.filter((l) => l !== listener);
        if (this.listeners.length === 0) this.onCancel?.();
      };
    },
  };

  get hasListener(): boolean {
    return this.listeners.length > 0;
  }

  add(value: T): void {
    if (this.closed) return;
    // Iterate over a snapshot so a listener that cancels or subscribes meanwhile does not disturb delivery.
    for (const listener of this.listeners) listener.onData(value);
  }

  addError(error: unknown): void {
    if (this.closed) return;
    for (const listener of this.listeners) listener.onError?.(error);
  }

  close(): void {
    this.closed = true;
    this.listeners = [];
  }
}
