/*
 * Sends method calls to the browser ad host over the harness transport and checks both the direct
 * answer and the events that follow on `gromore_ads_event`, collected in `events`. The host posts
 * each event through a zero-delay timer, so under fake timers nothing arrives until a test
 * advances the clock. The tests start their host with `startHost`, plain or in demo mode, and
 * `afterEach` unregisters it. The last group puts the app's own ad controller in front of the
 * host, to see that each action reaches its end callback.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdBaseController } from '../../common/ad_base_controller';
import { captureLog } from '../../gromore_ads/testing/scripted_ad_host';
import { GroMoreUtils } from '../../gromore_ads/util/gromore_utils';
import { configurePlatformViews, PlatformViewRegistry } from '../../platform/views/platform_view_registry';
import { createHarness } from '../../testing/harness';
import { isAdDemoRequested } from './ad_demo_mode';
import { registerBrowserAdHost } from './browser_ad_host';

let h: ReturnType<typeof createHarness>;
let log: ReturnType<typeof captureLog>;
let views: PlatformViewRegistry;
let events: unknown[];
let unregister: (() => void) | undefined;
let visibility: DocumentVisibilityState;

beforeEach(() => {
  // The fake clock also drives `Date.now()`, which the background watch uses to measure hidden
  // time, so advancing timers makes the page "stay hidden" longer.
  vi.useFakeTimers();
  h = createHarness();
  log = captureLog();
  views = new PlatformViewRegistry();
  configurePlatformViews(views);
  events = [];
  h.services.transport.listen('gromore_ads_event', {
    success: (e) => events.push(e),
    error: () => undefined,
  });
  visibility = 'visible';
  // The getter reads the variable on each access, so a test hides the page by assigning
  // `visibility`. It is set to visible before a host starts because the watch reads the state once
  // in its constructor.
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
});
afterEach(() => {
  unregister?.();
  // Unregistering stops only the method handler and the page watch; an overlay still open stays in
  // the body and would be found by the next test.
  document.body.innerHTML = '';
  log.restore();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The tests count on these numbers: the countdown starts at 3 and the background threshold lies at
 * exactly 5000 ms.
 */
function startHost(demo: boolean) {
  unregister = registerBrowserAdHost(h.services.transport, {
    views,
    demo,
    icpRecordNumber: '京ICP备00000000号',
    rewardSeconds: 3,
    backgroundAfterMs: 5000,
  });
}

const ask = (method: string, args?: unknown) => h.services.transport.invoke('gromore_ads', method, args);
/**
 * `argument` is always an empty object because the host sends it so, and `toEqual` compares whole
 * events.
 */
const event = (adType: string, action: string, adUUID = 'u1') => ({ adType, action, adUUID, argument: {} });

describe('start-up answers', () => {
  it.each([
    [false, 'showYinSi'],
    [true, 'startover'],
  ])('"initAd" with isAgreement %s answers %s', async (isAgreement, verdict) => {
    startHost(false);
    await expect(ask('initAd', { channel: 'c', isAgreement })).resolves.toBe(verdict);
  });

  it('gives the shipped legal pages and the filing number as its project configuration', async () => {
    startHost(false);
    const config = (await ask('getProjectConfig')) as Record<string, string>;
    expect(config.policyLink).toMatch(/^http.*\/legal\/privacy\.html$/);
    expect(config.serviceLink).toMatch(/^http.*\/legal\/agreement\.html$/);
    expect(config.appIcpRecordNumber).toBe('京ICP备00000000号');
  });

  // The columns are method, plain answer and demo answer. Only `isOnlySplashAd` differs, since
  // demo mode has more than the splash to offer.
  it.each<[string, unknown, unknown]>([
    ['getBusinessId', '', ''],
    ['getRealChannel', 'web', 'web'],
    ['getVariableChannel', 'web', 'web'],
    ['isBlack', false, false],
    ['isAscribeUser', false, false],
    ['isOnlySplashAd', true, false],
    ['acceptedAgreementForSplash', 'success', 'success'],
  ])('"%s" answers %j, and %j in demo mode', async (method, plain, demo) => {
    startHost(false);
    await expect(ask(method, { isAgreement: true })).resolves.toEqual(plain);
    // The first host has to leave the channel before the demo host registers on it.
    unregister?.();
    startHost(true);
    await expect(ask(method, { isAgreement: true })).resolves.toEqual(demo);
  });

  it('fails methods it does not know with a host error', async () => {
    startHost(false);
    await expect(ask('showBannerAd')).rejects.toMatchObject({ code: 'unimplemented' });
  });
});

