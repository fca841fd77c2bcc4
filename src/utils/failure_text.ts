import { LogUtil } from '../platform/log/log_util';
import { services } from '../platform/services';
import { DatabaseUnavailableError, SqliteError } from '../platform/sqlite/sqlite_errors';

/**
 * The cause of a failure as a message to the user may quote it: the engine's own sentence, without the code
 * that SQLite puts before it ("SQLITE_FULL: sqlite3 result code 13: database or disk is full").
 */
export function failureCause(error: unknown): string {
  const message = error instanceof Error ? error.message : String(error);
  return message.replace(/^SQLITE_[A-Z_]+: sqlite3 result code \d+: /, '');
}

/** "读取运动记录失败（disk I/O error）": what could not be done, and why. */
export function failureText(what: string, error: unknown): string {
  return `${what}失败（${failureCause(error)}）`;
}

/** What a full disk is called, and what the user can do about it. */
const STORAGE_FULL = '存储空间不足';
const FREE_SPACE_ADVICE = '请在手机的设置或浏览器的设置（网站数据）中清理存储空间后重试';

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

/**
 * The cause as the user reads it: for a full disk, that and what to do (the engine's words go to the debug
 * log); otherwise the engine's words, as `failureCause` gives them.
 */
export async function failureReason(error: unknown): Promise<string> {
  if (!(await isStorageFull(error))) return failureCause(error);
  LogUtil.d(`storage full: ${error instanceof Error ? error.message : String(error)}`);
  return `${STORAGE_FULL}，${FREE_SPACE_ADVICE}`;
}

/** `failureText`, with a full disk told as such: "导入失败（存储空间不足，请…后重试）". */
export async function failureTextOf(what: string, error: unknown): Promise<string> {
  return `${what}失败（${await failureReason(error)}）`;
}
