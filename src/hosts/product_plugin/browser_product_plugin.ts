import { PlatformException } from '../../platform/channels/channel_errors';
import type { InPageTransport } from '../../platform/channels/in_page_transport';

/** Browser stand-in of the product plugin: answers the flavour and the configured access credential. */
export function registerBrowserProductPlugin(transport: InPageTransport, options: { accessPem: string }) {
  return transport.registerHost('nq_plugin', (method) => {
    switch (method) {
      case 'getProductFlavor':
        return 'tamzel';
      case 'getAccessPem':
        return options.accessPem;
      default:
        throw new PlatformException('unimplemented', `nq_plugin has no method ${method}`);
    }
  });
}
