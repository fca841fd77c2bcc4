/*
 * Checks the handover from `openRecordFileAhead` to `takeRecordFile` by counting how often a
 * driver is opened. The early opening sits in a module variable that these tests share; each test
 * ends up taking, which empties it for the next.
 */
import { describe, expect, it } from 'vitest';
import { InMemorySqliteDriver } from '../../platform/sqlite/in_memory_sqlite_driver';
import type { SqliteDriver } from '../../platform/sqlite/sqlite_driver';
import { DatabaseUnavailableError } from '../../platform/sqlite/sqlite_errors';
import { DATABASE_NAME } from './database_name';
import { openRecordFileAhead, takeRecordFile } from './record_file_ahead';

/** A driver that refuses every open, as a browser without room or without a secure context does. */
function refusingDriver(): SqliteDriver & { opens: number } {
  const memory = new InMemorySqliteDriver();
  const driver = {
    opens: 0,
    open: async () => {
      // Counted before the throw, so refused attempts show up too.
      driver.opens++;
      throw new DatabaseUnavailableError('full', 'no room on the disk');
    },
    openCopy: (name: string) => memory.openCopy(name),
    exportFile: (name: string) => memory.exportFile(name),
    setAside: (name: string) => memory.setAside(name),
  };
  return driver;
}

describe('opening the record file ahead of the app', () => {
  it('hands the opened file, schema made, to the first taker only; a later one opens anew', async () => {
    const driver = new InMemorySqliteDriver();
    openRecordFileAhead(driver);
    const first = await takeRecordFile(driver);
    expect(driver.openedNames).toEqual([DATABASE_NAME]);
    expect(await first.query('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
    // The first take emptied the slot, so this one opens the file itself and the name is logged a
    // second time.
    await takeRecordFile(driver);
    expect(driver.openedNames).toEqual([DATABASE_NAME, DATABASE_NAME]);
  });

  it('is not handed to a taker with another driver, which opens its own', async () => {
    const early = new InMemorySqliteDriver();
    const other = new InMemorySqliteDriver();
    openRecordFileAhead(early);
    // Drivers are compared by identity. This take also drops the early opening, though it does not
    // use it.
    await takeRecordFile(other);
    expect(other.openedNames).toEqual([DATABASE_NAME]);
  });

  it('keeps a failure for the taker, who meets it as the open itself would fail', async () => {
    const driver = refusingDriver();
    openRecordFileAhead(driver);
    // The timer lets pending promise callbacks run first, so the open has already failed when the
    // taker arrives. Without the handler that `openRecordFileAhead` attaches, the rejection would
    // be unhandled by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(takeRecordFile(driver)).rejects.toBeInstanceOf(DatabaseUnavailableError);
    // One attempt in all: the taker received the kept rejection, not that of a second open.
    expect(driver.opens).toBe(1);
  });
});
