import type { UpdateSource } from '../platform/framework/controller';
import { SingletonSlot } from '../platform/framework/singleton_slot';
import type { Unsubscribe } from '../platform/unsubscribe';

/** Update ids announced when the feed and play-marker flags have been checked. */
export const ID_SHOW_FEED_VIEW = 'idShowFeedView';
export const ID_SHOW_PLAY_ICON = 'idShowPlayIcon';

export type AdFlagId = typeof ID_SHOW_FEED_VIEW | typeof ID_SHOW_PLAY_ICON;

interface AdSlotFlagValues {
  readonly showFeedView: boolean;
  readonly showPlayIcon: boolean;
  /** Per tab: whether its in-feed ad may show. */
  readonly feedShow: readonly boolean[];
}

/**
 * What the feed slots and play markers read of the main frame's controller, which owns and sets the flags:
 * the flags, and its announcements of the two ids.
 */
export interface AdSlotFlags extends AdSlotFlagValues, UpdateSource<AdFlagId> {}

const isAdFlagId = (id: unknown): id is AdFlagId => id === ID_SHOW_FEED_VIEW || id === ID_SHOW_PLAY_ICON;

/** The owner's flags, announcing only the owner's announcements that concern them. */
function flagsOf<Id>(owner: AdSlotFlagValues & UpdateSource<Id | AdFlagId>): AdSlotFlags {
  return {
    get showFeedView() {
      return owner.showFeedView;
    },
    get showPlayIcon() {
      return owner.showPlayIcon;
    },
    get feedShow() {
      return owner.feedShow;
    },
    addUpdateListener: (listener) =>
      owner.addUpdateListener((ids) => {
        if (ids === undefined) {
          listener(undefined);
          return;
        }
        const flagIds = ids.filter(isAdFlagId);
        if (flagIds.length > 0) listener(flagIds);
      }),
  };
}

const published = new SingletonSlot<{ flags?: AdSlotFlags }>(() => ({}));

/** Makes the owner's flags the ones every slot reads, until the returned handle withdraws them. */
export function publishAdSlotFlags<Id>(owner: AdSlotFlagValues & UpdateSource<Id | AdFlagId>): Unsubscribe {
  const flags = flagsOf(owner);
  const slot = published.instance;
  slot.flags = flags;
  return () => {
    if (slot.flags === flags) slot.flags = undefined;
  };
}

/** The flags of the main frame's controller; reading them before it is registered is a programming error. */
export function adSlotFlags(): AdSlotFlags {
  const { flags } = published.instance;
  if (!flags) throw new Error("the ad slots are read before the main frame's controller is registered");
  return flags;
}
