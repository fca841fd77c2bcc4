/*
 * Checks the app side of the ad host's method and event channels against scripted hosts, once per
 * test transport. One table pairs each host method with a bridge call, and the suites run it
 * against no host, a failing host, a null answer and answers of the wrong type. Further suites
 * check the exact arguments sent, the answers passed through and the events delivered. The
 * scripted host records calls before it answers, so arguments can be checked even when the bridge
 * rejects the answer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MissingPluginException, PlatformException } from '../platform/channels/channel_errors';
import { setChannelTransport } from '../platform/channels/channels';
import {
  CHANNEL_TEST_TRANSPORTS,
  type TestHostSide,
} from '../platform/channels/testing/channel_test_transports';
import { createHarness } from '../testing/harness';
import { AdEvent } from './event/ad_event';
import { GromoreAdsBridge } from './gromore_ads_bridge';
import type { InitAdArgs } from './gromore_protocol';
import { scriptAdHost } from './testing/scripted_ad_host';

// Runs before the nested hook, so the transport that the nested hook installs is the one the tests
// use.
beforeEach(() => {
  createHarness();
});

/**
 * A thunk, so that building the table at load time calls nothing; the bridge call starts inside
 * the test, once the transport is set.
 */
type Call = () => Promise<unknown>;

// A partial map: what matters is that the bridge sends the map it is given as it is.
const INIT_ARGS = { channel: 'c' } as InitAdArgs;

/**
 * The names are the host's method names, since they also serve as script keys: initAdConfig
 * therefore stands under "initAd".
 */
const every: [string, Call][] = [
  ['showSplashAd', () => GromoreAdsBridge.showSplashAd('u1')],
  ['showInterstitialAd', () => GromoreAdsBridge.showInterstitialAd('u1')],
  ['showRewardVideoAd', () => GromoreAdsBridge.showRewardVideoAd('u1')],
  ['isOnlySplashAd', () => GromoreAdsBridge.isOnlySplashAd()],
  ['isAscribeUser', () => GromoreAdsBridge.isAscribeUser()],
  ['isBlack', () => GromoreAdsBridge.isBlack()],
  ['getBusinessId', () => GromoreAdsBridge.getBusinessId()],
  ['getRealChannel', () => GromoreAdsBridge.getRealChannel()],
  ['getVariableChannel', () => GromoreAdsBridge.getVariableChannel()],
  ['isBackground', () => GromoreAdsBridge.isBackground()],
  ['initAd', () => GromoreAdsBridge.initAdConfig(INIT_ARGS)],
  ['getProjectConfig', () => GromoreAdsBridge.getProjectConfig()],
  ['acceptedAgreementForSplash', () => GromoreAdsBridge.acceptedAgreementForSplash({ isAgreement: true })],
  ['createChannelAndRegisterPlatformView', () => GromoreAdsBridge.createChannelAndRegisterPlatformView('n')],
];
/**
 * The cast hides a failed lookup, so a method named in a table below must also have its row in the
 * list above.
 */
const call = (method: string) => (every.find(([name]) => name === method) as [string, Call])[1];

/**
 * The three questions that go through booleanOrFallback, which turns a failed call or a
 * non-boolean answer into these values. Methods not listed here let the failure reach the caller.
 */
const FALLBACKS: Record<string, boolean> = { isOnlySplashAd: true, isAscribeUser: false, isBlack: false };

