import { CapacitorChannelTransport } from '../capacitor_channel_transport';
import { InPageTransport } from '../in_page_transport';
import type { ChannelTransport } from '../transport';
import { FakeAppChannels } from './fake_app_channels';

/** Where a test's host stands, in the page or on the native side: it registers on a channel and sends events. */
export type TestHostSide = Pick<InPageTransport, 'registerHost' | 'emitEvent'>;

export interface TestChannels {
  /** The app's side, to pass to `setChannelTransport`. */
  transport: ChannelTransport;
  hosts: TestHostSide;
}

/**
 * The transports that channel tests run through, as a table for `describe.each`: the browser's in-page
 * registry, and the Android channel plugin with its native side faked, values crossing as JSON.
 */
export const CHANNEL_TEST_TRANSPORTS: [string, () => TestChannels][] = [
  [
    'the in-page transport',
    () => {
      const transport = new InPageTransport();
      return { transport, hosts: transport };
    },
  ],
  [
    'the Android channel plugin',
    () => {
      const plugin = new FakeAppChannels();
      return { transport: new CapacitorChannelTransport(plugin), hosts: plugin };
    },
  ],
];
