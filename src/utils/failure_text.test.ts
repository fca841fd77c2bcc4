import { describe, expect, it } from 'vitest';
import { DatabaseUnavailableError, SqliteError } from '../platform/sqlite/sqlite_errors';
import { isStorageFull } from './failure_text';

const quotaException = () =>
  Object.assign(new Error('would exceed its storage quota'), { name: 'QuotaExceededError' });

describe('a failure told as a full disk', () => {
  it.each<[string, unknown, boolean, boolean]>([
    [
      'SQLITE_FULL',
      new SqliteError('SQLITE_FULL: sqlite3 result code 13: database or disk is full', 13),
      false,
      true,
    ],
    ["the browser's QuotaExceededError", quotaException(), false, true],
    [
      'a database that could not open for want of space',
      new DatabaseUnavailableError('full', 'quota'),
      false,
      true,
    ],
    ['an I/O error while the quota is used up', new SqliteError('disk I/O error', 10), true, true],
    [
      'an extended I/O error while the quota is used up',
      new SqliteError('disk I/O error', 10 | (3 << 8)),
      true,
      true,
    ],
    ['an I/O error with room left', new SqliteError('disk I/O error', 10), false, false],
    [
      'a damaged file, whatever the quota',
      new SqliteError('database disk image is malformed', 11),
      true,
      false,
    ],
    ['another tab', new DatabaseUnavailableError('busy', 'held'), true, false],
    ['a plain error', new Error('network'), true, false],
  ])('%s', async (_case, error, usedUp, full) => {
    expect(await isStorageFull(error, async () => usedUp)).toBe(full);
  });
});
