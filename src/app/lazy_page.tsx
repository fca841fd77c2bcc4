import type { ComponentType } from 'react';
import type { PageBuilder } from '../platform/framework/navigator';
import { LazyCodeView, PageCode } from '../widgets/lazy_view';

export { type LazyView, lazyView } from '../widgets/lazy_view';

/** A route's page whose code is a chunk of its own. */
export interface LazyPage {
  readonly build: PageBuilder;
  /** Fetches the page's code ahead, so the page draws at once when its route is opened. Never fails. */
  preload(): Promise<void>;
}

/**
 * A page loaded on demand by `load`. Opened before its code has arrived, it draws nothing until it has; when
 * the code cannot be fetched, it says so and offers to try again.
 */
export function lazyPage(load: () => Promise<ComponentType>): LazyPage {
  const code = new PageCode(load);
  return { build: () => <LazyCodeView code={code} props={{}} />, preload: () => code.preload() };
}
