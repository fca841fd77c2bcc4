import { AppNavigator } from './navigator';
import {
  ControllerRegistry,
  type FrameScheduler,
  type LifecycleErrorReport,
  type ControllerRegistry as Registry,
} from './registry';

export interface FrameworkOptions {
  afterFrame: FrameScheduler;
  onExitRequested: () => void;
  /** Where the failure of an `async` `onInit` or `onReady` goes. */
  onLifecycleError: LifecycleErrorReport;
}

/** The process-wide controller registry and navigator. Replaced whole by `createFramework` (tests do so). */
export let registry: Registry;
export let appNavigator: AppNavigator;

export function createFramework(options: FrameworkOptions): void {
  const navigator = new AppNavigator({
    onRouteRemoved: (route) => registry.closeOwnedBy(route.id),
    onExitRequested: options.onExitRequested,
  });
  appNavigator = navigator;
  registry = new ControllerRegistry(options.afterFrame, () => navigator.top?.id, options.onLifecycleError);
}
