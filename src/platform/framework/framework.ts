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
let scheduleFrame: FrameScheduler = (callback) => {
  setTimeout(callback, 0);
};

/** Resolves once the frame now being prepared has been drawn. */
export function afterFirstFrame(): Promise<void> {
  return new Promise((resolve) => scheduleFrame(() => setTimeout(resolve, 0)));
}

export function createFramework(options: FrameworkOptions): void {
  const navigator = new AppNavigator({
    onRouteRemoved: (route) => registry.closeOwnedBy(route.id),
    onExitRequested: options.onExitRequested,
  });
  appNavigator = navigator;
  scheduleFrame = options.afterFrame;
  registry = new ControllerRegistry(options.afterFrame, () => navigator.top?.id, options.onLifecycleError);
}
