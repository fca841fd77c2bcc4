/*
 * Drives a LoadingPermissionService over a FakePermissionService while its fetch is pending, after
 * it has arrived and after it has failed. Each test passes its own load function, which decides
 * when or whether the fake is handed over, then reads the answer or the fake's counters to see
 * what got through.
 */
import { describe, expect, it } from 'vitest';
import { LoadingPermissionService } from './loading_permission_service';
import { ACTIVITY_RECOGNITION } from './permission_service';
import { FakePermissionService } from './testing/fake_permission_service';

describe('a permission service fetched apart from the launch', () => {
  it('answers calls made before it arrived once it has', async () => {
    const fake = new FakePermissionService();
    let arrive: (service: FakePermissionService) => void = () => undefined;
    // The executor puts the real resolve into `arrive` when the load function runs; until then
    // `arrive` does nothing.
    const service = new LoadingPermissionService(() => new Promise((resolve) => (arrive = resolve)));
    const status = service.status(ACTIVITY_RECOGNITION);
    arrive(fake);
    await expect(status).resolves.toBe(fake.current);
  });

  it("asks it within the caller's task once it has arrived", async () => {
    const fake = new FakePermissionService();
    const service = new LoadingPermissionService(async () => fake);
    await service.status(ACTIVITY_RECOGNITION);
    // Left unawaited on purpose: the count is read in the same task, so a request passed on even
    // one microtask later would still show 0.
    void service.request(ACTIVITY_RECOGNITION);
    expect(fake.requests).toBe(1);
  });

  it('fails the calls when its code cannot be fetched, and fetches again on the next', async () => {
    const fake = new FakePermissionService();
    let loads = 0;
    const service = new LoadingPermissionService(async () => {
      loads++;
      if (loads === 1) throw new Error('offline');
      return fake;
    });
    await expect(service.status(ACTIVITY_RECOGNITION)).rejects.toThrow('offline');
    await expect(service.openAppSettings()).resolves.toBe(true);
    expect([loads, fake.settingsOpened]).toEqual([2, 1]);
  });
});
