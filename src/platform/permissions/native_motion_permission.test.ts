/*
 * Runs NativeMotionPermissionService over a fake plugin that keeps one status and changes it only
 * through a prompt. The tests compare the service's answers with that status, and use the fake's
 * counters to prove that a prompt or the settings page was, or was not, reached.
 */
import { describe, expect, it } from 'vitest';
import type { ActivityPermissionStatus, MotionPermissionPlugin } from './motion_permission_plugin';
import { NativeMotionPermissionService } from './native_motion_permission';
import { ACTIVITY_RECOGNITION, type PermissionService } from './permission_service';

/** Android's permission as a user meets it: the prompt's answer, and "don't ask again" after a refusal. */
class FakeMotionPermission implements MotionPermissionPlugin {
  current: ActivityPermissionStatus = 'denied';
  answers: ActivityPermissionStatus[] = [];
  prompts = 0;
  settingsOpened = 0;

  async status() {
    return { status: this.current };
  }

  async request() {
    // A prompt happens only from 'denied'; 'granted' and 'permanentlyDenied' are answered as they
    // stand and leave `prompts` alone.
    if (this.current === 'denied') {
      this.prompts++;
      // Takes the next scripted answer from the front; an empty list counts as another plain
      // refusal. With ['permanentlyDenied'], the first request prompts and stores that status, and
      // a second one no longer prompts.
      this.current = this.answers.shift() ?? 'denied';
    }
    return { status: this.current };
  }

  async openAppSettings() {
    this.settingsOpened++;
    return { opened: true };
  }
}

describe('the activity-recognition permission', () => {
  it.each<[ActivityPermissionStatus[], ActivityPermissionStatus]>([
    [['granted'], 'granted'],
    [['denied'], 'denied'],
    [['permanentlyDenied'], 'permanentlyDenied'],
  ])('answers the prompt’s outcome %j as %s', async (answers, expected) => {
    // The fake holds the table row's own array, not a copy, and request() empties it, so a row
    // serves a single run.
    const plugin = Object.assign(new FakeMotionPermission(), { answers });
    const service = new NativeMotionPermissionService(plugin);
    // Still the fake's starting value: reading the status must not use up the scripted answer
    // meant for the request below.
    await expect(service.status(ACTIVITY_RECOGNITION)).resolves.toBe('denied');
    await expect(service.request(ACTIVITY_RECOGNITION)).resolves.toBe(expected);
    await expect(service.status(ACTIVITY_RECOGNITION)).resolves.toBe(expected);
  });

  it('asks no more once permanently denied, and opens the app’s settings page instead', async () => {
    const plugin = Object.assign(new FakeMotionPermission(), { current: 'permanentlyDenied' as const });
    const service = new NativeMotionPermissionService(plugin);
    await expect(service.request(ACTIVITY_RECOGNITION)).resolves.toBe('permanentlyDenied');
    await expect(service.openAppSettings()).resolves.toBe(true);
    expect(plugin.prompts).toBe(0);
    expect(plugin.settingsOpened).toBe(1);
  });

  it.each<ActivityPermissionStatus>(['granted', 'denied', 'permanentlyDenied'])(
    'tells a returning user the status %s as Android keeps it, without a prompt',
    async (current) => {
      const plugin = Object.assign(new FakeMotionPermission(), { current });
      // Typed as the interface because the class declares `status` with the permission alone;
      // through the class type, passing the options would not compile.
      const service: PermissionService = new NativeMotionPermissionService(plugin);
      await expect(service.status(ACTIVITY_RECOGNITION, { askedBefore: true })).resolves.toBe(current);
      expect(plugin.prompts).toBe(0);
    },
  );

  it('counts any other permission as granted without asking Android', async () => {
    const plugin = new FakeMotionPermission();
    const service = new NativeMotionPermissionService(plugin);
    // The fake starts as 'denied', so 'granted' can only come from the service's own check, which
    // returns before it touches the plugin.
    await expect(service.request('camera')).resolves.toBe('granted');
    expect(plugin.prompts).toBe(0);
  });
});
