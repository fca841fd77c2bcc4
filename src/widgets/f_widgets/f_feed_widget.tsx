import { adSlotFlags, ID_SHOW_FEED_VIEW } from '../../common/ad_slot_flags';
import { FeedAdsPage } from '../../gromore_ads/view/feed_ads_page';
import { useUpdates } from '../../platform/framework/hooks';
import { u } from '../../platform/framework/scaling';
import { type EdgeInsets, edgeInsetsToCss } from '../../style/edge_insets';
import { feedAdSource } from '../../utils/ad_util';

export interface FFeedWidgetProps {
  /** The tab whose feed flag of the main controller must be set; absent: shown wherever feeds may show. */
  index?: number;
  /** Corner radius in design units. */
  radius: number;
  padding?: EdgeInsets;
}

/** An in-feed ad slot with rounded corners, shown while the main controller's feed flags allow it. */
export function FFeedWidget(props: FFeedWidgetProps) {
  const main = adSlotFlags();
  useUpdates(main, [ID_SHOW_FEED_VIEW]);
  const tabAllows = props.index === undefined || main.feedShow[props.index] === true;
  if (!main.showFeedView || !tabAllows) return null;
  return (
    <div style={{ padding: edgeInsetsToCss(props.padding) }}>
      <div style={{ borderRadius: u(props.radius), overflow: 'hidden' }}>
        <FeedAdsPage source={feedAdSource} />
      </div>
    </div>
  );
}
