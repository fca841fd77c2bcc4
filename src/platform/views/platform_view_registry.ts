import type { Unsubscribe } from '../unsubscribe';
import { KeptPlatformViews } from './kept_platform_views';
import type { PlatformView, PlatformViewCreation, PlatformViewFactory } from './platform_view_types';

interface PendingView {
  creation: PlatformViewCreation;
  create: (factory: PlatformViewFactory) => void;
}

/**
 * The page's platform views: outside components register a factory per view type, the app creates views by
 * type with creation parameters. A view whose type has no factory yet waits for one.
 */
export class PlatformViewRegistry {
  private readonly factories = new Map<string, PlatformViewFactory>();
  private readonly pending = new Map<string, Set<PendingView>>();
  private nextId = 1;
  /** Views kept by key while their place is gone from the screen. */
  readonly kept = new KeptPlatformViews();

  /** Host side. Returns the function that unregisters the factory (views already created stay). */
  registerViewFactory(viewType: string, factory: PlatformViewFactory): Unsubscribe {
    this.factories.set(viewType, factory);
    const waiting = this.pending.get(viewType);
    this.pending.delete(viewType);
    for (const view of waiting ?? []) view.create(factory);
    return () => {
      if (this.factories.get(viewType) === factory) this.factories.delete(viewType);
    };
  }

  /** App side. */
  create(viewType: string, params: unknown): PlatformView {
    const element = document.createElement('div');
    element.dataset.viewType = viewType;
    element.style.width = '100%';
    element.style.height = '100%';
    const creation: PlatformViewCreation = { id: this.nextId++, viewType, element, params };
    let teardown: (() => void) | undefined;
    let disposed = false;
    let settle: { resolve: () => void; reject: (error: unknown) => void } | undefined;
    const created = new Promise<void>((resolve, reject) => {
      settle = { resolve, reject };
    });
    const pendingView: PendingView = {
      creation,
      create: (factory) => {
        if (disposed) return;
        try {
          teardown = factory(creation);
          settle?.resolve();
        } catch (error) {
          settle?.reject(error);
        }
      },
    };
    const factory = this.factories.get(viewType);
    if (factory) pendingView.create(factory);
    else this.waitForFactory(pendingView);
    return {
      id: creation.id,
      viewType,
      element,
      created,
      dispose: () => {
        if (disposed) return;
        disposed = true;
        this.pending.get(viewType)?.delete(pendingView);
        teardown?.();
        element.remove();
      },
    };
  }

  private waitForFactory(view: PendingView): void {
    const waiting = this.pending.get(view.creation.viewType) ?? new Set<PendingView>();
    waiting.add(view);
    this.pending.set(view.creation.viewType, waiting);
  }
}

let current: PlatformViewRegistry | undefined;

/** Chosen once by the start-up sequence (or a test). */
export function configurePlatformViews(next: PlatformViewRegistry): void {
  current = next;
}

export function platformViews(): PlatformViewRegistry {
  if (!current) throw new Error('Platform views are not configured');
  return current;
}
