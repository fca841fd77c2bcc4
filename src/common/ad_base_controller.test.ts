/*
 * Drives a bare subclass of `AdBaseController` against a scripted ad host. A typical test starts
 * an action, lets the unawaited show request settle, emits host events by ad type, event name and
 * adUUID, then compares the callback names gathered in `calls`. The harness, log, controller and
 * `calls` are renewed before each test, while `host` is set only by `startHost`, so a test that
 * skips it runs with no host answering.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLog, type ScriptedAdHost, scriptAdHost } from '../gromore_ads/testing/scripted_ad_host';
import { GroMoreUtils } from '../gromore_ads/util/gromore_utils';
import { UserRole } from '../model/user_role';
import { PlatformException } from '../platform/channels/channel_errors';
import { createHarness } from '../testing/harness';
import { AdUtil } from '../utils/ad_util';
import { AdBaseController } from './ad_base_controller';
import { ID_SHOW_FEED_VIEW, ID_SHOW_PLAY_ICON } from './ad_slot_flags';

/**
 * The base is abstract, so a concrete class is needed; it is also the key under which the registry
 * deletes the controller.
 */
class AdPageLogic extends AdBaseController {}

let h: ReturnType<typeof createHarness>;
let log: ReturnType<typeof captureLog>;
let host: ScriptedAdHost;
let logic: AdPageLogic;
let calls: string[];

/**
 * Returns a callback that only notes its own name, so `calls` shows both which callbacks ran and
 * in what order.
 */
const record = (name: string) => (): void => {
  calls.push(name);
};

/**
 * By default ads are on and the host takes up every show request. `answers` is spread last, so a
 * test overrides just the replies it cares about.
 */
function startHost(answers: Record<string, unknown> = {}): void {
  host = scriptAdHost(h.services.transport, {
    isOnlySplashAd: false,
    showSplashAd: true,
    showInterstitialAd: true,
    showRewardVideoAd: true,
    ...answers,
  });
}

beforeEach(() => {
  h = createHarness();
  log = captureLog();
  calls = [];
  GroMoreUtils.instance.eventListener();
  logic = h.registry.put(new AdPageLogic());
});
afterEach(() => {
  h.registry.delete(AdPageLogic, { force: true });
  log.restore();
});

type Action = 'splash' | 'interstitial' | 'reward';

function start(action: Action, adUUID = 'u1'): Promise<void> {
  switch (action) {
    case 'splash':
      return logic.showSplashAdAction(adUUID, { onShow: record('onShow'), onFinished: record('onFinished') });
    case 'interstitial':
      return logic.showInterstitialAction(adUUID, {
        onShow: record('onShow'),
        onLoaded: record('onLoaded'),
        onClose: record('onClose'),
      });
    case 'reward':
      // `onReward` and `onClose` record different names, which makes it visible that the
      // controller runs the caller's `onReward` when the video closes.
      return logic.showRewardAction(adUUID, {
        onShow: record('onShow'),
        onReward: record('onReward'),
        onInValid: record('onInValid'),
        onClose: record('onClose'),
      });
  }
}

