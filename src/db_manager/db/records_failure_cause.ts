import { SqliteError } from '../../platform/sqlite/sqlite_errors';

/** What a full disk is called, and what the user can do about it. */
const STORAGE_FULL = '存储空间不足';
const FREE_SPACE_ADVICE = '请在手机的设置或浏览器的设置（网站数据）中清理存储空间后重试';

/** A full disk, and what the user can do about it. */
export const FULL_DISK = `${STORAGE_FULL}，${FREE_SPACE_ADVICE}`;

/** SQLite's primary result codes, as the user reads them. */
const ENGINE_CAUSES: Record<number, string> = {
  5: '数据库正被另一个操作占用，请稍后重试',
  6: '数据库正被另一个操作占用，请稍后重试',
  7: '手机的内存不足',
  8: '数据库只能读取，无法写入',
  10: '读写本机存储时出错',
  11: '数据库文件已损坏',
  13: FULL_DISK,
  14: '无法打开数据库文件',
  19: '数据库拒绝了这次写入',
  26: '数据库文件已损坏',
};

/** Errors of the browser and the platform that a user can meet, by their name. */
const NAMED_CAUSES: Record<string, string> = {
  QuotaExceededError: FULL_DISK,
  DatabaseDamagedError: '数据库文件已损坏',
  RecordsGoneError: '记录已不在这个浏览器的存储中',
  RowMappingError: '数据库中有一条记录的内容无法读取',
  NotAllowedError: '浏览器不允许这个操作',
  SecurityError: '浏览器不允许访问本机存储',
  AbortError: '操作被中断了',
  NotFoundError: '要读取的文件已不存在',
  NotReadableError: '无法读取这个文件',
};

/** SQLite's result code: a `SqliteError`'s, or the one a driver's message starts with ("SQLITE_IOERR: sqlite3 result code 10: …"). */
function engineCodeOf(error: unknown): number | undefined {
  if (error instanceof SqliteError) return error.resultCode;
  const message = error instanceof Error ? error.message : '';
  const code = /^SQLITE_[A-Z_]+: sqlite3 result code (\d+)/.exec(message)?.[1];
  return code === undefined ? undefined : Number(code);
}

/**
 * The cause of a failure of the records in Chinese, as a message may quote it: SQLite's result code, or the
 * browser's and the platform's error by its name; a failure of our own is written for the user already.
 */
export function recordsFailureCause(error: unknown): string {
  const code = engineCodeOf(error);
  if (code !== undefined) return ENGINE_CAUSES[code & 0xff] ?? `数据库出错（错误码 ${code}）`;
  if (error instanceof Error && /[\u4e00-\u9fff]/.test(error.message)) return error.message;
  const name = (error as { name?: unknown } | null)?.name;
  return (typeof name === 'string' && NAMED_CAUSES[name]) || '发生了意外的错误';
}
