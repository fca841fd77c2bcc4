/*
 * Scripts the ad host's answers and runs `AdUtil` against them, checking both its results and the
 * calls the host received. The role cases cover the four combinations of two flags and the absence
 * of a host. The identifier cases hold back the host's answer to show that the UUID is handed out
 * after it, and let the host fail.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLog, scriptAdHost } from '../gromore_ads/testing/scripted_ad_host';
import { UserRole } from '../model/user_role';
import { PlatformException } from '../platform/channels/channel_errors';
import { createHarness } from '../testing/harness';
import { isUuidV4 } from '../testing/uuid_v4';
import { AdUtil } from './ad_util';

let h: ReturnType<typeof createHarness>;
let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  h = createHarness();
  log = captureLog();
});
afterEach(() => log.restore());

describe('loadUserRole', () => {
  it.each([
    [false, false, UserRole.natural, 'UserRole.natural'],
    [false, true, UserRole.paid, 'UserRole.paid'],
    [true, false, UserRole.blacklisted, 'UserRole.blacklisted'],
    [true, true, UserRole.blacklisted, 'UserRole.blacklisted'],
  ])(
    'isBlack %s and isAscribeUser %s make the role %s, asking both',
    async (black, ascribed, role, printed) => {
      const host = scriptAdHost(h.services.transport, { isBlack: black, isAscribeUser: ascribed });
      await AdUtil.instance.loadUserRole();
      expect(AdUtil.instance.role).toBe(role);
      // The second question is asked even for a blacklisted user, although its answer cannot
      // change the role then.
      expect(host.methods()).toEqual(['isBlack', 'isAscribeUser']);
      expect(log.lines).toContain(`[AdUtil] loadUserRole: ${printed}`);
    },
  );

  it('without a host the user is natural', async () => {
    await AdUtil.instance.loadUserRole();
    // The role does not stay at its initial `unknown`: with neither flag true it falls through to
    // natural.
    expect(AdUtil.instance.role).toBe(UserRole.natural);
  });
});

describe('getFeedUUid', () => {
  it('answers a fresh v4 UUID once the host has created its channel and view', async () => {
    // A placeholder until the host receives the call and stores the resolver of its pending answer
    // here.
    let created: (value: null) => void = () => undefined;
    const host = scriptAdHost(h.services.transport, {
      createChannelAndRegisterPlatformView: () => new Promise((resolve) => (created = resolve)),
    });
    let answered: string | undefined;
    const pending = AdUtil.getFeedUUid().then((id) => (answered = id));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The call has had time to reach the host, whose answer is still pending, so no identifier may
    // be out yet.
    expect(answered).toBeUndefined();
    created(null);
    const id = await pending;
    expect(isUuidV4(id)).toBe(true);
    // The identifier returned must be the one the channel was named with.
    expect(host.calls).toEqual([
      { method: 'createChannelAndRegisterPlatformView', args: { channelName: `feedChannel${id}` } },
    ]);
    // An immediate answer replaces the held one; otherwise the second request would wait on a
    // promise nobody resolves.
    host.answers.createChannelAndRegisterPlatformView = null;
    expect(await AdUtil.getFeedUUid()).not.toBe(id);
  });

  it('fails when the host cannot create them', async () => {
    scriptAdHost(h.services.transport, {
      createChannelAndRegisterPlatformView: () => {
        throw new PlatformException('E');
      },
    });
    await expect(AdUtil.getFeedUUid()).rejects.toBeInstanceOf(PlatformException);
  });
});
