import type { Unsubscribe } from '../unsubscribe';

/**
 * Update ids are texts or enumeration members (compared by identity). A controller announces them with
 * `update(ids)`; builders bound to one of those ids redraw. `update()` without ids redraws every builder.
 */
export type UpdateId = unknown;

export type UpdateListener<Id> = (ids: readonly Id[] | undefined) => void;

/** Something that announces update ids of the kind `Id`, as a controller does. */
export interface UpdateSource<Id> {
  addUpdateListener(listener: UpdateListener<Id>): Unsubscribe;
}

/**
 * Base of every page controller: plain state holder with lifecycle hooks, free of any view code. `Id` is the
 * union of the update ids it announces, so announcing or binding to any other id does not compile.
 */
export abstract class Controller<Id = never> implements UpdateSource<Id> {
  // Kept apart from `Id`, so that a controller of any ids is still a controller of unknown ids.
  private readonly updateListeners = new Set<UpdateListener<UpdateId>>();
  private readonly disposers: Unsubscribe[] = [];

  /**
   * Runs when the controller is put into the registry. An override may be `async`: the registry hands a
   * failure of the returned promise to the framework's error report instead of leaving it unhandled.
   */
  onInit(): void {}

  /** Runs once after the first frame of the page that registered it. */
  onReady(): void {}

  /** Runs exactly once when the controller leaves the registry; runs every registered clean-up, latest first. */
  onClose(): void {
    for (const dispose of this.disposers.splice(0).reverse()) dispose();
  }

  /** Registers a clean-up (a subscription, a timer, a listener) that `onClose` runs once. */
  protected disposeOnClose(dispose: Unsubscribe): void {
    this.disposers.push(dispose);
  }

  update(ids?: readonly Id[]): void {
    for (const listener of [...this.updateListeners]) listener(ids);
  }

  /** Listens to announcements until the returned handle is called. */
  addUpdateListener(listener: UpdateListener<Id>): Unsubscribe {
    // Only `update` calls it, and `update` takes nothing but `Id`s.
    const stored = listener as UpdateListener<UpdateId>;
    this.updateListeners.add(stored);
    return () => {
      this.updateListeners.delete(stored);
    };
  }
}

/** Whether an announcement of `announced` concerns a builder bound to `boundTo` (no binding: every one). */
export function concerns(
  boundTo: readonly UpdateId[] | undefined,
  announced: readonly UpdateId[] | undefined,
) {
  if (announced === undefined || boundTo === undefined) return true;
  return announced.some((id) => boundTo.includes(id));
}
