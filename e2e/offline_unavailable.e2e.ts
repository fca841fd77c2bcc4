// Where the browser refuses the offline worker (on a phone: the self-signed certificate of `npm start -- --host`),
// the about page says that the app cannot be used offline nor installed from this address, and why.
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Finger } from '../scripts/finger';
import { startStaticServer } from '../scripts/static_server.mjs';
import { expectAccessible } from './support/accessibility';
import { mainFrame, tab } from './support/app_screens';
import { startBrowserSession } from './support/browser';
import { skipConsentAndGuide } from './support/returning_user';

const browser = startBrowserSession();

/** A copy of the build whose offline worker cannot be fetched, so the browser refuses to register it. */
let appDir: string;
let server: Server;
let origin: string;
beforeAll(async () => {
  appDir = mkdtempSync(join(tmpdir(), 'buji-no-worker-'));
  cpSync('dist', appDir, { recursive: true });
  rmSync(join(appDir, 'service_worker.js'));
  ({ server, url: origin } = await startStaticServer({ appDir }));
});
afterAll(async () => {
  await new Promise((resolve) => server?.close(resolve));
  rmSync(appDir, { recursive: true, force: true });
});

describe('an address where the browser refuses the offline worker', () => {
  it('runs online, and the about page says that offline use and installing are unavailable here', async () => {
    const context = await browser.newContext({ isMobile: true });
    await skipConsentAndGuide(context);
    const page = await context.newPage();
    const refused = page.waitForEvent('console', (message) => message.text().includes('offline worker'));
    await page.goto(origin);
    await mainFrame(page).waitFor();
    await refused;
    const finger = new Finger(await context.newCDPSession(page));
    await finger.tap(tab(page, '我的'));
    const about = page.getByRole('button', { name: '关于我们' });
    await about.scrollIntoViewIfNeeded();
    await finger.tap(about);
    const note = page.getByRole('region', { name: '无法离线使用' });
    await note.waitFor();
    expect(await note.textContent()).toContain('在这个地址上无法离线使用，也无法安装到桌面');
    expect(await note.textContent()).toContain('localhost');
    await expectAccessible(page, 'the about page on an address without offline use');
  });
});
