import { type ChildProcess, spawn } from 'node:child_process';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { findChromium } from '../../scripts/find_chromium.mjs';

/** A Chromium this test started itself, on a profile of its own, that it can kill as a crash would. */
export interface KillableBrowser {
  /** The profile's own context: its storage is the profile's. */
  readonly context: BrowserContext;
  /** A phone-sized page of the profile. */
  newPage(): Promise<Page>;
  /** SIGKILL to the browser's whole process group: nothing is flushed, nothing is shut down. */
  kill(): Promise<void>;
  /** Closes the browser normally. */
  close(): Promise<void>;
}

const STARTUP_TIMEOUT_MS = 30_000;

/** The browser's answer on stderr once its DevTools endpoint listens. */
function devToolsEndpoint(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(
      () => reject(new Error(`Chromium did not start:\n${output}`)),
      STARTUP_TIMEOUT_MS,
    );
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const endpoint = output.match(/DevTools listening on (ws:\/\/\S+)/)?.[1];
      if (!endpoint) return;
      clearTimeout(timer);
      resolve(endpoint);
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`Chromium exited (${code}) before it listened:\n${output}`));
    });
  });
}

/**
 * Starts Chromium detached, in a process group of its own, on `userDataDir` (kept across launches, so a
 * launch after a kill reopens the same profile), and connects to it over the DevTools protocol.
 */
export async function launchKillable(userDataDir: string): Promise<KillableBrowser> {
  const { executablePath, env } = await findChromium();
  const child = spawn(
    executablePath,
    [
      '--headless',
      // Chromium refuses to start as root with its sandbox on.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      '--remote-debugging-port=0',
      `--user-data-dir=${userDataDir}`,
      '--no-first-run',
      '--no-default-browser-check',
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--lang=zh-CN',
      'about:blank',
    ],
    { detached: true, env: env ?? process.env, stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  let browser: Browser;
  try {
    browser = await chromium.connectOverCDP(await devToolsEndpoint(child));
  } catch (error) {
    if (child.exitCode === null && child.pid) process.kill(-child.pid, 'SIGKILL');
    throw error;
  }
  const [context] = browser.contexts();
  const kill = async () => {
    if (child.exitCode === null && child.signalCode === null && child.pid)
      process.kill(-child.pid, 'SIGKILL');
    await exited;
  };
  return {
    context,
    async newPage() {
      const page = await context.newPage();
      await page.setViewportSize({ width: 375, height: 812 });
      return page;
    },
    kill,
    async close() {
      await browser.close().catch(() => undefined);
      await kill();
    },
  };
}
