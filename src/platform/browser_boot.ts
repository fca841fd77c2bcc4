import { createBrowserServices } from './browser_services';
import { wireBrowserBack } from './framework/browser_back';
import { bootPlatform } from './platform_boot';

/** Boots the browser services, with the browser's back button through the navigator. */
export function bootBrowser() {
  return bootPlatform(createBrowserServices(), wireBrowserBack);
}