/**
 * The actions resolve without waiting for the host's answer to the show request. A zero timeout
 * lets the pending promise callbacks run first, so that answer has been handled before a test goes
 * on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('host events run the bound callback of the action with that adUUID', () => {
  // Records are matched by adUUID and slot, not by kind of ad, so a feed event can run an
  // interstitial's `onLoaded`. The two empty rows are a reward report, for which the record holds
  // no callback, and a loaded event of the reward type, which has no binding.
  it.each<[Action, string, string, string[]]>([
    ['splash', 'coldSplashType', 'onShow', ['onShow']],
    ['splash', 'hotSplashType', 'onShow', ['onShow']],
    ['splash', 'hotSplashType', 'onFinished', ['onFinished']],
    ['interstitial', 'interstitialType', 'onLoaded', ['onLoaded']],
    ['interstitial', 'interstitialType', 'onShow', ['onShow']],
    ['interstitial', 'interstitialType', 'onClose', ['onClose']],
    ['interstitial', 'fullType', 'onLoaded', ['onLoaded']],
    ['interstitial', 'fullType', 'onShow', ['onShow']],
    ['interstitial', 'fullType', 'onClose', ['onClose']],
    ['interstitial', 'feedType', 'onLoaded', ['onLoaded']],
    ['reward', 'rewardType', 'onShow', ['onShow']],
    ['reward', 'rewardType', 'onClose', ['onReward']],
    ['reward', 'rewardType', 'onReward', []],
    ['reward', 'rewardType', 'onInValid', ['onInValid']],
    ['reward', 'feedType', 'onInValid', ['onInValid']],
    ['interstitial', 'rewardType', 'onLoaded', []],
  ])('%s action, %s %s runs %j', async (action, adType, event, expected) => {
    startHost();
    await start(action);
    await settle();
    host.emit(adType, event, 'u1');
    expect(calls).toEqual(expected);
  });

  it('ignores events for other adUUIDs and feed values that carry JSON', async () => {
    startHost();
    await start('interstitial');
    await settle();
    host.emit('interstitialType', 'onClose', 'u2');
    // The adUUID matches and a plain `onLoaded` of this type would run the callback, so it is the
    // JSON value that keeps this event out.
    host.emit('feedType', 'onLoaded', 'u1', { ecpm: '1' });
    expect(calls).toEqual([]);
  });

  it('runs a whole rewarded video in order, granting the reward when it closes', async () => {
    startHost();
    await start('reward');
    await settle();
    for (const action of ['onShow', 'onReward', 'onClose']) host.emit('rewardType', action, 'u1');
    // Three events give two calls: the host's `onReward` runs nothing, and `onClose` runs the
    // caller's `onReward`.
    expect(calls).toEqual(['onShow', 'onReward']);
  });

  it('runs nothing for events after the last one of an ad', async () => {
    startHost();
    await start('interstitial');
    await settle();
    host.emit('interstitialType', 'onClose', 'u1');
    // The first `onClose` marked the record as ended, and `runBound` skips ended records whatever
    // the event.
    host.emit('interstitialType', 'onShow', 'u1');
    host.emit('interstitialType', 'onClose', 'u1');
    expect(calls).toEqual(['onClose']);
  });
});

describe('with only splash ads allowed', () => {
  it.each<[Action, string[]]>([
    ['interstitial', ['onLoaded', 'onShow', 'onClose']],
    ['reward', ['onShow', 'onReward', 'onClose']],
  ])('the %s action runs %j at once and asks the host for no ad', async (action, expected) => {
    startHost({ isOnlySplashAd: true });
    await start(action);
    // No settling is needed: the callbacks run inside the action itself, before its promise
    // resolves, and it returns before a record is tracked.
    expect(calls).toEqual(expected);
    expect(host.methods()).toEqual(['isOnlySplashAd']);
    expect(logic.actionModels).toEqual([]);
  });

  it('the splash is still requested from the host', async () => {
    startHost({ isOnlySplashAd: true });
    await start('splash');
    await settle();
    // `isOnlySplashAd` is missing from the list because the splash action never asks for it.
    expect(host.methods()).toEqual(['showSplashAd']);
    host.emit('coldSplashType', 'onFinished', 'u1');
    expect(calls).toEqual(['onFinished']);
  });
});

describe('the same adUUID twice', () => {
  it.each<[Action, string]>([
    ['splash', 'showSplashAd'],
    ['interstitial', 'showInterstitialAd'],
    ['reward', 'showRewardVideoAd'],
  ])('the %s action adds no second record but asks the host again', async (action, method) => {
    startHost();
    await start(action);
    await start(action);
    await settle();
    // `track` returns the record it already has, which keeps the callbacks of the first call;
    // those passed the second time are not stored.
    expect(logic.actionModels.map((model) => model.adUUID)).toEqual(['u1']);
    expect(host.methods().filter((name) => name === method)).toHaveLength(2);
  });

  it('a new request for an ended ad makes its callbacks run again', async () => {
    startHost();
    await start('interstitial');
    await settle();
    host.emit('interstitialType', 'onClose', 'u1');
    // Asking again for the same adUUID sets `ended` back to false on the existing record, so the
    // next `onClose` counts once more.
    await start('interstitial');
    await settle();
    host.emit('interstitialType', 'onClose', 'u1');
    expect(calls).toEqual(['onClose', 'onClose']);
  });
});

describe('a show request the host does not take up ends its action as an ad not shown', () => {
  // The two ways a show request can fail: the host answers false, or the call throws. `request`
  // logs the exception and then treats both alike.
  const declines = false;
  const fails = () => {
    throw new PlatformException('40021', 'no fill');
  };

  it.each<[Action, string, unknown, string]>([
    ['splash', 'showSplashAd', declines, 'onFinished'],
    ['splash', 'showSplashAd', fails, 'onFinished'],
    ['interstitial', 'showInterstitialAd', declines, 'onClose'],
    ['interstitial', 'showInterstitialAd', fails, 'onClose'],
    ['reward', 'showRewardVideoAd', declines, 'onInValid'],
    ['reward', 'showRewardVideoAd', fails, 'onInValid'],
  ])('%s: %s answering %s runs %s once', async (action, method, answer, expected) => {
    startHost({ [method]: answer });
    await start(action);
    await settle();
    expect(calls).toEqual([expected]);
    // Twelve late events, three types by four names, hit a record that `request` has already
    // ended, so the end callback is not repeated.
    for (const type of ['coldSplashType', 'interstitialType', 'rewardType']) {
      for (const event of ['onShow', 'onFinished', 'onClose', 'onInValid']) host.emit(type, event, 'u1');
    }
    expect(calls).toEqual([expected]);
  });

  it('a host that reports the end before declining runs the end once', async () => {
    startHost({
      showInterstitialAd: () => {
        // The close event arrives while the show call is still being answered. It ends the record
        // and runs `onClose`; when false comes back, `request` finds the record ended and stops.
        host.emit('interstitialType', 'onClose', 'u1');
        return false;
      },
    });
    await start('interstitial');
    await settle();
    expect(calls).toEqual(['onClose']);
  });

  it('with no host at all, every action ends and the app goes on', async () => {
    await start('splash', 's');
    await settle();
    await start('interstitial', 'i');
    await start('reward', 'r');
    // Only the splash gets as far as a show request, which fails and ends in `onFinished`. The
    // other two run their callbacks at once, in the order used when only splash ads are allowed.
    expect(calls).toEqual(['onFinished', 'onLoaded', 'onShow', 'onClose', 'onShow', 'onReward', 'onClose']);
    expect(
      log.lines.some((line) => line.startsWith('[AdBaseController] the ad s could not be requested')),
    ).toBe(true);
  });
});

describe('a closed controller runs no callback', () => {
  it('for events that arrive after it closed', async () => {
    startHost();
    await start('reward');
    await settle();
    h.registry.delete(AdPageLogic, { force: true });
    host.emit('rewardType', 'onShow', 'u1');
    host.emit('rewardType', 'onClose', 'u1');
    expect(calls).toEqual([]);
  });

  it.each<Action>(['splash', 'interstitial', 'reward'])(
    'for a %s the host declines after it closed',
    async (action) => {
      startHost({ showSplashAd: false, showInterstitialAd: false, showRewardVideoAd: false });
      await start(action);
      // Deleted before settling, so the host's refusal meets a closed controller and `request`
      // returns without running the end callback.
      h.registry.delete(AdPageLogic, { force: true });
      await settle();
      expect(calls).toEqual([]);
    },
  );

  it.each<Action>(['interstitial', 'reward'])(
    'for a %s whose only-splash answer comes after it closed',
    async (action) => {
      let answer: (value: boolean) => void = () => undefined;
      startHost({ isOnlySplashAd: () => new Promise<boolean>((resolve) => (answer = resolve)) });
      const pending = start(action);
      h.registry.delete(AdPageLogic, { force: true });
      // `answer` became the promise's resolver when the host was asked, so the reply can be held
      // until after the deletion. True would normally run the callbacks at once; the closed check
      // comes before that branch.
      answer(true);
      await pending;
      expect(calls).toEqual([]);
      expect(host.methods()).toEqual(['isOnlySplashAd']);
    },
  );
});

describe('feed and play-marker visibility', () => {
  // Both flags need ads beyond the splash to be allowed and a role other than blacklisted; an
  // unknown role counts as allowed.
  it.each([
    [false, UserRole.unknown, true],
    [false, UserRole.natural, true],
    [false, UserRole.paid, true],
    [false, UserRole.blacklisted, false],
    [true, UserRole.natural, false],
    [true, UserRole.blacklisted, false],
  ])('only splash %s, role %s: both flags %s', async (onlySplash, role, expected) => {
    startHost({ isOnlySplashAd: onlySplash });
    AdUtil.instance.role = role;
    const announced: unknown[] = [];
    logic.addUpdateListener((ids) => announced.push(...(ids ?? [])));
    await expect(logic.onCheckShowFeedAd()).resolves.toBe(expected);
    // `onCheckShowFeedAd` starts the play-marker check without awaiting it, so the second flag and
    // its announcement come later.
    await settle();
    expect([logic.showFeedView, logic.showPlayIcon]).toEqual([expected, expected]);
    expect(announced).toEqual([ID_SHOW_FEED_VIEW, ID_SHOW_PLAY_ICON]);
  });

  it('without a host both flags are false', async () => {
    // Set to true beforehand, so that false at the end can only come from the check.
    logic.showFeedView = true;
    await logic.onCheckShowFeedAd();
    await settle();
    expect([logic.showFeedView, logic.showPlayIcon]).toEqual([false, false]);
  });

  it('a blacklisted user still gets every full-screen ad requested from the host', async () => {
    startHost();
    AdUtil.instance.role = UserRole.blacklisted;
    await start('splash', 's');
    await start('interstitial', 'i');
    await start('reward', 'r');
    await settle();
    // The role is read only for the feed and play-marker flags. The list is matched loosely
    // because it also holds the `isOnlySplashAd` questions.
    expect(host.methods()).toEqual(
      expect.arrayContaining(['showSplashAd', 'showInterstitialAd', 'showRewardVideoAd']),
    );
  });
});
