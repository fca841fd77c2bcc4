/*
 * Runs the browser motion permission service against made-up environments, with no real browser
 * API involved. Each test overrides only the pieces it is about, then follows the status through
 * asking, remembering and refusing. Where asking matters, a mock counts how often the prompt would
 * be shown.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  BrowserMotionPermissionService,
  type MotionAccessEnvironment,
  motionSettingsHelp,
} from './browser_motion_permission';

/**
 * The defaults offer neither a request method nor an accelerometer query, which the service reads
 * as a browser that needs no permission.
 */
const environment = (overrides: Partial<MotionAccessEnvironment> = {}): MotionAccessEnvironment => ({
  accelerometerAllowedByPolicy: true,
  showSettingsHelp: vi.fn(async () => {}),
  userAgent: 'Mozilla/5.0 (Linux; Android 14)',
  ...overrides,
});

describe('motion access in the browser', () => {
  it('is granted where motion needs no permission, and refused where the site setting blocks it', async () => {
    await expect(
      new BrowserMotionPermissionService(environment()).status('activity_recognition'),
    ).resolves.toBe('granted');
    const blocked = environment({ queryAccelerometer: async () => 'denied' });
    await expect(new BrowserMotionPermissionService(blocked).status('activity_recognition')).resolves.toBe(
      'permanentlyDenied',
    );
    // The policy is checked first, so it refuses even with no query to say so.
    const policy = environment({ accelerometerAllowedByPolicy: false });
    await expect(new BrowserMotionPermissionService(policy).status('activity_recognition')).resolves.toBe(
      'permanentlyDenied',
    );
  });

  // Columns: the browser's answer, what request() returns, what status() returns afterwards. A
  // refusal is "denied" when given but "permanentlyDenied" from then on, and "prompt" counts as
  // granted.
  it.each([
    ['granted', 'granted', 'granted'],
    ['denied', 'denied', 'permanentlyDenied'],
    ['prompt', 'granted', 'granted'],
  ] as const)('asks once on iOS: answer %s gives %s, then %s', async (answer, requested, later) => {
    const ask = vi.fn(async () => answer);
    const service = new BrowserMotionPermissionService(environment({ requestMotionPermission: ask }));
    // Without askedBefore, status() must not ask; it reports "denied" because nothing is decided
    // yet.
    await expect(service.status('activity_recognition')).resolves.toBe('denied');
    await expect(service.request('activity_recognition')).resolves.toBe(requested);
    await expect(service.status('activity_recognition')).resolves.toBe(later);
    // The one call comes from request(); the status read after it uses the remembered answer.
    expect(ask).toHaveBeenCalledOnce();
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'permanentlyDenied'],
  ] as const)(
    'asks again on a later visit, at once, when asked before: answer %s gives %s',
    async (answer, status) => {
      const ask = vi.fn(async () => answer);
      const service = new BrowserMotionPermissionService(environment({ requestMotionPermission: ask }));
      // Not awaited yet: the next check must see the state right after the synchronous part of
      // status().
      const read = service.status('activity_recognition', { askedBefore: true });
      // Before any wait, so that the browser still sees the user's tap.
      expect(ask).toHaveBeenCalledOnce();
      await expect(read).resolves.toBe(status);
      await expect(service.status('activity_recognition', { askedBefore: true })).resolves.toBe(status);
      // Still one call, because the second read found the answer in memory despite askedBefore.
      expect(ask).toHaveBeenCalledOnce();
    },
  );

  it('reads a failed ask on a later visit as not granted, and asks again next time', async () => {
    // Fails the first time and grants from the second call on.
    const ask = vi
      .fn<() => Promise<'granted'>>()
      .mockRejectedValueOnce(new Error('NotAllowedError'))
      .mockResolvedValue('granted');
    const service = new BrowserMotionPermissionService(environment({ requestMotionPermission: ask }));
    // The failure is swallowed and no answer is stored, so this reads as undecided and the next
    // status() asks again.
    await expect(service.status('activity_recognition', { askedBefore: true })).resolves.toBe('denied');
    await expect(service.status('activity_recognition', { askedBefore: true })).resolves.toBe('granted');
  });

  it('counts a failing iOS prompt (no user gesture) as a refusal', async () => {
    const service = new BrowserMotionPermissionService(
      environment({ requestMotionPermission: () => Promise.reject(new Error('NotAllowedError')) }),
    );
    // Unlike status(), request() stores the failure as a refusal, and must resolve rather than
    // reject.
    await expect(service.request('activity_recognition')).resolves.toBe('denied');
  });

  it('shows how to allow motion access for the browser in use', async () => {
    const env = environment({ userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)' });
    await new BrowserMotionPermissionService(env).openAppSettings();
    expect(env.showSettingsHelp).toHaveBeenCalledWith(
      expect.objectContaining({ title: '允许访问运动与方向' }),
    );
    // The title is the same for every browser, so the steps are what tells them apart. A bare
    // "iPhone" or "Android" is enough, as the user agent is only searched for those words.
    expect(motionSettingsHelp('iPhone').steps.join()).toContain('运动与方向访问');
    expect(motionSettingsHelp('Android').steps.join()).toContain('动态传感器');
  });
});
