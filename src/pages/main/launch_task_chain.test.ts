/*
 * Drives the launch chain with a recording host, a scripted ad host and a fake clock, and checks
 * which tasks run, in what order and what they store. Ads do not finish by themselves here: the
 * host keeps the callbacks, and a test fires them when the ad should close or pay out. Popups are
 * not rendered either; the helpers build the topmost one and call the handlers in its props, as
 * its buttons would. Because the chain works through promises, most steps are followed by settle
 * before anything is compared.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LaunchDialogs } from '../../app/testing/launch_dialogs';
import type { InterstitialCallbacks, RewardCallbacks } from '../../common/ad_base_controller';
import type { GuideDialogRequest } from '../../common/dialog_service';
import { captureLog, type ScriptedAdHost, scriptAdHost } from '../../gromore_ads/testing/scripted_ad_host';
import { FeedAdsPage } from '../../gromore_ads/view/feed_ads_page';
import { kAppLinkColor, kAppThemeColor } from '../../style/app_colors';
import { createHarness } from '../../testing/harness';
import type { PrivacyCommonDialog } from '../../tools_common_util/privacy_common_dialog';
import { GuideDialogLogic } from '../guide_dialog/guide_dialog_logic';
import { GuideDialogPage } from '../guide_dialog/guide_dialog_page';
import { AgreementSheet } from '../splash/agreement_sheet/show_agreement_sheet';
import { buildLaunchTasks, LaunchTaskChain, type LaunchTaskHost } from './launch_task_chain';

/** The main controller's abilities, recording what the chain asks of them. */
class RecordingHost implements LaunchTaskHost {
  /**
   * One list takes the host calls and, through the callbacks the tests pass in, toSportTab and
   * onNext as well, so a single comparison proves their order.
   */
  readonly log: string[] = [];
  readonly interstitials: InterstitialCallbacks[] = [];
  readonly rewards: RewardCallbacks[] = [];
  feedAllowed = true;

  /**
   * Resolves without calling onClose, so the interstitial task stays unfinished until a test takes
   * the callbacks from the list and closes it.
   */
  async showInterstitialAction(_adUUID: string, callbacks: InterstitialCallbacks): Promise<void> {
    this.log.push('interstitial');
    this.interstitials.push(callbacks);
  }

  async showRewardAction(_adUUID: string, callbacks: RewardCallbacks): Promise<void> {
    this.log.push('reward');
    this.rewards.push(callbacks);
  }

  async onCheckShowFeedAd(): Promise<boolean> {
    this.log.push('checkFeed');
    return this.feedAllowed;
  }

  switchTab(index: number): void {
    this.log.push(`switchTab ${index}`);
  }

  onGotoPrivacy(): void {
    this.log.push('privacy page');
  }

  onGotoAgreement(): void {
    this.log.push('agreement page');
  }
}

const TODAY = new Date(2025, 5, 1, 9, 30);
/**
 * The day part follows TODAY: month index 5 is June, hence 06 in the key. A stored false means the
 * guide is done for that day; a missing key or true means it is due.
 */
const GUIDE_KEY_TODAY = 'isShowTodayGuide_2025-06-01';

let h: ReturnType<typeof createHarness>;
let ads: ScriptedAdHost;
let host: RecordingHost;
let chain: LaunchTaskChain;
let restoreLog: () => void;

beforeEach(() => {
  // Faking the timers also fakes Date, so the day in the guide's key and the guide's countdown
  // both follow the clock set here.
  vi.useFakeTimers();
  vi.setSystemTime(TODAY);
  h = createHarness({ dialogs: new LaunchDialogs() });
  restoreLog = captureLog().restore;
  ads = scriptAdHost(h.services.transport, { getBusinessId: '88001' });
  // A plain page lies at the bottom of the navigator, so that whatever opens above it can be told
  // apart as a popup.
  h.navigator.setRoutes([{ name: '/main', page: () => null }]);
  void h.navigator.toNamed('/main');
  host = new RecordingHost();
  chain = new LaunchTaskChain(host, () => host.log.push('toSportTab'));
});
afterEach(() => {
  restoreLog();
  vi.useRealTimers();
});

