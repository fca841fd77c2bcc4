/** The product plugin's method channel, as both sides know it. */
export const NQ_PLUGIN_CHANNEL = 'nq_plugin';

/** The app's calls to the plugin; the plugin's own calls into the app are answered with an empty success. */
export type NqPluginMethods = {
  getProductFlavor: { args: undefined; result: string };
  /** The access credential; handed to the caller only, never logged. */
  getAccessPem: { args: undefined; result: string };
};
