/*
 * Feeds a fake `getInfo` result through the service and checks the renamed fields: `id` arrives as
 * `packageName`, and `build` as `buildNumber`, still a string.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorAppInfoService } from './capacitor_app_info';

describe('app information', () => {
  it('maps what Android reports of the installed app', async () => {
    const app = {
      getInfo: async () => ({ name: '步迹', id: 'com.buji.steps', build: '7', version: '1.2.0' }),
    };
    await expect(new CapacitorAppInfoService(app).load()).resolves.toEqual({
      appName: '步迹',
      versionName: '1.2.0',
      buildNumber: '7',
      packageName: 'com.buji.steps',
    });
  });
});
