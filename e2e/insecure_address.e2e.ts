import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { launchChromium, PHONE } from './support/browser';
import { servedAppUrl } from './support/served_app';

/**
 * A name for this machine as a phone on the network would reach it: the browser resolves it to the served
 * build, but it is not this device's own address, so plain http on it is no secure context.
 */
const NETWORK_NAME = 'buji-laptop.test';

let browser: Browser | undefined;
beforeAll(async () => {
  browser = await launchChromium([`--host-resolver-rules=MAP ${NETWORK_NAME} 127.0.0.1`]);
});
afterAll(() => browser?.close());

describe('the app opened over plain http on a network address', () => {
  it('says it must be opened over https or on the device itself, not that the browser lacks storage', async () => {
    if (!browser) throw new Error('browser not started');
    const address = new URL(servedAppUrl());
    address.hostname = NETWORK_NAME;
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    await page.goto(address.href);
    expect(await page.evaluate(() => window.isSecureContext)).toBe(false);

    const failure = page.getByRole('alert', { name: '无法打开数据库' });
    await failure.getByText(/请用 https:\/\/ 开头的地址打开步迹/).waitFor();
    await failure.getByText(/例如 http:\/\/localhost/).waitFor();
    expect(await failure.textContent()).not.toContain('OPFS');
    await expectAccessible(page, 'the insecure-address failure screen');
    await context.close();
  });
});
