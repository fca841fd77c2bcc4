/*
 * Checks that `adSlotFlags` hands out a live, filtered view of whichever owner has published
 * itself. Publishing lasts until the returned handle is called or a new harness is created, which
 * is why each test begins with one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Controller, type UpdateId } from '../platform/framework/controller';
import { createHarness } from '../testing/harness';
import { adSlotFlags, ID_SHOW_FEED_VIEW, ID_SHOW_PLAY_ICON, publishAdSlotFlags } from './ad_slot_flags';

class FlagOwner extends Controller<UpdateId> {
  showFeedView = true;
  showPlayIcon = false;
  feedShow = [true, false, false];
}

beforeEach(() => {
  createHarness();
});

describe('the ad slots’ flags', () => {
  it('are read from their owner while it publishes them, and not before or after', () => {
    expect(() => adSlotFlags()).toThrow(/before the main frame's controller is registered/);
    const owner = new FlagOwner();
    const withdraw = publishAdSlotFlags(owner);
    // Replaced after publishing, to show that the flags are read from the owner at each access and
    // not copied.
    owner.feedShow = [true, true, false];
    expect([adSlotFlags().showFeedView, adSlotFlags().showPlayIcon, adSlotFlags().feedShow]).toEqual([
      true,
      false,
      [true, true, false],
    ]);
    withdraw();
    expect(() => adSlotFlags()).toThrow();
  });

  it('pass on only the owner’s announcements that concern them', () => {
    const owner = new FlagOwner();
    publishAdSlotFlags(owner);
    const heard: (readonly UpdateId[] | undefined)[] = [];
    adSlotFlags().addUpdateListener((ids) => heard.push(ids));
    owner.update(['page', 'bottomBar']);
    owner.update(['page', ID_SHOW_FEED_VIEW]);
    owner.update([ID_SHOW_PLAY_ICON]);
    owner.update();
    // Four updates give three entries: the first names no flag id and is dropped, the second loses
    // `page`, and an update without ids passes through as undefined.
    expect(heard).toEqual([[ID_SHOW_FEED_VIEW], [ID_SHOW_PLAY_ICON], undefined]);
  });

  it('are dropped by a fresh start', () => {
    publishAdSlotFlags(new FlagOwner());
    createHarness();
    expect(() => adSlotFlags()).toThrow();
  });
});