/**
 * Moves the clock by 0 ms: pending promise steps get to run, yet no countdown advances.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
const prefs = () => h.services.preferences;

/** The element drawn by the topmost popup, if one is open. */
function topPopup(): ReactElement | undefined {
  // The popup's builder is called but its element is not mounted, so tests can read its type and
  // props while no effect or logic of the dialog runs.
  const top = h.navigator.top;
  return top && top.kind !== 'page' ? (top.build() as ReactElement) : undefined;
}

function openGuide(): GuideDialogRequest {
  const popup = topPopup();
  expect(popup?.type).toBe(GuideDialogPage);
  return popup?.props as GuideDialogRequest;
}

function openSheet(): PrivacyCommonDialog {
  const popup = topPopup();
  expect(popup?.type).toBe(AgreementSheet);
  return popup?.props as PrivacyCommonDialog;
}

/** Closes the topmost popup as its own button would. */
function closeTopPopup(): void {
  // Only takes the popup off the navigator. The dialog's own callback is a separate step, which
  // tests call after this one.
  const top = h.navigator.top;
  if (top) h.navigator.remove(top);
}

function onNextRecorder() {
  const calls: string[] = [];
  return { calls, onNext: () => calls.push('onNext') };
}

describe('launch task sequences', () => {
  // A second interstitial follows the guide when the guide is due; only without the guide does it
  // come after the consent sheet. So with both due, the privacy task ends the sequence.
  it.each([
    { guideDue: true, consentMissing: false, tasks: 'interstitial, guide, interstitial' },
    { guideDue: true, consentMissing: true, tasks: 'interstitial, guide, interstitial, privacy' },
    { guideDue: false, consentMissing: false, tasks: 'interstitial' },
    { guideDue: false, consentMissing: true, tasks: 'interstitial, privacy, interstitial' },
  ])(
    'guide due $guideDue, consent missing $consentMissing: $tasks',
    ({ guideDue, consentMissing, tasks }) => {
      expect(buildLaunchTasks(guideDue, consentMissing)).toEqual(tasks.split(', '));
    },
  );
});

describe('initTaskChain', () => {
  /** Finishes whatever task is under way, as the user or the ad host would; names it. */
  async function finishCurrentTask(): Promise<string | undefined> {
    // Popups are looked at before interstitials, and the popup is removed before its callback
    // runs, because that callback starts the next task, which may open a popup of its own.
    const popup = topPopup();
    if (popup?.type === GuideDialogPage) {
      closeTopPopup();
      (popup.props as GuideDialogRequest).onCloseDialog();
      await settle();
      return 'guide';
    }
    if (popup?.type === AgreementSheet) {
      closeTopPopup();
      (popup.props as PrivacyCommonDialog).onAgree();
      await settle();
      return 'privacy';
    }
    // Taking the callbacks out of the list marks this interstitial as handled; an empty list means
    // nothing is left to finish, which ends the caller's loop.
    const interstitial = host.interstitials.shift();
    if (!interstitial) return undefined;
    interstitial.onClose?.();
    await settle();
    return 'interstitial';
  }

  it.each([
    { guideFlag: undefined, consent: true, run: 'interstitial, guide, interstitial' },
    { guideFlag: true, consent: false, run: 'interstitial, guide, interstitial, privacy' },
    { guideFlag: false, consent: true, run: 'interstitial' },
    { guideFlag: false, consent: undefined, run: 'interstitial, privacy, interstitial' },
  ])(
    'with today’s guide flag $guideFlag and consent $consent runs $run, one after another',
    async ({ guideFlag, consent, run }) => {
      // An undefined value leaves the key unwritten, so the rows cover a first launch as well as
      // stored flags.
      if (guideFlag !== undefined) await prefs().setBool(GUIDE_KEY_TODAY, guideFlag);
      if (consent !== undefined) await prefs().setBool('privacy_accept', consent);
      await chain.initTaskChain();
      await settle();
      const ran: string[] = [];
      for (let task = await finishCurrentTask(); task; task = await finishCurrentTask()) {
        // Open interstitials and an open popup together may not exceed one, which proves that a
        // task waits for the one before it.
        expect(host.interstitials.length + (topPopup() ? 1 : 0)).toBeLessThanOrEqual(1);
        ran.push(task);
      }
      expect(ran).toEqual(run.split(', '));
    },
  );

  it('runs onComplete once the last task is done, not before', async () => {
    // Guide done and consent stored leave a single interstitial in the queue, so closing that one
    // must complete the chain.
    await prefs().setBool(GUIDE_KEY_TODAY, false);
    await prefs().setBool('privacy_accept', true);
    const { calls, onNext } = onNextRecorder();
    await chain.initTaskChain(onNext);
    await settle();
    expect(calls).toEqual([]);
    await finishCurrentTask();
    expect(calls).toEqual(['onNext']);
  });

  it('goes on with the next task when one fails', async () => {
    await prefs().setBool(GUIDE_KEY_TODAY, false);
    await prefs().setBool('privacy_accept', false);
    // The assignment shadows the recording method, so no checkFeed is logged. The rejection makes
    // the privacy task fail before its sheet opens, and the queue is expected to go on to the
    // closing interstitial.
    host.onCheckShowFeedAd = () => Promise.reject(new Error('host gone'));
    await chain.initTaskChain();
    await settle();
    host.interstitials.shift()?.onClose?.();
    await settle();
    expect(host.log).toEqual(['interstitial', 'interstitial']);
  });
});

