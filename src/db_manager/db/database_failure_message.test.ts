/*
 * Checks how an error's class, and its reason or result code, decide the title, detail and flags
 * the user gets. Failures that share the general title run through one table; a full disk and a
 * damaged file have their own titles and flags, so each has its own test.
 */
import { describe, expect, it } from 'vitest';
import {
  DatabaseDamagedError,
  DatabaseUnavailableError,
  SqliteError,
} from '../../platform/sqlite/sqlite_errors';
import { databaseFailureMessage } from './database_failure_message';

describe('the message shown when the database cannot be opened', () => {
  // The last row traces a result code: 10 & 0xff is 10, whose text is then quoted inside the
  // general sentence.
  it.each([
    [new DatabaseUnavailableError('busy', 'held'), '步迹已在另一个标签页中打开，请关闭其他标签页后刷新。'],
    [
      new DatabaseUnavailableError('unsupported', 'no OPFS'),
      '此浏览器不支持本地数据库存储（OPFS），请换用新版 Chrome、Edge 或 Safari。',
    ],
    [
      new DatabaseUnavailableError('insecure', 'not a secure context'),
      /https:\/\/ 开头的地址.*这台设备上用它自己的地址（例如 http:\/\/localhost）/,
    ],
    [new SqliteError('disk I/O error', 10), /^打开数据库时出错（读写本机存储时出错）。请刷新页面重试/],
  ])('for %s', (error, detail) => {
    const message = databaseFailureMessage(error);
    expect(message.title).toBe('无法打开数据库');
    // `toMatch` takes a string as a substring and a regular expression as a pattern, so both kinds
    // of row work.
    expect(message.detail).toMatch(detail);
    expect(message.damaged).toBe(false);
    expect(message.storageFull).toBe(false);
  });

  it('says a full disk is full, that the records are intact, and where to free space before a retry', () => {
    const message = databaseFailureMessage(new DatabaseUnavailableError('full', 'QuotaExceededError'));
    expect(message.title).toBe('存储空间已满');
    expect(message.detail).toMatch(/记录仍在本机.*手机的设置.*浏览器的设置.*重试/);
    expect(message.detail).not.toMatch(/QuotaExceeded|刷新/);
    expect(message).toMatchObject({ damaged: false, storageFull: true });
  });

  it('says a damaged file is damaged, offers to keep it, and never advises a refresh that cannot help', () => {
    const message = databaseFailureMessage(new DatabaseDamagedError('quick_check found: Page 5'));
    expect(message.title).toBe('数据库已损坏');
    expect(message.detail).toContain('刷新页面也无法修复');
    expect(message.detail).toContain('损坏的文件不会被删除');
    // The detail itself contains 刷新页面, so only the full advice is ruled out here.
    expect(message.detail).not.toContain('请刷新页面重试');
    expect(message.damaged).toBe(true);
  });
});
