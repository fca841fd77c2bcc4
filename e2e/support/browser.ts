import { mkdirSync } from 'node:fs';
import {
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  chromium,
  type Page,
} from 'playwright-core';
import { afterAll, afterEach, beforeAll, onTestFailed } from 'vitest';
import { findChromium } from '../../scripts/find_chromium.mjs';
import { watchPolicyViolations } from './policy_violations';
import { servedAppUrl } from './served_app';

export const VIEWPORT = { width: 375, height: 812 };

async function launchOptions(extraArgs: readonly string[] = []) {
  const { executablePath, env } = await findChromium();
  return {
    executablePath,
    env,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  };
}

/** A phone, as a user in mainland China holds it. */
export const PHONE = {
  viewport: VIEWPORT,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
  hasTouch: true,
  deviceScaleFactor: 1,
};

/** `extraArgs` are further Chromium switches (a host mapping, say). */
export async function launchChromium(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch(await launchOptions(extraArgs));
}

/** The same browser on a profile kept in `userDataDir`: closing it and launching again is a browser restart. */
export async function launchPhoneWithProfile(userDataDir: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(userDataDir, { ...(await launchOptions()), ...PHONE });
}

export interface BrowserSession {
  /** A new empty browser profile (its own storage and origin-private files); `options` change the phone. */
  newContext(options?: BrowserContextOptions): Promise<BrowserContext>;
  /** Opens `path` of the served app in a context (a new one by default); screenshots it if the test fails. */
  openPage(path: string, context?: BrowserContext): Promise<Page>;
  url(path: string): string;
}

/** One Chromium per test file, phone-sized, zh-CN. */
export function startBrowserSession(): BrowserSession {
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];
  const violations: string[] = [];
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterEach(() => {
    const met = violations.splice(0);
    if (met.length > 0) throw new Error(`the page broke its Content-Security-Policy: ${met.join('; ')}`);
  });
  afterAll(async () => {
    for (const context of contexts) await context.close().catch(() => undefined);
    await browser?.close();
  });
  const url = (path: string) => new URL(path, servedAppUrl()).toString();
  const session: BrowserSession = {
    url,
    async newContext(options) {
      if (!browser) throw new Error('browser not started');
      const context = await browser.newContext({ ...PHONE, ...options });
      await watchPolicyViolations(context, violations);
      contexts.push(context);
      return context;
    },
    async openPage(path, context) {
      const page = await (context ?? (await session.newContext())).newPage();
      onTestFailed(async ({ task }) => {
        mkdirSync('test-results', { recursive: true });
        const name = task.name.replace(/[^\w\u4e00-\u9fff-]+/g, '_').slice(0, 80);
        await page.screenshot({ path: `test-results/${name}.png` }).catch(() => undefined);
      });
      await page.goto(url(path));
      return page;
    },
  };
  return session;
}
