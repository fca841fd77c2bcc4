import { describe, expect, it } from 'vitest';
import { DatabaseUnavailableError, SqliteError } from '../../platform/sqlite/sqlite_errors';
import { databaseFailureMessage } from './database_failure_message';

describe('the message shown when the database cannot be opened', () => {
  it.each([
    [new DatabaseUnavailableError('busy', 'held'), '步迹已在另一个标签页中打开，请关闭其他标签页后刷新。'],
    [
      new DatabaseUnavailableError('unsupported', 'no OPFS'),
      '此浏览器不支持本地数据库存储（OPFS），请换用新版 Chrome、Edge 或 Safari。',
    ],
    [
      new SqliteError('SQLITE_CORRUPT: database disk image is malformed', 11),
      /database disk image is malformed/,
    ],
  ])('for %s', (error, detail) => {
    const message = databaseFailureMessage(error);
    expect(message.title).toBe('无法打开数据库');
    expect(message.detail).toMatch(detail);
  });
});
