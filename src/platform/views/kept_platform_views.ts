import type { PlatformView } from './platform_view_types';

/** Platform views held by key, so that a place that is rebuilt gets its old view (and element) back. */
export class KeptPlatformViews {
  private readonly views = new Map<string, PlatformView>();

  obtain(key: string, create: () => PlatformView): PlatformView {
    let view = this.views.get(key);
    if (!view) {
      view = create();
      this.views.set(key, view);
    }
    return view;
  }

  /** Disposes of the view kept under `key`, once nothing can show it again. */
  release(key: string): void {
    this.views.get(key)?.dispose();
    this.views.delete(key);
  }
}
