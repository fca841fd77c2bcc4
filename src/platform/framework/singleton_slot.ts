const slots = new Set<SingletonSlot<unknown>>();

/**
 * Holds one process-wide instance, made on first use. Every slot is known here, so that a fresh start (each
 * test) can drop them all at once and the next use makes new ones.
 */
export class SingletonSlot<T> {
  private current: T | undefined;

  constructor(private readonly make: () => T) {
    slots.add(this);
  }

  get instance(): T {
    this.current ??= this.make();
    return this.current;
  }

  reset(): void {
    this.current = undefined;
  }
}

export function resetSingletonSlots(): void {
  for (const slot of slots) slot.reset();
}
