import { PlatformException } from '../../platform/channels/channel_errors';
import { type HostMethods, registerContractHost } from '../../platform/channels/contract';
import type { InPageTransport } from '../../platform/channels/in_page_transport';
import { NQ_PLUGIN_CHANNEL, type NqPluginMethods } from '../../plugin/nq_plugin_protocol';

/**
 * Browser stand-in of the product plugin: answers the flavour and the configured access credential. It has
 * nowhere to send feedback, and says so.
 */
export function registerBrowserProductPlugin(transport: InPageTransport, options: { accessPem: string }) {
  const methods = {
    getProductFlavor: () => 'tamzel',
    getAccessPem: () => options.accessPem,
    takesFeedback: () => false,
    submitFeedback: () => {
      throw new PlatformException('unavailable', 'no feedback is taken in the browser');
    },
  } satisfies HostMethods<NqPluginMethods>;
  return registerContractHost<NqPluginMethods>(transport, NQ_PLUGIN_CHANNEL, methods);
}
