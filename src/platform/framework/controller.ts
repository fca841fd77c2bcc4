/**
 * Update ids are texts or enumeration members (compared by identity). A controller announces them with
 * `update(ids)`; builders bound to one of those ids redraw. `update()` without ids redraws every builder.
 */
export type UpdateId = unknown;

type UpdateListener = (ids: readonly UpdateId[] | undefined) => void;

/** Base of every page controller: plain state holder with lifecycle hooks, free of any view code. */
export abstract class Controller {
  private readonly updateListeners = new Set<UpdateListener>();

  /** Runs when the controller is put into the registry. */
  onInit(): void {}

  /** Runs once after the first frame of the page that registered it. */
  onReady(): void {}

  /** Runs exactly once when the controller leaves the registry. */
  onClose(): void {}

  update(ids?: readonly UpdateId[]): void {
    for (const listener of [...this.updateListeners]) listener(ids);
  }

  /** Listens to announcements; returns the function that stops listening. */
  addUpdateListener(listener: UpdateListener): () => void {
    this.updateListeners.add(listener);
    return () => this.updateListeners.delete(listener);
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
