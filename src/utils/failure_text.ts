import { databaseFailureMessage } from '../db_manager/db/database_failure_message';
import { FULL_DISK, recordsFailureCause } from '../db_manager/db/records_failure_cause';
import { LogUtil } from '../platform/log/log_util';
import { DatabaseUnavailableError } from '../platform/sqlite/sqlite_errors';
import { isStorageFull } from './storage_full';

/**
 * The cause of a failure in Chinese, as a message to the user may quote it: SQLite's result code, the
 * browser's error by its name, a database that cannot be opened by its reason. The engine's own words go to
 * the debug log, for whoever looks into it.
 */
export function failureCause(error: unknown): string {
  LogUtil.d(`failure: ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`);
  if (error instanceof DatabaseUnavailableError)
    return databaseFailureMessage(error).detail.replace(/。$/, '');
  return recordsFailureCause(error);
}

/** "读取运动记录失败（数据库文件已损坏）": what could not be done, and why. */
export function failureText(what: string, error: unknown): string {
  return `${what}失败（${failureCause(error)}）`;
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
