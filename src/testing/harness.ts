import { AppSingletons } from '../common/app_singletons';
import { configureDialogs, type DialogService } from '../common/dialog_service';
import { setChannelTransport } from '../platform/channels/channels';
import { appNavigator, createFramework, registry } from '../platform/framework/framework';
import { configureServices } from '../platform/services';
import { createTestServices, type TestServices } from '../platform/testing/test_services';
import { type HarnessAdSet, type HarnessAds, setUpAds } from './harness_ads';
import { RecordingDialogService } from './recording_dialog_service';

export interface HarnessOptions {
  /** The dialog service; by default one that records what is asked and draws nothing. */
  dialogs?: DialogService;
  /** The ads, set up on the fresh framework; by default no ad host answers and no one owns the slots' flags. */
  ads?: HarnessAds;
}

/**
 * The one fresh start of every test: the process-wide singletons dropped, test services, a fresh framework
 * (registry, navigator) and a dialog service, without any DOM. `onReady` runs on a zero-delay timer, so fake
 * timers control it. Failures of `async` lifecycle hooks are collected in `lifecycleErrors`.
 */
export function createHarness(options: HarnessOptions & { ads: HarnessAds }): Harness & { ads: HarnessAdSet };
export function createHarness(options?: HarnessOptions): Harness;
export function createHarness(options: HarnessOptions = {}): Harness & { ads?: HarnessAdSet } {
  AppSingletons.reset();
  const services = createTestServices();
  configureServices(services);
  setChannelTransport(services.transport);
  const dialogs = new RecordingDialogService();
  configureDialogs(options.dialogs ?? dialogs);
  const harness = { services, dialogs, exitRequests: 0, lifecycleErrors: [] as unknown[] };
  createFramework({
    afterFrame: (callback) => {
      setTimeout(callback, 0);
    },
    onExitRequested: () => {
      harness.exitRequests++;
    },
    onLifecycleError: (error) => {
      harness.lifecycleErrors.push(error);
    },
  });
  const framework = Object.assign(harness, { registry, navigator: appNavigator });
  return options.ads
    ? Object.assign(framework, { ads: setUpAds(services.transport, options.ads) })
    : framework;
}

export interface Harness {
  services: TestServices;
  dialogs: RecordingDialogService;
  /** How often the app asked to exit. */
  exitRequests: number;
  lifecycleErrors: unknown[];
  registry: typeof registry;
  navigator: typeof appNavigator;
}
