/*
 * Holds two readings of a failure to fixed answers: whether it amounts to a full disk, and how its
 * cause is told in Chinese. Both tables pass in SQLite errors by result code, the browser's quota
 * error, an unavailable database and plain errors, so a change to either reading shows up row by
 * row.
 */
import { describe, expect, it } from 'vitest';
import { DatabaseUnavailableError, SqliteError } from '../platform/sqlite/sqlite_errors';
import { failureCause } from './failure_text';
import { isStorageFull } from './storage_full';

/**
 * An ordinary `Error` with its `name` overwritten, so no browser exception class is needed to run
 * the rows.
 */
const quotaException = () =>
  Object.assign(new Error('would exceed its storage quota'), { name: 'QuotaExceededError' });

describe('a failure told as a full disk', () => {
  // Each row gives the title, the error, what the quota check answers and whether the failure
  // counts as a full disk. An I/O error follows the quota answer, while damage, another tab and a
  // plain error stay false even with the quota used up. `10 | (3 << 8)` is 778, an extended code
  // whose low byte is still 10.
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
    // The second argument replaces the real quota check, so the outcome does not depend on the
    // machine running the test.
    expect(await isStorageFull(error, async () => usedUp)).toBe(full);
  });
});

describe('the cause of a failure, told in Chinese', () => {
  // A string must equal the whole answer; a pattern fixes only its opening. `19 | (7 << 8)` is
  // 1811 and is told by its low byte, 19.
  it.each<[string, unknown, string | RegExp]>([
    ['an I/O error of the engine', new SqliteError('disk I/O error', 10 | (3 << 8)), '读写本机存储时出错'],
    ['a full disk', new SqliteError('database or disk is full', 13), /^存储空间不足，请在手机的设置/],
    ['a damaged file', new SqliteError('database disk image is malformed', 11), '数据库文件已损坏'],
    ['a busy database', new SqliteError('database is locked', 5), '数据库正被另一个操作占用，请稍后重试'],
    ['a refused write', new SqliteError('constraint failed', 19 | (7 << 8)), '数据库拒绝了这次写入'],
    ['a code without words of its own', new SqliteError('auth', 23), '数据库出错（错误码 23）'],
    [
      "a driver's message that names the code",
      new Error('SQLITE_IOERR: sqlite3 result code 10: disk I/O error'),
      '读写本机存储时出错',
    ],
    ["the browser's refusal for want of space", quotaException(), /^存储空间不足/],
    [
      'another tab',
      new DatabaseUnavailableError('busy', 'held'),
      '步迹已在另一个标签页中打开，请关闭其他标签页后刷新',
    ],
    ['a failure already told in Chinese', new Error('没有找到数据库文件'), '没有找到数据库文件'],
    ['anything else', new TypeError('x is undefined'), '发生了意外的错误'],
  ])('%s', (_case, error, cause) => {
    const told = failureCause(error);
    if (typeof cause === 'string') expect(told).toBe(cause);
    else expect(told).toMatch(cause);
    // Three lowercase Latin letters in a row would mean that the error's English words had reached
    // the user.
    expect(told).not.toMatch(/[a-z]{3,}/);
  });
});