describe.each(CHANNEL_TEST_TRANSPORTS)('through %s', (_transportName, openChannels) => {
  let hosts: TestHostSide;
  beforeEach(() => {
    const channels = openChannels();
    // The bridge keeps its channel in a module constant created once, so each test swaps the
    // transport beneath it instead of building a new bridge.
    setChannelTransport(channels.transport);
    hosts = channels.hosts;
  });

  describe('with no host behind the channel (in the Android app: no ad SDK in the build)', () => {
    it.each(every)('%s falls back or fails with the missing implementation', async (method, run) => {
      if (method in FALLBACKS) await expect(run()).resolves.toBe(FALLBACKS[method]);
      else await expect(run()).rejects.toBeInstanceOf(MissingPluginException);
    });
  });

  describe('with a host that fails the call', () => {
    it.each(every)('%s falls back or passes the host error on', async (method, run) => {
      // Only the method under test is scripted; a call to a different one would fail with the code
      // "unscripted" and not "E".
      scriptAdHost(hosts, {
        [method]: () => {
          throw new PlatformException('E', 'broken');
        },
      });
      if (method in FALLBACKS) await expect(run()).resolves.toBe(FALLBACKS[method]);
      else await expect(run()).rejects.toMatchObject({ code: 'E' });
    });
  });

  // Null counts as an answer, not as a failure: the scripted host looks for the key itself, so a
  // scripted null is returned and not reported as unscripted.
  describe('with a host that answers null', () => {
    it.each([
      ['showSplashAd', false],
      ['showInterstitialAd', false],
      ['showRewardVideoAd', false],
      ['isOnlySplashAd', true],
      ['isAscribeUser', false],
      ['isBlack', false],
      ['getBusinessId', ''],
      ['getRealChannel', ''],
      ['getVariableChannel', ''],
      ['isBackground', false],
    ])('%s gives %j', async (method, expected) => {
      scriptAdHost(hosts, { [method]: null });
      await expect(call(method)()).resolves.toBe(expected);
    });

    // These have no default for null: textAnswer gets no ifNull and isMap refuses null, so both
    // end in a TypeError.
    it.each(['initAd', 'getProjectConfig', 'acceptedAgreementForSplash'])('%s fails', async (method) => {
      scriptAdHost(hosts, { [method]: null });
      await expect(call(method)()).rejects.toBeInstanceOf(TypeError);
    });
  });

  describe('answers of the wrong type', () => {
    // The array is the case that a plain typeof check would let through; isMap refuses it
    // explicitly.
    it.each([
      ['initAd', 42],
      ['getProjectConfig', ['policyLink']],
      ['getBusinessId', 7],
      ['showSplashAd', 'yes'],
    ])('%s answering %j fails', async (method, answer) => {
      scriptAdHost(hosts, { [method]: answer });
      await expect(call(method)()).rejects.toBeInstanceOf(TypeError);
    });

    // A text is not parsed: isBlack answering "true" still gives its fallback false.
    it.each(['isOnlySplashAd', 'isBlack'])('%s answering a text falls back', async (method) => {
      scriptAdHost(hosts, { [method]: 'true' });
      await expect(call(method)()).resolves.toBe(FALLBACKS[method]);
    });
  });

  describe('what each call sends', () => {
    it.each([
      [
        'showSplashAd',
        {
          adUUID: 'u1',
          backgroundResource: 'android/app/src/main/res/mipmap-xhdpi/launch_image.png',
          progressMarginBottom: '80',
          progressText: '正在加载中...',
          progressTextColor: '#333333',
          progressBackgroundColor: '#EEEEEE',
          progressColor: '#0EC9E7',
        },
      ],
      ['showInterstitialAd', { adUUID: 'u1' }],
      [
        'showRewardVideoAd',
        { adUUID: 'u1', forceShowBlackAd: false, isShowErrorToast: false, isShowBusinessId: true },
      ],
      ['initAd', { channel: 'c' }],
      ['acceptedAgreementForSplash', { isAgreement: true }],
      ['createChannelAndRegisterPlatformView', { channelName: 'n' }],
      ['isOnlySplashAd', undefined],
      ['getProjectConfig', undefined],
    ])('%s sends %j', async (method, args) => {
      // The empty map suits getProjectConfig alone among the methods that check their answer, so
      // the other rejections are swallowed below; only the recorded call matters here.
      const host = scriptAdHost(hosts, { [method]: () => ({}) });
      await call(method)().catch(() => undefined);
      expect(host.calls).toEqual([{ method, args }]);
    });
  });

  describe('answers passed through', () => {
    // The boolean answers are the opposite of each method's default, so a default returned by
    // mistake would not pass.
    it.each([
      ['showRewardVideoAd', true],
      ['isOnlySplashAd', false],
      ['isBlack', true],
      ['getBusinessId', 'B-17'],
      ['initAd', 'startover'],
      ['getProjectConfig', { policyLink: 'https://p' }],
    ])('%s answers %j', async (method, answer) => {
      scriptAdHost(hosts, { [method]: answer });
      await expect(call(method)()).resolves.toEqual(answer);
    });
  });

  describe('events of the host', () => {
    it('reach the listener as the host sent them', () => {
      const host = scriptAdHost(hosts);
      const seen: AdEvent[] = [];
      GromoreAdsBridge.onEventListener((event) => seen.push(event));
      // The expectation follows without an await, so the event has to be delivered during emit.
      // The nested map shows that the argument arrives whole, before any routing.
      host.emit('rewardType', 'onClose', 'u1', { reward: true, amount: 2, detail: { code: 0 } });
      expect(seen).toEqual([
        new AdEvent('u1', 'rewardType', 'onClose', { reward: true, amount: 2, detail: { code: 0 } }),
      ]);
    });
  });
});
