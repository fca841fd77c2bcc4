/*
 * Draws nothing until two independent host answers have arrived: an ad identifier from `source`,
 * and whether only splash ads are served. The identifier then names the native view and is also
 * the key it is kept under. From there the host drives the slot's height through `callback`, while
 * a return to the foreground only redraws it.
 */
import { useEffect, useReducer, useState } from 'react';
import { UserRole } from '../../model/user_role';
import { u } from '../../platform/framework/scaling';
import { LogUtil } from '../../platform/log/log_util';
import { describeError } from '../../platform/log/print_value';
import { services } from '../../platform/services';
import { platformViews } from '../../platform/views/platform_view_registry';
import { GromoreFeedCallback } from '../callback/gromore_feed_callback';
import { GroMoreUtils } from '../util/gromore_utils';
import type { FeedAdSource } from './feed_ad_source';
import { GromoreFeedView } from './gromore_feed_view';
import { PersistentPlatformView } from './persistent_platform_view';

/** The slot's height before the ad has rendered, and when it reports no height. */
const ONE_UNIT = u(1);
/** A dismissed ad collapses the slot; its native view stays. */
const CANCELLED = '0.1px';

/** One self-contained in-feed ad slot, sized to the height the host reports. */
export function FeedAdsPage({ source }: { source: FeedAdSource }) {
  const [adUUID, setAdUUID] = useState('');
  const [isShow, setIsShow] = useState(false);
  const [height, setHeight] = useState(ONE_UNIT);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Held in state so that redraws pass the same object to the native view; the state setters it
  // captures stay valid across renders.
  const [callback] = useState(
    () =>
      new GromoreFeedCallback({
        // A reported 103 gives "103px"; 0 or a negative height falls back to one unit.
        onRenderSuccess: (h) => setHeight(h > 0 ? `${h}px` : ONE_UNIT),
        onCancel: () => setHeight(CANCELLED),
      }),
  );

  useEffect(() => {
    // Either answer may arrive after unmount or a change of `source`; this flag drops it.
    let mounted = true;
    const stopObserving = services().lifecycle.addObserver((state) => {
      LogUtil.d(`[FeedAdsPage] lifecycle: ${state}`);
      if (state === 'resumed') redraw();
    });
    source.getFeedUUid().then(
      (id) => {
        if (mounted) setAdUUID(id);
      },
      (error: unknown) => LogUtil.d(`[FeedAdsPage] no feed ad identifier: ${describeError(error)}`),
    );
    void GroMoreUtils.instance.isOnlySplashAd().then((onlySplash) => {
      // The role is read when the answer arrives, not at mount.
      if (mounted) setIsShow(!onlySplash && source.role() !== UserRole.blacklisted);
    });
    return () => {
      mounted = false;
      stopObserving();
    };
  }, [source]);

  // Nothing can show this identifier once the slot is gone.
  useEffect(() => {
    // The cleanup also runs when the identifier changes, releasing the old one; an empty
    // identifier has no view to release.
    if (!adUUID) return undefined;
    return () => platformViews().kept.release(adUUID);
  }, [adUUID]);

  if (!isShow || !adUUID) return null;
  return (
    <div data-testid="feed-ad-slot" style={{ height, overflow: 'hidden' }}>
      <PersistentPlatformView storageKey={adUUID}>
        <GromoreFeedView adUUID={adUUID} callback={callback} />
      </PersistentPlatformView>
    </div>
  );
}
