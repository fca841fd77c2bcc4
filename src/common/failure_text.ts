import { databaseFailureMessage } from '../db_manager/db/database_failure_message';
import { LogUtil } from '../gromore_ads/util/log_util';
import { services } from '../platform/services';
import { DatabaseUnavailableError, SqliteError } from '../platform/sqlite/sqlite_errors';

/** What a full disk is called, and what the user can do about it. */
const STORAGE_FULL = '存储空间不足';
const FREE_SPACE_ADVICE = '请在手机的设置或浏览器的设置（网站数据）中清理存储空间后重试';

/** A full disk, and what the user can do about it. */
const FULL_DISK = `${STORAGE_FULL}，${FREE_SPACE_ADVICE}`;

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
  RowMappingError: '数据库中有一条记录的内容无法读取',
  NotAllowedError: '浏览器不允许这个操作',
  SecurityError: '浏览器不允许访问本机存储',
  AbortError: '操作被中断了',
  NotFoundError: '要读取的文件已不存在',
  NotReadableError: '无法读取这个文件',
};

/**
 * The cause of a failure in Chinese, as a message to the user may quote it: SQLite's result code, the
 * browser's error by its name, a database that cannot be opened by its reason. The engine's own words go to
 * the debug log, for whoever looks into it.
 */
export function failureCause(error: unknown): string {
  LogUtil.d(`failure: ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`);
  if (error instanceof DatabaseUnavailableError)
    return databaseFailureMessage(error).detail.replace(/。$/, '');
  const code = engineCodeOf(error);
  if (code !== undefined) return ENGINE_CAUSES[code & 0xff] ?? `数据库出错（错误码 ${code}）`;
  // Our own failures are written for the user already.
  if (error instanceof Error && /[\u4e00-\u9fff]/.test(error.message)) return error.message;
  const name = (error as { name?: unknown } | null)?.name;
  return (typeof name === 'string' && NAMED_CAUSES[name]) || '发生了意外的错误';
}

/** SQLite's result code: a `SqliteError`'s, or the one a driver's message starts with ("SQLITE_IOERR: sqlite3 result code 10: …"). */
function engineCodeOf(error: unknown): number | undefined {
  if (error instanceof SqliteError) return error.resultCode;
  const message = error instanceof Error ? error.message : '';
  const code = /^SQLITE_[A-Z_]+: sqlite3 result code (\d+)/.exec(message)?.[1];
  return code === undefined ? undefined : Number(code);
}

/** "读取运动记录失败（数据库文件已损坏）": what could not be done, and why. */
export function failureText(what: string, error: unknown): string {
  return `${what}失败（${failureCause(error)}）`;
}

const SQLITE_IOERR = 10;
const SQLITE_FULL = 13;

/**
 * Whether `error` comes of a full disk or a used-up quota: SQLite's SQLITE_FULL, the browser's
 * QuotaExceededError, or an I/O error while the quota is used up (the origin-private file system refuses a
 * write past the quota that way). The quota is asked only for an I/O error.
 */
export async function isStorageFull(
  error: unknown,
  quotaUsedUp = () => services().storagePersistence.quotaUsedUp(),
): Promise<boolean> {
  if (error instanceof DatabaseUnavailableError) return error.reason === 'full';
  if ((error as { name?: unknown } | null)?.name === 'QuotaExceededError') return true;
  if (!(error instanceof SqliteError)) return false;
  if (error.primaryCode === SQLITE_FULL) return true;
  return error.primaryCode === SQLITE_IOERR && (await quotaUsedUp());
}

/** The cause as the user reads it: for a full disk, that and what to do; otherwise as `failureCause` tells it. */
export async function failureReason(error: unknown): Promise<string> {
  if (!(await isStorageFull(error))) return failureCause(error);
  LogUtil.d(`storage full: ${error instanceof Error ? error.message : String(error)}`);
  return FULL_DISK;
}

/** `failureText`, with a full disk told as such: "导入失败（存储空间不足，请…后重试）". */
export async function failureTextOf(what: string, error: unknown): Promise<string> {
  return `${what}失败（${await failureReason(error)}）`;
}
