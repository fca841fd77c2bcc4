import type { Controller, UpdateId } from './controller';

// biome-ignore lint/suspicious/noExplicitAny: a registry key is any controller class, whatever its constructor takes.
export type ControllerClass<T extends AnyController> = abstract new (...args: any[]) => T;

/** A controller whatever update ids it announces. */
export type AnyController = Controller<UpdateId>;

export interface PutOptions {
  tag?: string;
  /** Permanent controllers stay for the whole process and are never closed by a route leaving. */
  permanent?: boolean;
  /** The route whose removal closes the controller; by default the topmost route at the time of the put. */
  ownerRouteId?: number;
}

interface Entry {
  controller: AnyController;
  permanent: boolean;
  ownerRouteId: number | undefined;
  closed: boolean;
}

/** Schedules work after the next frame (requestAnimationFrame in the browser, a timer in tests). */
export type FrameScheduler = (callback: () => void) => void;

/** Receives the failure of an `async` lifecycle hook, which would otherwise be an unhandled rejection. */
export type LifecycleErrorReport = (error: unknown, controller: AnyController) => void;

export class ControllerRegistry {
  private readonly entries = new Map<string, Entry>();
  private readonly classIds = new Map<ControllerClass<AnyController>, number>();

  constructor(
    private readonly afterFrame: FrameScheduler,
    private readonly topRouteId: () => number | undefined,
    private readonly reportLifecycleError: LifecycleErrorReport,
  ) {}

  /**
   * Registers a controller and runs its `onInit`, then `onReady` after the next frame. When one is already
   * registered under the same class and tag, that one stays and is returned; the new instance is dropped.
   */
  put<T extends AnyController>(controller: T, options: PutOptions = {}): T {
    const key = this.keyOf(controller.constructor as ControllerClass<T>, options.tag);
    const existing = this.entries.get(key);
    if (existing) return existing.controller as T;
    const permanent = options.permanent ?? false;
    this.entries.set(key, {
      controller,
      permanent,
      ownerRouteId: permanent ? undefined : (options.ownerRouteId ?? this.topRouteId()),
      closed: false,
    });
    this.runHook(controller, () => controller.onInit());
    this.afterFrame(() => {
      if (this.entries.get(key)?.controller === controller)
        this.runHook(controller, () => controller.onReady());
    });
    return controller;
  }

  find<T extends AnyController>(type: ControllerClass<T>, tag?: string): T {
    const found = this.entries.get(this.keyOf(type, tag));
    if (!found) throw new Error(`${type.name}${tag === undefined ? '' : ` (tag ${tag})`} is not registered`);
    return found.controller as T;
  }

  isRegistered<T extends AnyController>(type: ControllerClass<T>, tag?: string): boolean {
    return this.entries.has(this.keyOf(type, tag));
  }

  /** Removes and closes a controller; `force` also removes a permanent one. Returns whether one was removed. */
  delete<T extends AnyController>(type: ControllerClass<T>, options: { tag?: string; force?: boolean } = {}) {
    const key = this.keyOf(type, options.tag);
    const entry = this.entries.get(key);
    if (!entry || (entry.permanent && !options.force)) return false;
    this.remove(key, entry);
    return true;
  }

  /** Closes every non-permanent controller owned by a route that has left the stack. */
  closeOwnedBy(routeId: number): void {
    for (const [key, entry] of [...this.entries]) {
      if (!entry.permanent && entry.ownerRouteId === routeId) this.remove(key, entry);
    }
  }

  private remove(key: string, entry: Entry): void {
    this.entries.delete(key);
    if (entry.closed) return;
    entry.closed = true;
    entry.controller.onClose();
  }

  private runHook(controller: AnyController, hook: () => unknown): void {
    const result = hook();
    if (result instanceof Promise)
      result.catch((error: unknown) => this.reportLifecycleError(error, controller));
  }

  private keyOf(type: ControllerClass<AnyController>, tag: string | undefined): string {
    let id = this.classIds.get(type);
    if (id === undefined) {
      id = this.classIds.size + 1;
      this.classIds.set(type, id);
    }
    return tag === undefined ? `${id}` : `${id}#${tag}`;
  }
}