describe('taskGuide after "开始运动"', () => {
  it('on the reward closes the guide, marks it done for the day of the reward, shows the sport tab and goes on', async () => {
    await chain.taskGuide(() => host.log.push('onNext'));
    openGuide().onStartSport();
    await settle();
    // Starting the sport only asks for the video; closing the guide, switching tabs and going on
    // wait for the reward.
    expect(host.log).toEqual(['reward']);

    // The guide was opened on 1 June and the reward comes five seconds into 2 June, so the key
    // stored must carry the later day.
    vi.setSystemTime(new Date(2025, 5, 2, 0, 0, 5));
    // No settle follows: the guide must be gone, the flag set and the chain moved on within the
    // callback itself.
    host.rewards[0].onReward?.();
    expect(topPopup()).toBeUndefined();
    expect(prefs().snapshot()).toEqual({ 'isShowTodayGuide_2025-06-02': false });
    expect(host.log).toEqual(['reward', 'switchTab 1', 'toSportTab', 'onNext']);
  });

  it('leaves the guide out of a later launch on that day', async () => {
    await chain.taskGuide();
    openGuide().onStartSport();
    await settle();
    host.rewards[0].onReward?.();
    await settle();

    // Emptied in place, so that the calls of the first launch do not count in the second
    // comparison.
    host.log.length = 0;
    await prefs().setBool('privacy_accept', true);
    await chain.initTaskChain();
    await settle();
    host.interstitials.shift()?.onClose?.();
    await settle();
    // With the guide done and consent stored, the later launch has one task; closing its
    // interstitial must bring up no guide.
    expect(host.log).toEqual(['interstitial']);
    expect(topPopup()).toBeUndefined();
  });

  it('restarts the close countdown when no video can be shown, and keeps the guide due', async () => {
    const next = onNextRecorder();
    await chain.taskGuide(next.onNext);
    // The dialog is not mounted, so its logic is registered by hand. The chain restarts the
    // countdown on whatever logic the registry holds and does nothing if none is registered.
    const guide = h.registry.put(new GuideDialogLogic());
    openGuide().onStartSport();
    await settle();
    host.rewards[0].onInValid?.();
    // Runs the restarted countdown out; canClose would not turn true here if onInValid had failed
    // to start it.
    await vi.advanceTimersByTimeAsync(3000);
    expect(guide.canClose).toBe(true);
    expect(openGuide()).toBeTruthy();
    expect(prefs().snapshot()).toEqual({});
    expect(next.calls).toEqual([]);
  });
});

describe('taskGuide closed with its close button', () => {
  it('goes on without marking the guide done, so it shows again at the next launch that day', async () => {
    const next = onNextRecorder();
    await chain.taskGuide(next.onNext);
    const guide = openGuide();
    closeTopPopup();
    guide.onCloseDialog();
    expect(next.calls).toEqual(['onNext']);
    // An empty snapshot shows that no guide flag was written, which is why the launch below finds
    // the guide due again.
    expect(prefs().snapshot()).toEqual({});

    await prefs().setBool('privacy_accept', true);
    await chain.initTaskChain();
    await settle();
    host.interstitials.shift()?.onClose?.();
    await settle();
    expect(topPopup()?.type).toBe(GuideDialogPage);
  });
});

