// The browser benchmarks' common frame: build what they load, serve it on loopback, drive Chromium.
import { execFileSync } from 'node:child_process';
import { type Browser, chromium, type Page } from 'playwright-core';
import { findChromium } from '../scripts/find_chromium.mjs';
import { startStaticServer } from '../scripts/static_server.mjs';

/**
 * Builds the harness pages (and the app when `app` is set), serves `dist/` and `dist-harness/`, and runs
 * `measure` with the server's address and a Chromium; both are closed afterwards, whatever happens.
 */
export async function withServedBrowser<T>(
  options: { app?: boolean },
  measure: (url: string, browser: Browser) => Promise<T>,
): Promise<T> {
  const env = { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' };
  const builds = options.app
    ? [[], ['--config', 'vite.harness.config.ts']]
    : [['--config', 'vite.harness.config.ts']];
  for (const config of builds) {
    execFileSync('npx', ['vite', 'build', ...config, '--logLevel', 'warn'], { stdio: 'inherit', env });
  }
  const { server, url } = await startStaticServer({ appDir: 'dist', harnessDir: 'dist-harness' });
  const { executablePath, env: browserEnv } = await findChromium();
  const browser = await chromium.launch({ executablePath, env: browserEnv, args: ['--disable-gpu'] });
  try {
    return await measure(url, browser);
  } finally {
    await browser.close();
    server.close();
  }
}

/** The phone the benchmarks stand for: the app's design size, and a CPU this many times slower. */
export const PHONE_VIEWPORT = { width: 375, height: 812 };
export const CPU_SLOWDOWN = 4;

/** Slows the page's main thread down to a phone's (workers are not throttled by Chromium). */
export async function throttleCpu(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}
