/*
 * Drives the GroMoreUtils singleton from end to end: start-up, configuration lookups, event
 * dispatch and the show operations, with a scripted host on the harness's transport. Every test
 * begins with fresh(), which listens to all ad streams and captures the log, so the assertions
 * compare the complete list of received values. Events arrive only after a subscription, made
 * either by initAd or by calling eventListener directly. Hosts are scripted after fresh(), since
 * they register on the transport it creates.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PlatformException } from '../../platform/channels/channel_errors';
import { createHarness } from '../../testing/harness';
import { AD_STREAM_NAMES, type AdStreamName } from '../event/type_listener';
import { captureLog, scriptAdHost } from '../testing/scripted_ad_host';
import { GroMoreUtils } from './gromore_utils';

// A fresh start per test: the harness drops the singleton along with the channel transport.
async function fresh() {
  const h = createHarness();
  const log = captureLog();
  restoreLog = log.restore;
  // Read after createHarness, or the instance would belong to the previous test's harness.
  const ads = GroMoreUtils.instance;
  const received: [AdStreamName, string][] = [];
  // Listening to every stream lets one toEqual on the received list prove both that the right
  // stream got the value and that no other did.
  for (const name of AD_STREAM_NAMES) ads[name].listen((value) => received.push([name, value]));
  return { h, ads, log: log.lines, received, scriptAdHost, PlatformException };
}

/**
 * Assigned by fresh() and called optionally afterwards, so a test that fails before its log is
 * captured does not fail again in the hook.
 */
let restoreLog: (() => void) | undefined;
afterEach(() => restoreLog?.());

/**
 * The callbacks write their names into the given array, which shows which one ran and how often;
 * isAgreement is false unless a test overrides it.
 */
const initOptions = (calls: string[]) => ({
  channel: 'ch',
  realChannel: 'real',
  version: '1.2.0',
  isAgreement: false,
  onShowPrivacy: () => calls.push('onShowPrivacy'),
  onStartover: () => calls.push('onStartover'),
});

describe('initAd', () => {
  it('sends the start-up map, then asks for the project configuration', async () => {
    const t = await fresh();
    const host = t.scriptAdHost(t.h.services.transport, { initAd: 'startover', getProjectConfig: {} });
    // The override differs from the default of initOptions, so the sent map must come from the
    // options given. They hold no userId, yet the sent map has to carry that key.
    await t.ads.initAd({ ...initOptions([]), isAgreement: true });
    expect(host.calls).toEqual([
      {
        method: 'initAd',
        args: { channel: 'ch', realChannel: 'real', version: '1.2.0', isAgreement: true, userId: '' },
      },
      { method: 'getProjectConfig', args: undefined },
    ]);
  });

  // A verdict that is neither of the two known ones, here "later", runs no callback and does not
  // make initAd fail.
  it.each([
    ['showYinSi', ['onShowPrivacy']],
    ['startover', ['onStartover']],
    ['later', []],
  ])('runs the callback of the verdict %s', async (verdict, expected) => {
    const t = await fresh();
    t.scriptAdHost(t.h.services.transport, { initAd: verdict, getProjectConfig: {} });
    const calls: string[] = [];
    await t.ads.initAd(initOptions(calls));
    expect(calls).toEqual(expected);
  });

  it('has the project configuration in place when the verdict callback runs', async () => {
    const t = await fresh();
    t.scriptAdHost(t.h.services.transport, {
      initAd: 'startover',
      getProjectConfig: {
        policyLink: 'https://p',
        serviceLink: 'https://s',
        appIcpRecordNumber: '京ICP备1号',
      },
    });
    // Filled inside the callback, so it records what the lookups give at that moment and not after
    // initAd has finished. A callback may thus open the legal links straight away.
    let seen: string[] = [];
    await t.ads.initAd({
      ...initOptions([]),
      onStartover: () => {
        seen = [t.ads.getPolicyLink(), t.ads.getServiceLink(), t.ads.getAppIcpRecordNumber()];
      },
    });
    expect(seen).toEqual(['https://p', 'https://s', '京ICP备1号']);
  });

  it('subscribes to the host events', async () => {
    const t = await fresh();
    const host = t.scriptAdHost(t.h.services.transport, { initAd: 'startover', getProjectConfig: {} });
    // Sent before anyone subscribes, and the streams do not replay, so only the later event may
    // show up.
    host.emit('interstitialType', 'onClose', 'before');
    await t.ads.initAd(initOptions([]));
    host.emit('interstitialType', 'onClose', 'after');
    expect(t.received).toEqual([['interstitialClose', 'after']]);
  });

  // The bridge gives "initAd" no fallback, so the missing host surfaces as an exception here;
  // start-up has to absorb it and take the consent path instead of stopping.
  it('without a host, logs the failure, asks for consent and still subscribes', async () => {
    const t = await fresh();
    const calls: string[] = [];
    await t.ads.initAd(initOptions(calls));
    expect(calls).toEqual(['onShowPrivacy']);
    // Only the beginning is compared, which leaves the wording after the error's name free.
    expect(
      t.log.some((line) => line.startsWith('[GroMoreUtils] initAd failed: MissingPluginException')),
    ).toBe(true);
    expect(t.ads.projectConfig).toEqual({});
    // The host joins after initAd has ended, and its event still arrives: the subscription was
    // made although nobody was there to answer.
    const host = t.scriptAdHost(t.h.services.transport);
    host.emit('rewardType', 'onClose', 'u1');
    expect(t.received).toEqual([['rewardClose', 'u1']]);
  });

  // The two start-up calls fail independently: a lost configuration neither changes the verdict
  // "startover" nor prevents the event subscription.
  it('keeps the empty configuration when getProjectConfig fails, and goes on', async () => {
    const t = await fresh();
    const host = t.scriptAdHost(t.h.services.transport, {
      initAd: 'startover',
      getProjectConfig: () => {
        throw new t.PlatformException('E');
      },
    });
    const calls: string[] = [];
    await t.ads.initAd(initOptions(calls));
    expect(calls).toEqual(['onStartover']);
    expect([t.ads.getPolicyLink(), t.ads.getServiceLink(), t.ads.getAppIcpRecordNumber()]).toEqual([
      '',
      '',
      '',
    ]);
    host.emit('coldSplashType', 'onFinished', 'u1');
    expect(t.received).toEqual([['splashFinished', 'u1']]);
  });
});

