// Harness page for the ad journeys: the browser ad host (demo mode from "?ads=demo"), the main controller
// with its feed flags checked through the host, buttons that request ads and an in-feed slot.
import { useState } from 'react';
import { bootApp } from '../../src/app_main';
import { GroMoreUtils } from '../../src/gromore_ads/util/gromore_utils';
import { registerBrowserAdHost } from '../../src/hosts/ad_host/browser_ad_host';
import { browserServiceSet } from '../../src/platform/browser_services';
import { randomUuid } from '../../src/platform/random_id';
import { AdUtil } from '../../src/utils/ad_util';
import { FFeedWidget } from '../../src/widgets/f_widgets/f_feed_widget';
import { FPlayIconWidget } from '../../src/widgets/f_widgets/f_play_icon_widget';
import '../../src/platform/framework/frame.css';
import { registerAdSlotOwner } from '../../src/testing/ad_slot_owner';

/**
 * The boot comes first because the ad host below registers itself on the platform object it
 * returns.
 */
const platform = bootApp(browserServiceSet());
registerBrowserAdHost(platform.standInHosts, { views: platform.views, rewardSeconds: 2 });
const main = registerAdSlotOwner({ checkAdsWhenReady: true });

function AdsDemo() {
  const [log, setLog] = useState<string[]>([]);
  // Returns a handler rather than writing at once, so each ad callback can carry its own text. The
  // updater form matters: onShow and onClose of one click come from the same render, and building
  // the list from that render's log would make the second entry replace the first.
  const note = (entry: string) => () => setLog((entries) => [...entries, entry]);
  return (
    <div
      style={{ padding: 16, minHeight: '100%', boxSizing: 'border-box', background: '#fff', color: '#000' }}
    >
      <button
        type="button"
        onClick={() =>
          void main.showInterstitialAction(randomUuid(), {
            onShow: note('插屏已展示'),
            onClose: note('插屏已关闭'),
          })
        }
      >
        插屏广告
      </button>
      <button
        type="button"
        onClick={() =>
          void main.showRewardAction(randomUuid(), {
            onShow: note('激励视频已展示'),
            onReward: note('已获得奖励'),
            onInValid: note('激励视频不可用'),
          })
        }
      >
        <FPlayIconWidget
          padding={{ right: 4 }}
          width={14}
          image="assets/common_images/icon_play_3.png"
          color="#0EC9E7"
        />
        激励视频
      </button>
      <ol data-testid="ad-log">
        {log.map((entry, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the log only grows.
          <li key={index}>{entry}</li>
        ))}
      </ol>
      <FFeedWidget radius={10} padding={{ top: 12 }} />
    </div>
  );
}

// The promise is not awaited, so the buttons and the feed slot are drawn below without waiting for
// the ad set-up.
void GroMoreUtils.instance.initAd({
  channel: 'harness',
  realChannel: 'web',
  version: '1.0.0',
  isAgreement: true,
  onShowPrivacy: () => undefined,
  // The order is role, flags, check: the user role is loaded first, then the three feed flags are
  // switched on, and only then does the controller check them. Checking earlier would work on
  // flags this page has not set yet.
  onStartover: () =>
    void AdUtil.instance.loadUserRole().then(() => {
      // Replaces the whole array, so this overrides whatever flags the controller held until now.
      main.feedShow = [true, true, true];
      return main.onCheckShowFeedAd();
    }),
});
platform.render(
  <div className="app-frame">
    <AdsDemo />
  </div>,
);
