import { AppSingletons } from '../common/app_singletons';
import { configureDialogs, type DialogService } from '../common/dialog_service';
import { setChannelTransport } from '../platform/channels/channels';
import { appNavigator, createFramework, registry } from '../platform/framework/framework';
import { configureServices } from '../platform/services';
import { createTestServices } from '../platform/testing/test_services';
import { RecordingDialogService } from './recording_dialog_service';

export interface HarnessOptions {
  /** The dialog service; by default one that records what is asked and draws nothing. */
  dialogs?: DialogService;
}

/**
 * The one fresh start of every test: the process-wide singletons dropped, test services, a fresh framework
 * (registry, navigator) and a dialog service, without any DOM. `onReady` runs on a zero-delay timer, so fake
 * timers control it. Failures of `async` lifecycle hooks are collected in `lifecycleErrors`.
 */
export function createHarness(options: HarnessOptions = {}) {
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
  return Object.assign(harness, { registry, navigator: appNavigator });
}

export type Harness = ReturnType<typeof createHarness>;
