/*
 * Checks that the feed slots and the play marker follow the flags held by `main`, and that they
 * redraw on the update id they listen to, not on others. Each test sets flags on `main` either
 * before rendering or through `announce`, then looks for the widgets by test id. The last test
 * sets the user's role as well and expects an empty page.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { createPopupTestEnv, flush } from '../../app/testing/popup_test_env';
import { type AdFlagId, ID_SHOW_FEED_VIEW, ID_SHOW_PLAY_ICON } from '../../common/ad_slot_flags';
import { FeedAdsPage } from '../../gromore_ads/view/feed_ads_page';
import { UserRole } from '../../model/user_role';
import type { Controller, UpdateId } from '../../platform/framework/controller';
import type { AdSlotOwner } from '../../testing/ad_slot_owner';
import { AdUtil, feedAdSource } from '../../utils/ad_util';
import { FFeedWidget } from './f_feed_widget';
import { FPlayIconWidget } from './f_play_icon_widget';

const ICON = 'assets/common_images/icon_play_3.png';

/**
 * Reassigned before each test, so helpers must read it when they are called and not keep a copy.
 */
let main: AdSlotOwner;

beforeEach(() => {
  // The slots are driven by the flags each test sets; the main frame's own launch steps stay out of it.
  ({ main } = createPopupTestEnv({ feedAds: false }));
});

/**
 * The queryAll form returns an empty array when nothing matches, so a hidden slot can be counted
 * as 0 instead of throwing.
 */
const feedSlots = () => screen.queryAllByTestId('feed-ad-slot');

function announce(
  changes: Partial<Pick<AdSlotOwner, 'showFeedView' | 'showPlayIcon' | 'feedShow'>>,
  id: AdFlagId,
) {
  // The flags are written before the update, because listeners redraw from the values they find
  // then; act applies the redraw before the next assertion. Empty `changes` announce an id without
  // touching a flag.
  act(() => {
    Object.assign(main, changes);
    main.update([id]);
  });
}

describe('FFeedWidget', () => {
  // In these rows a slot needs `showFeedView` and, when it has an index, the flag at that index:
  // index 1 with [true, false, false] stays hidden, index 2 with [true, false, true] is shown.
  // With `showFeedView` false, three true flags do not help.
  it.each<[boolean, number | undefined, boolean[], boolean]>([
    [true, undefined, [true, false, false], true],
    [true, 0, [true, false, false], true],
    [true, 1, [true, false, false], false],
    [true, 2, [true, false, true], true],
    [false, undefined, [true, true, true], false],
    [false, 0, [true, true, true], false],
    [false, 1, [true, true, true], false],
  ])(
    'showFeedView %s, index %s, feedShow %j: slot shown %s',
    async (showFeedView, index, feedShow, shown) => {
      main.showFeedView = showFeedView;
      main.feedShow = feedShow;
      const { container } = render(<FFeedWidget index={index} radius={10} padding={{ top: 12 }} />);
      await flush();
      expect(feedSlots()).toHaveLength(shown ? 1 : 0);
      // A hidden slot must leave no markup at all, or its top padding of 12 would remain as a gap.
      if (!shown) expect(container.innerHTML).toBe('');
    },
  );

  it('with index 1 stays hidden until the sport tab feed flag is set and announced', async () => {
    main.showFeedView = true;
    render(<FFeedWidget index={1} radius={10} />);
    await flush();
    expect(feedSlots()).toHaveLength(0);
    main.feedShow[1] = true;
    // An announcement of an id the slots do not follow.
    act(() => (main as Controller<UpdateId>).update(['page']));
    await flush();
    expect(feedSlots()).toHaveLength(0);
    announce({}, ID_SHOW_FEED_VIEW);
    await flush();
    expect(feedSlots()).toHaveLength(1);
  });
});

describe('FPlayIconWidget', () => {
  const icon = () => screen.queryByTestId('play-icon');

  it('shows the tinted image while the play marker is allowed, following "idShowPlayIcon"', () => {
    render(<FPlayIconWidget padding={{ right: 8 }} width={16} image={ICON} color="#123456" />);
    expect(icon()).toBeNull();
    // The flag is already true here but is announced under the feed id, which the marker does not
    // follow, so it must not appear yet.
    announce({ showPlayIcon: true }, ID_SHOW_FEED_VIEW);
    expect(icon()).toBeNull();
    // Nothing changes now except the id; the redraw picks up the flag stored by the previous call.
    announce({}, ID_SHOW_PLAY_ICON);
    const image = icon()?.firstElementChild as HTMLElement;
    expect(image.style.width).toBe('calc(var(--u) * 16)');
    // #123456 read back in decimal: 0x12 is 18, 0x34 is 52, 0x56 is 86.
    expect(image.style.backgroundColor).toBe('rgb(18, 52, 86)');
    // The image is used as a CSS mask, not an img element, so its path is searched for in the raw
    // style text. The leading slash comes from the base URL.
    expect(image.getAttribute('style')).toContain(`/${ICON}`);
    announce({ showPlayIcon: false }, ID_SHOW_PLAY_ICON);
    expect(icon()).toBeNull();
  });
});

describe('a blacklisted user', () => {
  it('sees no feed slot and no play marker anywhere, even when the host allows every ad', async () => {
    AdUtil.instance.role = UserRole.blacklisted;
    main.feedShow = [true, true, true];
    await act(async () => {
      await main.onCheckShowFeedAd();
    });
    await flush();
    const { container } = render(
      <>
        <FFeedWidget index={0} radius={10} />
        <FFeedWidget radius={10} />
        <FeedAdsPage source={feedAdSource} />
        <FPlayIconWidget padding={{}} width={16} image={ICON} color="#fff" />
      </>,
    );
    await flush();
    // The fragment adds no element of its own, so an empty container proves that all four widgets
    // rendered nothing.
    expect(container.innerHTML).toBe('');
  });
});