describe('isBackground', () => {
  // The state is changed before each dispatch because the listener reads `visibilityState` when
  // the event arrives. The first event records the start of the hidden time, the second compares
  // the elapsed time with the threshold.
  const hide = (ms: number) => {
    visibility = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
    vi.advanceTimersByTime(ms);
    visibility = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
  };

  // The threshold is inclusive: 4999 ms is too short and 5000 ms counts. Asking clears the flag,
  // so the second question gets false even after a long absence.
  it.each([
    [4999, false],
    [5000, true],
    [60_000, true],
  ])('after %d ms hidden answers %s, once', async (ms, expected) => {
    startHost(false);
    hide(ms);
    await expect(ask('isBackground')).resolves.toBe(expected);
    await expect(ask('isBackground')).resolves.toBe(false);
  });

  it('notices a return that it is asked about before the page reports it visible', async () => {
    startHost(false);
    visibility = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
    vi.advanceTimersByTime(6000);
    // No event is dispatched for the return. The question itself makes the watch look at the page
    // again, and 6000 ms is over the 5000 ms threshold.
    visibility = 'visible';
    await expect(ask('isBackground')).resolves.toBe(true);
  });
});

describe('without demo mode no ad is shown, and each request still ends', () => {
  // The app waits for a closing event even when nothing is shown, so each refusal sends exactly
  // one. Comparing the full list also rules out a stray `onShow`.
  it.each([
    ['showSplashAd', [event('coldSplashType', 'onFinished')]],
    ['showInterstitialAd', [event('interstitialType', 'onClose')]],
    ['showRewardVideoAd', [event('rewardType', 'onInValid')]],
  ])('"%s" answers false and reports %j', async (method, expected) => {
    startHost(false);
    await expect(ask(method, { adUUID: 'u1' })).resolves.toBe(false);
    await vi.runAllTimersAsync();
    expect(events).toEqual(expected);
    expect(document.body.innerHTML).toBe('');
  });
});

