import type { BrowserContext, Page } from 'playwright-core';
import type { DatabaseDamage, DatabaseHarnessGlobal, DatabaseInspection } from './database_reading_api';

// Functions handed to `page.evaluate` run in the page: they name nothing of this module but types.

/**
 * Runs `work` on the database harness page of the app's origin in `context`; the app must not be open
 * there, as its worker holds the database's files exclusively.
 */
async function onHarnessPage<T>(context: BrowserContext, baseUrl: string, work: (page: Page) => Promise<T>) {
  const page = await context.newPage();
  try {
    await page.goto(new URL('/harness/database.html', baseUrl).toString());
    await page.waitForFunction(() => 'inspectDatabase' in globalThis);
    return await work(page);
  } finally {
    await page.close();
  }
}

/** Everything the app stored, read through its own SQLite worker. */
export function inspectDatabase(context: BrowserContext, baseUrl: string): Promise<DatabaseInspection> {
  return onHarnessPage(context, baseUrl, (page) =>
    page.evaluate(() => (globalThis as unknown as DatabaseHarnessGlobal).inspectDatabase()),
  );
}

/** Writes garbage into the database's file as a failing disk would. */
export function damageDatabase(
  context: BrowserContext,
  baseUrl: string,
  damage: DatabaseDamage,
): Promise<void> {
  return onHarnessPage(context, baseUrl, (page) =>
    page.evaluate((where) => (globalThis as unknown as DatabaseHarnessGlobal).damageDatabase(where), damage),
  );
}

/** The files the app set aside, with their sizes. */
export function keptFiles(context: BrowserContext, baseUrl: string) {
  return onHarnessPage(context, baseUrl, (page) =>
    page.evaluate(() => (globalThis as unknown as DatabaseHarnessGlobal).keptFiles()),
  );
}
