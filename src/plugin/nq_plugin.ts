import { GlobalConfig } from '../config/global_config';
import { ProductFlavorType } from '../config/product_flavor_type';
import { MethodChannel } from '../platform/channels/channels';
import { ContractChannel } from '../platform/channels/contract';
import { LogUtil } from '../platform/log/log_util';
import { services } from '../platform/services';
import { type Stream, StreamController } from '../platform/stream';
import { NQ_PLUGIN_CHANNEL, type NqPluginMethods } from './nq_plugin_protocol';

const channel = new ContractChannel<NqPluginMethods>(NQ_PLUGIN_CHANNEL);
/** The same channel for the plugin's calls into the app. */
const incoming = new MethodChannel(NQ_PLUGIN_CHANNEL);
let volume: StreamController<string> | undefined;

/** Client of the product plugin: the flavour, an access credential, and calls the plugin makes into the app. */
export const NqPlugin = {
  /** Method names of the plugin's calls into the app, for listeners subscribed before each call. */
  get volumeListener(): Stream<string> {
    volume ??= new StreamController<string>();
    return volume.stream;
  },

  async getProductFlavor(): Promise<ProductFlavorType> {
    let flavor = '';
    try {
      const answer: unknown = await channel.invoke('getProductFlavor');
      if (typeof answer === 'string') flavor = answer;
    } catch {
      // Without the plugin the product is the only flavour there is.
    }
    incoming.setMethodCallHandler(async (call) => {
      LogUtil.d(`call.method:${call.method}`);
      LogUtil.d(`call.arguments:${JSON.stringify(call.arguments ?? null)}`);
      volume ??= new StreamController<string>();
      volume.add(call.method);
      return null;
    });
    if (flavor.toLowerCase() === ProductFlavorType.tamzel) LogUtil.d('product flavor: tamzel (步迹)');
    return ProductFlavorType.tamzel;
  },

  /** The credential is handed to the caller only; it is never logged. */
  async getAccessPem(): Promise<string> {
    const answer: unknown = await channel.invoke('getAccessPem');
    if (typeof answer !== 'string') throw new Error('getAccessPem: the plugin answered no text');
    return answer;
  },

  /** Whether the product's host takes feedback; no plugin, or one that cannot answer, takes none. */
  async takesFeedback(): Promise<boolean> {
    try {
      return (await channel.invoke('takesFeedback')) === true;
    } catch {
      return false;
    }
  },

  /** Hands the feedback to the product's host; fails when it did not go. */
  async submitFeedback(content: string, contact: string): Promise<void> {
    await channel.invoke('submitFeedback', { content, contact });
  },

  async getChannel(): Promise<string> {
    const text = await services().assets.loadString(
      `packages/${GlobalConfig.config.assetPath}/file/project_config.json`,
    );
    const config: unknown = JSON.parse(text);
    if (typeof config !== 'object' || config === null || Array.isArray(config)) {
      throw new Error('project_config.json is not a JSON object');
    }
    const value = (config as Record<string, unknown>).channel;
    if (typeof value !== 'string') throw new Error('project_config.json has no text member "channel"');
    return value;
  },
};
