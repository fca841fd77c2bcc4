// Told apart from the failure texts: the record database's opening asks it at launch, the texts are read
// only once something has failed.
import { services } from '../platform/services';
import { DatabaseUnavailableError, SqliteError } from '../platform/sqlite/sqlite_errors';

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