describe('checkPrivacy with consent stored', () => {
  it('asks for the business id and goes on without a sheet', async () => {
    await prefs().setBool('privacy_accept', true);
    const next = onNextRecorder();
    // Can be awaited here because no sheet opens; with consent missing the promise stays pending
    // until the sheet is gone.
    await chain.checkPrivacy(next.onNext);
    expect(next.calls).toEqual(['onNext']);
    // The business id is requested before the stored consent ends the check, so it is asked for on
    // this path too.
    expect(ads.methods()).toEqual(['getBusinessId']);
    expect(topPopup()).toBeUndefined();
    expect(host.log).toEqual([]);
  });
});

describe('checkPrivacy with consent missing', () => {
  it.each([
    { feedAllowed: true, feedAd: FeedAdsPage },
    { feedAllowed: false, feedAd: undefined },
  ])(
    'opens the default sheet, with a feed ad only when feeds are allowed ($feedAllowed)',
    async ({ feedAllowed, feedAd }) => {
      host.feedAllowed = feedAllowed;
      // Not awaited, since the call ends with the sheet and the test would hang; settle takes it
      // as far as the open sheet.
      void chain.checkPrivacy();
      await settle();
      const sheet = openSheet();
      const theme = kAppThemeColor();
      expect(sheet).toMatchObject({
        businessId: '88001',
        showCheckBox: false,
        linkColor: kAppLinkColor(),
        btnStartColor: theme,
        btnEndColor: theme,
      });
      expect((sheet.feedAd as ReactElement | undefined)?.type).toBe(feedAd);
      expect(host.log).toEqual(['checkFeed']);
    },
  );

  it('shows the sheet without the identifier when the ad host fails to give one', async () => {
    // Without a scripted answer the request fails. The chain catches that failure, so the sheet
    // must still open.
    delete ads.answers.getBusinessId;
    void chain.checkPrivacy();
    await settle();
    expect(openSheet().businessId).toBe('');
  });

  it('stores the acceptance and goes on, without telling the ad host, once the sheet is gone', async () => {
    const next = onNextRecorder();
    let gone = false;
    void chain.checkPrivacy(next.onNext).then(() => {
      gone = true;
    });
    await settle();
    const sheet = openSheet();
    // A further settle gives the check every chance to end early; it must still be pending while
    // the sheet is open.
    await settle();
    expect(gone).toBe(false);

    closeTopPopup();
    sheet.onAgree();
    await settle();
    expect(prefs().getBool('privacy_accept')).toBe(true);
    expect(next.calls).toEqual(['onNext']);
    expect(gone).toBe(true);
    // Still just the request made before the sheet opened: agreeing adds no call to the ad host.
    expect(ads.methods()).toEqual(['getBusinessId']);
  });

  it('honours an acceptance the storage refused for the rest of the visit: the sheet does not come back', async () => {
    // Writes are refused from here on, so the second check can pass only if the acceptance is also
    // remembered outside the storage; the empty snapshot at the end confirms that nothing was
    // written.
    prefs().failWrites = true;
    void chain.checkPrivacy();
    await settle();
    const sheet = openSheet();
    closeTopPopup();
    sheet.onAgree();
    await settle();
    const next = onNextRecorder();
    await chain.checkPrivacy(next.onNext);
    expect(next.calls).toEqual(['onNext']);
    expect(topPopup()).toBeUndefined();
    expect(prefs().snapshot()).toEqual({});
  });

  it('ends the app with exit code 0 on "退出", storing nothing', async () => {
    const next = onNextRecorder();
    void chain.checkPrivacy(next.onNext);
    await settle();
    // The sheet is left open and onAgree is not called, so neither the acceptance nor onNext may
    // follow from leaving.
    openSheet().onExit();
    expect(h.services.exit.exitCode.value).toBe(0);
    expect(prefs().snapshot()).toEqual({});
    expect(next.calls).toEqual([]);
  });

  it('opens the privacy policy and the service agreement through the main controller', async () => {
    void chain.checkPrivacy();
    await settle();
    const sheet = openSheet();
    sheet.onPrivacyTap();
    sheet.onAgreementTap();
    // The feed check comes first because it is made before the sheet opens; the two pages follow
    // in the order of the taps.
    expect(host.log).toEqual(['checkFeed', 'privacy page', 'agreement page']);
  });
});
