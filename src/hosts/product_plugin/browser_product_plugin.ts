import { type HostMethods, registerContractHost } from '../../platform/channels/contract';
import type { InPageTransport } from '../../platform/channels/in_page_transport';
import { NQ_PLUGIN_CHANNEL, type NqPluginMethods } from '../../plugin/nq_plugin_protocol';

/** Browser stand-in of the product plugin: answers the flavour and the configured access credential. */
export function registerBrowserProductPlugin(transport: InPageTransport, options: { accessPem: string }) {
  const methods = {
    getProductFlavor: () => 'tamzel',
    getAccessPem: () => options.accessPem,
  } satisfies HostMethods<NqPluginMethods>;
  return registerContractHost<NqPluginMethods>(transport, NQ_PLUGIN_CHANNEL, methods);
}