describe('demo mode', () => {
  it('shows an interstitial card until its close button is pressed', async () => {
    startHost(true);
    await expect(ask('showInterstitialAd', { adUUID: 'u1' })).resolves.toBe(true);
    await vi.runAllTimersAsync();
    expect(screen.getByTestId('ad-interstitial').textContent).toContain('广告');
    // Both events are queued with the same zero delay and go out in the order they were queued,
    // `onLoaded` first.
    expect(events).toEqual([event('interstitialType', 'onLoaded'), event('interstitialType', 'onShow')]);
    fireEvent.click(screen.getByTestId('ad-interstitial-close'));
    await vi.runAllTimersAsync();
    expect(screen.queryByTestId('ad-interstitial')).toBeNull();
    expect(events.at(-1)).toEqual(event('interstitialType', 'onClose'));
  });

  it('runs a rewarded video that cannot be closed before its countdown ends', async () => {
    startHost(true);
    await expect(ask('showRewardVideoAd', { adUUID: 'u1' })).resolves.toBe(true);
    // Advancing by 0 releases only the waiting `onShow`; running all timers here would also run
    // the countdown to its end.
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual([event('rewardType', 'onShow')]);
    expect(screen.getByTestId('ad-reward-countdown').textContent).toBe('3 秒后可关闭');
    await vi.advanceTimersByTimeAsync(2000);
    expect(screen.getByTestId('ad-reward-countdown').textContent).toBe('1 秒后可关闭');
    // With one second left the click must do nothing: the video stays and no event joins `onShow`.
    fireEvent.click(screen.getByTestId('ad-reward-close'));
    await vi.advanceTimersByTimeAsync(0);
    expect(screen.getByTestId('ad-reward')).toBeTruthy();
    expect(events).toHaveLength(1);
    // An event emitted from inside a timer goes out one tick later.
    await vi.advanceTimersByTimeAsync(1001);
    expect(events.at(-1)).toEqual(event('rewardType', 'onReward'));
    expect(screen.getByTestId('ad-reward-countdown').textContent).toBe('奖励已发放');
    fireEvent.click(screen.getByTestId('ad-reward-close'));
    await vi.advanceTimersByTimeAsync(0);
    expect(screen.queryByTestId('ad-reward')).toBeNull();
    expect(events.at(-1)).toEqual(event('rewardType', 'onClose'));
  });

  it('renders a feed card into the view element and reports its height, and a cancel', async () => {
    startHost(true);
    const channel = 'feedChannelu1';
    const reports: unknown[] = [];
    // The handler takes the app's side of the view's channel and has to be in place before the
    // render report, as the host drops a report that fails to get through.
    h.services.transport.setAppHandler(channel, (call) => {
      reports.push([call.method, call.arguments]);
      return null;
    });
    await ask('createChannelAndRegisterPlatformView', { channelName: channel });
    const view = views.create(channel, { adUUID: 'u1', width: '343.0' });
    await view.created;
    expect(view.element.querySelector('[data-testid="ad-feed-card"]')).not.toBeNull();
    await vi.advanceTimersByTimeAsync(300);
    // The width arrives as text: "343.0" parses to 343, 30% of it is 102.9, rounded to 103, which
    // is above the minimum of 80. The report comes 300 ms after the card is already in the
    // element.
    expect(reports).toEqual([['onRenderSuccess', { height: 103 }]]);
    fireEvent.click(view.element.querySelector('[data-testid="ad-feed-close"]') as HTMLElement);
    await vi.advanceTimersByTimeAsync(0);
    // Pressing close only reports the cancel, without arguments; the host removes the card when
    // the view is disposed.
    expect(reports.at(-1)).toEqual(['onCancel', undefined]);
  });

  it.each([
    ['?ads=demo', true],
    ['?x=1&ads=demo', true],
    ['?ads=none', false],
    ['', false],
  ])('is asked for by the address query %j: %s', (search, expected) => {
    expect(isAdDemoRequested(search)).toBe(expected);
  });
});

describe('the app against the stand-in host', () => {
  class AdPageLogic extends AdBaseController {}

  // Without demo mode the host sends `onInValid` for the reward, yet the app's `onReward` callback
  // is expected to run. In demo mode only the splash ends by itself; the other two wait for a
  // click.
  it.each([
    [false, ['splash onFinished', 'interstitial onClose', 'reward onReward']],
    [true, ['splash onFinished']],
  ])('demo %s: every action the app starts comes to its end', async (demo, expected) => {
    startHost(demo);
    GroMoreUtils.instance.eventListener();
    const logic = h.registry.put(new AdPageLogic());
    const ended: string[] = [];
    await logic.showSplashAdAction('s', {
      onShow: () => ended.push('splash onShow'),
      onFinished: () => ended.push('splash onFinished'),
    });
    await vi.runAllTimersAsync();
    await logic.showInterstitialAction('i', {
      onShow: () => undefined,
      onClose: () => ended.push('interstitial onClose'),
    });
    await logic.showRewardAction('r', {
      onShow: () => undefined,
      onReward: () => ended.push('reward onReward'),
    });
    // A zero advance delivers pending events but leaves the demo countdown at its start, so the
    // reward video is still open for the steps below.
    await vi.advanceTimersByTimeAsync(0);
    expect(ended).toEqual(expected);
    if (demo) {
      fireEvent.click(screen.getByTestId('ad-interstitial-close'));
      // These 3000 ms cover the three-second countdown; before it ends the close button of the
      // video has no effect.
      await vi.advanceTimersByTimeAsync(3000);
      fireEvent.click(screen.getByTestId('ad-reward-close'));
      await vi.advanceTimersByTimeAsync(0);
      expect(ended).toEqual([...expected, 'interstitial onClose', 'reward onReward']);
    }
    h.registry.delete(AdPageLogic, { force: true });
  });
});