describe('project configuration lookups', () => {
  it('give empty texts before initialisation', async () => {
    const t = await fresh();
    expect([t.ads.getPolicyLink(), t.ads.getServiceLink(), t.ads.getAppIcpRecordNumber()]).toEqual([
      '',
      '',
      '',
    ]);
  });

  // Covers both cases at once: policyLink is present as the number 3, serviceLink is absent.
  it('give empty texts for keys that are missing or not texts', async () => {
    const t = await fresh();
    t.scriptAdHost(t.h.services.transport, { initAd: 'startover', getProjectConfig: { policyLink: 3 } });
    await t.ads.initAd(initOptions([]));
    expect([t.ads.getPolicyLink(), t.ads.getServiceLink()]).toEqual(['', '']);
  });
});

describe('event dispatch', () => {
  // Subscribes without going through initAd, so neither the recorded calls nor the log hold
  // start-up entries.
  const start = async () => {
    const t = await fresh();
    const host = t.scriptAdHost(t.h.services.transport);
    t.ads.eventListener();
    return { ...t, host };
  };

  // The emitted argument defaults to an empty map, so feedLoaded and bannerLoaded give the bare
  // adUUID here too; their JSON form has its own test below.
  it.each([
    ['hotSplashType', 'onShow', 'splashShow'],
    ['coldSplashType', 'onShow', 'splashShow'],
    ['hotSplashType', 'onFinished', 'splashFinished'],
    ['coldSplashType', 'onFinished', 'splashFinished'],
    ['rewardType', 'onReward', 'rewardGranted'],
    ['rewardType', 'onShow', 'rewardShow'],
    ['rewardType', 'onInValid', 'rewardInvalid'],
    ['rewardType', 'onClose', 'rewardClose'],
    ['interstitialType', 'onLoaded', 'interstitialLoaded'],
    ['interstitialType', 'onShow', 'interstitialShow'],
    ['interstitialType', 'onClose', 'interstitialClose'],
    ['fullType', 'onLoaded', 'fullLoaded'],
    ['fullType', 'onShow', 'fullShow'],
    ['fullType', 'onClose', 'fullClose'],
    ['feedType', 'onLoaded', 'feedLoaded'],
    ['feedType', 'onInValid', 'feedInvalid'],
    ['bannerType', 'onLoaded', 'bannerLoaded'],
    ['bannerType', 'onInValid', 'bannerInvalid'],
    ['hostToAppType', 'startHotSplashAd', 'hotSplashRequest'],
  ])('%s %s feeds %s with the adUUID, and is logged', async (adType, action, stream) => {
    const t = await start();
    t.host.emit(adType, action, 'u1');
    expect(t.received).toEqual([[stream, 'u1']]);
    expect(t.log).toContain(`----gromore---- ${adType} ${action}`);
  });

  // The rows mix known types with unlisted actions and unknown types. "constructor" and "toString"
  // are names that every plain object inherits, so they would be found if the routing tables were
  // objects instead of Maps.
  it.each([
    ['rewardType', 'onLoaded'],
    ['feedType', 'onShow'],
    ['splashType', 'onShow'],
    ['hostToAppType', 'onClose'],
    ['constructor', 'onShow'],
    ['interstitialType', 'toString'],
  ])('%s %s reaches no stream, and is logged', async (adType, action) => {
    const t = await start();
    t.host.emit(adType, action, 'u1');
    expect(t.received).toEqual([]);
    expect(t.log).toContain(`----gromore---- ${adType} ${action}`);
  });

  it.each([
    ['feedType', 'feedLoaded'],
    ['bannerType', 'bannerLoaded'],
  ])('%s onLoaded carries its argument map as JSON with the adUUID', async (adType, stream) => {
    // Listeners of these two streams get one of two forms: JSON when the argument has entries, the
    // bare adUUID when it is empty. The comparison is on the text, so the key order counts: the
    // argument's entries first, adUUID last.
    const t = await start();
    t.host.emit(adType, 'onLoaded', 'u1', { ecpm: '12.5', count: 2 });
    t.host.emit(adType, 'onLoaded', 'u2', {});
    expect(t.received).toEqual([
      [stream, '{"ecpm":"12.5","count":2,"adUUID":"u1"}'],
      [stream, 'u2'],
    ]);
  });

  it('drops events it cannot decode and delivers the ones after them', async () => {
    const t = await start();
    const { transport } = t.h.services;
    // Null is ignored without a log line; the others make AdEvent.fromMap throw, in turn for no
    // map, an array, no action, no adType, no argument, an argument that is a text, and a numeric
    // adUUID.
    for (const bad of [
      null,
      'onClose',
      [1, 2],
      { adType: 'rewardType', adUUID: 'x', argument: {} },
      { action: 'onClose', adUUID: 'x', argument: {} },
      { adType: 'rewardType', action: 'onClose', adUUID: 'x' },
      { adType: 'rewardType', action: 'onClose', adUUID: 'x', argument: 'none' },
      { adType: 'rewardType', action: 'onClose', adUUID: 5, argument: {} },
    ]) {
      transport.emitEvent('gromore_ads_event', bad);
    }
    // An error on the event channel goes to the subscription's error callback, which logs it; the
    // two events after it show that the subscription lives on.
    transport.emitError('gromore_ads_event', new t.PlatformException('E'));
    // Lacks adUUID and still decodes, because fromMap refuses only an adUUID that is present with
    // a type other than text.
    transport.emitEvent('gromore_ads_event', { adType: 'rewardType', action: 'onClose', argument: {} });
    t.host.emit('rewardType', 'onShow', 'u9');
    expect(t.received).toEqual([
      ['rewardClose', ''],
      ['rewardShow', 'u9'],
    ]);
  });
});

