/*
 * Exercises the channel transport over a fake plugin in its three directions: calls from the app
 * to a host, calls from a host into the app, and host events. Failures take a different form each
 * way: the app receives a rejected promise with a typed exception, while the host receives an
 * answer with an error field.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CapacitorChannelTransport } from './capacitor_channel_transport';
import { MissingPluginException, PlatformException } from './channel_errors';
import { FakeAppChannels } from './testing/fake_app_channels';

let plugin: FakeAppChannels;
let transport: CapacitorChannelTransport;

// A new pair for each test, so that hosts, handlers and listeners of one test cannot answer in
// another.
beforeEach(() => {
  plugin = new FakeAppChannels();
  transport = new CapacitorChannelTransport(plugin);
});

describe('calls from the app to a native host', () => {
  it('carry the method and arguments there and the answer back', async () => {
    plugin.registerHost('nq_plugin', (method, args) => ({ method, args }));
    await expect(transport.invoke('nq_plugin', 'getAccessPem', { a: [1, 'b'] })).resolves.toEqual({
      method: 'getAccessPem',
      args: { a: [1, 'b'] },
    });
  });

  it('answer null for a host that answers nothing', async () => {
    plugin.registerHost('gromore_ads', () => undefined);
    // The host returns undefined, yet the caller gets null, the one form of an empty answer.
    await expect(transport.invoke('gromore_ads', 'showSplashAd', {})).resolves.toBeNull();
  });

  it.each([
    ['no host on the channel (no ad SDK in the build)', undefined],
    ['the plugin missing from the app', 'UNIMPLEMENTED'],
  ])('fail as a missing implementation with %s', async (_case, code) => {
    // The first case keeps the fake's own invoke, with no host registered; the second makes it
    // reject with the code Capacitor uses for a plugin that is not there. Both must surface as the
    // same exception class.
    if (code) plugin.invoke = () => Promise.reject(Object.assign(new Error('not implemented'), { code }));
    await expect(transport.invoke('gromore_ads', 'isBlack', undefined)).rejects.toBeInstanceOf(
      MissingPluginException,
    );
  });

  it('pass the host’s own error on with its code', async () => {
    plugin.registerHost('gromore_ads', () => {
      throw Object.assign(new Error('sdk not ready'), { code: 'E_SDK' });
    });
    // Turns the rejection into a value so that class and fields can both be checked; a call that
    // wrongly succeeded would fail the class check.
    const error = await transport.invoke('gromore_ads', 'initAd', {}).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformException);
    expect(error).toMatchObject({ code: 'E_SDK', message: 'sdk not ready' });
  });
});

describe('calls from a native host into the app', () => {
  it('reach the handler of their channel and carry its answer back', async () => {
    transport.setAppHandler('nq_plugin', async (call) => `${call.method}:${JSON.stringify(call.arguments)}`);
    await expect(plugin.callApp('nq_plugin', 'volumeUp', { step: 1 })).resolves.toEqual({
      result: 'volumeUp:{"step":1}',
    });
  });

  it('answer an empty success as null', async () => {
    transport.setAppHandler('nq_plugin', () => undefined);
    await expect(plugin.callApp('nq_plugin', 'ping')).resolves.toEqual({ result: null });
  });

  it('fail as missing on a channel without a handler, or after it was removed', async () => {
    transport.setAppHandler('nq_plugin', () => 'ok');
    // Passing null takes the handler off, which leaves the channel as if none had been set.
    transport.setAppHandler('nq_plugin', null);
    await expect(plugin.callApp('nq_plugin', 'ping')).resolves.toMatchObject({
      error: { code: 'MISSING_PLUGIN' },
    });
  });

  it('carry a handler’s failure back with its code', async () => {
    transport.setAppHandler('nq_plugin', () => {
      throw new PlatformException('E_APP', 'refused');
    });
    // The promise resolves even though the handler threw: the failure travels to the host as data,
    // with the exception's code kept.
    await expect(plugin.callApp('nq_plugin', 'ping')).resolves.toMatchObject({ error: { code: 'E_APP' } });
  });
});

describe('events of a native host', () => {
  it('reach the listeners of their channel only, errors included, until cancelled', () => {
    const seen: unknown[] = [];
    const stop = transport.listen('gromore_ads_event', {
      success: (event) => seen.push(event),
      error: (error) => seen.push((error as PlatformException).code),
    });
    // Would add "wrong channel" to the shared list if events were not sorted by channel.
    transport.listen('other', { success: () => seen.push('wrong channel'), error: () => {} });
    plugin.emitEvent('gromore_ads_event', {
      adType: 'rewardType',
      action: 'onClose',
      adUUID: 'u',
      argument: {},
    });
    plugin.emitError('gromore_ads_event', 'E_SDK', 'failed');
    // Cancelled before the last event, so the list must end with the error's code.
    stop();
    plugin.emitEvent('gromore_ads_event', 'after cancel');
    expect(seen).toEqual([{ adType: 'rewardType', action: 'onClose', adUUID: 'u', argument: {} }, 'E_SDK']);
  });
});
