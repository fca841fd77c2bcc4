/*
 * Holds one value and calls its watchers synchronously, within the assignment that changes it.
 */
import type { Unsubscribe } from '../unsubscribe';

type Watcher<T> = (value: T) => void;

/** An observable value: setting a different value redraws its watchers directly. */
export class Rx<T> {
  private current: T;
  private readonly watchers = new Set<Watcher<T>>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    // An object changed in place and set again is still the same value, so its watchers are not
    // called.
    if (Object.is(next, this.current)) return;
    this.current = next;
    // Goes over a copy, so a watcher added during the round waits for the next change.
    for (const watcher of [...this.watchers]) watcher(next);
  }

  watch(watcher: Watcher<T>): Unsubscribe {
    this.watchers.add(watcher);
    return () => {
      this.watchers.delete(watcher);
    };
  }
}