describe('show operations', () => {
  // The second entry is the label that starts the operation's log lines, followed by 成功 or 失败. The
  // const assertion keeps the method names literal, which lets them index the typed instance
  // below.
  const operations = [
    ['showSplashAd', '展示开屏广告'],
    ['showInterstitialAd', '展示插屏广告'],
    ['showRewardVideoAd', '展示激视频广告'],
  ] as const;

  it.each(operations)('%s logs success and reports the ad under way', async (method, name) => {
    const t = await fresh();
    const host = t.scriptAdHost(t.h.services.transport, { [method]: true });
    await expect(t.ads[method]('u1')).resolves.toBe(true);
    // A partial match, since the splash and reward calls send further fields besides the adUUID.
    expect(host.calls[0]).toMatchObject({ method, args: { adUUID: 'u1' } });
    expect(t.log).toContain(`${name}成功`);
  });

  // A refusal is an ordinary answer of false, so its log line carries no code, unlike the host
  // error below.
  it.each(operations)('%s logs a refusal and reports no ad', async (method, name) => {
    const t = await fresh();
    t.scriptAdHost(t.h.services.transport, { [method]: false });
    await expect(t.ads[method]('u1')).resolves.toBe(false);
    expect(t.log).toContain(`${name}失败`);
  });

  // A PlatformException is turned into false plus one log line with its code, message and details,
  // the details as JSON. A caller therefore cannot tell a refusal from a host error by the result
  // alone.
  it.each(operations)('%s logs a host error and returns normally', async (method, name) => {
    const t = await fresh();
    t.scriptAdHost(t.h.services.transport, {
      [method]: () => {
        throw new t.PlatformException('40021', 'no fill', { slot: 7 });
      },
    });
    await expect(t.ads[method]('u1')).resolves.toBe(false);
    expect(t.log).toContain(`${name}失败 code:40021 msg:no fill details:{"slot":7}`);
  });

  // No host is scripted, so the call fails with a missing implementation and not a
  // PlatformException; that must reject instead of becoming false.
  it.each(operations)('%s passes any other failure to the caller', async (method) => {
    const t = await fresh();
    await expect(t.ads[method]('u1')).rejects.toThrow('No implementation found');
  });
});
