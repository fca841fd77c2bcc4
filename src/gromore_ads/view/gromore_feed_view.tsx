import { LogUtil } from '../../platform/log/log_util';
import { describeError } from '../../platform/log/print_value';
import { PlatformViewLink } from '../../platform/views/platform_view_link';
import type { GromoreFeedCallback } from '../callback/gromore_feed_callback';
import { feedChannelName } from '../gromore_protocol';
import { GromoreMethodChannelHandler } from '../util/gromore_method_channel_handler';

/** Embeds the host's native feed view for one ad and connects the view's own channel to `callback`. */
export function GromoreFeedView(props: { adUUID: string; callback: GromoreFeedCallback }) {
  const { adUUID, callback } = props;
  const name = feedChannelName(adUUID);
  return (
    <PlatformViewLink
      viewType={name}
      creationParams={({ maxWidth }) => ({ adUUID, width: realNumberText(maxWidth) })}
      onPlatformViewCreated={() => GromoreMethodChannelHandler.register(name, callback)}
      onPlatformViewFailed={(error) => LogUtil.d(`[GromoreFeedView] ${name} failed: ${describeError(error)}`)}
    />
  );
}

/** A width as a real number's text: always with a fraction ("343.0", "343.5"). */
export function realNumberText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
