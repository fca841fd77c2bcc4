import type { ReactNode } from 'react';
import { setChannelTransport } from './channels/channels';
import type { InPageTransport } from './channels/in_page_transport';
import type { ChannelTransport } from './channels/transport';
import { appNavigator, createFramework } from './framework/framework';
import type { AppNavigator } from './framework/navigator';
import type { FrameScheduler } from './framework/registry';
import { configureServices, type PlatformServices } from './services';
import { configurePlatformViews, PlatformViewRegistry } from './views/platform_view_registry';

/**
 * One complete set of platform services (browser, native or test) with the wiring its platform needs at
 * start-up. Start-up boots exactly one.
 */
export interface PlatformServiceSet {
  readonly services: PlatformServices;
  readonly transport: ChannelTransport;
  /** Where the stand-ins of the outside components register; absent where the real components answer. */
  readonly standInHosts?: InPageTransport;
  readonly afterFrame: FrameScheduler;
  /** Where a failure nobody awaits goes (an `async` lifecycle hook's). */
  reportError(error: unknown): void;
  /** The platform's own wiring once the navigator exists: its back button. */
  wire(navigator: AppNavigator): void;
  /** Draws the app into the page. */
  render(app: ReactNode): void;
  /**
   * Registers the worker that keeps the app usable offline; absent where the shell serves the app's files.
   * `onUpdateWaiting` is told when a new version waits, installed; its `install` reloads the page into it.
   */
  registerOfflineWorker?(onUpdateWaiting: (install: () => void) => void): void;
}

/** Makes `set` the process's platform: its services, its channel transport, the framework, the platform views. */
export function bootPlatform<S extends PlatformServiceSet>(set: S): S & { views: PlatformViewRegistry } {
  configureServices(set.services);
  setChannelTransport(set.transport);
  createFramework({
    afterFrame: set.afterFrame,
    onExitRequested: () => set.services.exit.exit(0),
    onLifecycleError: (error) => set.reportError(error),
  });
  set.wire(appNavigator);
  const views = new PlatformViewRegistry();
  configurePlatformViews(views);
  return { ...set, views };
}
