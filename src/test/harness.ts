import { setChannelTransport } from '../platform/channels/channels';
import { appNavigator, createFramework, registry } from '../platform/framework/framework';
import { configureServices } from '../platform/services';
import { createTestServices, type TestServices } from '../platform/test_services';

export interface Harness {
  services: TestServices;
  exitRequests: number;
}

/**
 * A fresh framework (registry, navigator) on test services, for controller tests without any DOM. `onReady`
 * runs on a zero-delay timer, so fake timers control it.
 */
export function createHarness(): Harness & { registry: typeof registry; navigator: typeof appNavigator } {
  const services = createTestServices();
  configureServices(services);
  setChannelTransport(services.transport);
  const harness = { services, exitRequests: 0 } as Harness;
  createFramework({
    afterFrame: (callback) => setTimeout(callback, 0),
    onExitRequested: () => {
      harness.exitRequests++;
    },
  });
  return Object.assign(harness, { registry, navigator: appNavigator });
}
