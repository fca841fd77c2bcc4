import { browserServiceSet } from './browser_services';
import type { PlatformServiceSet } from './service_set';

/**
 * The one place that decides which service set the process runs on. Today every process is a browser page;
 * a native set goes beside the browser one here, picked by the platform the app finds itself on.
 */
export function chooseServiceSet(): PlatformServiceSet {
  return browserServiceSet();
}
