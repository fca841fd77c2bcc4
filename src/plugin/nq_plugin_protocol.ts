/** The product plugin's method channel, as both sides know it. */
export const NQ_PLUGIN_CHANNEL = 'nq_plugin';

/** The app's calls to the plugin; the plugin's own calls into the app are answered with an empty success. */
export type NqPluginMethods = {
  getProductFlavor: { args: undefined; result: string };
  /** The access credential; handed to the caller only, never logged. */
  getAccessPem: { args: undefined; result: string };
  /** Whether the product takes the user's feedback through the plugin; a plugin without it answers false. */
  takesFeedback: { args: undefined; result: boolean };
  /** Hands the feedback on; it fails when the feedback did not go. */
  submitFeedback: { args: { content: string; contact: string }; result: null };
};
