/** An error of the SQLite engine, with its own message and result code. */
export class SqliteError extends Error {
  override readonly name = 'SqliteError';

  constructor(
    message: string,
    readonly resultCode: number,
  ) {
    super(message);
  }

  /** The primary result code, without the extended part (SQLITE_CORRUPT_INDEX is SQLITE_CORRUPT). */
  get primaryCode(): number {
    return this.resultCode & 0xff;
  }
}

/** The primary result codes of a file that is not, or no longer, a readable database. */
const DAMAGE_CODES = new Set([11, 26]);

/** SQLite found the file damaged (SQLITE_CORRUPT) or not a database at all (SQLITE_NOTADB). */
export function isDamageError(error: unknown): error is SqliteError {
  return error instanceof SqliteError && DAMAGE_CODES.has(error.primaryCode);
}

/**
 * Why a database cannot be opened here: `insecure`, the page is not a secure context (plain http on a network
 * address), where browsers withhold the origin-private file system; `unsupported`, this browser has no
 * origin-private file system with sync access handles (or no workers); `busy`, another tab of the app holds
 * the database; `full`, the disk or the space the browser grants the app is used up.
 */
export type UnavailableReason = 'insecure' | 'unsupported' | 'busy' | 'full';

export class DatabaseUnavailableError extends Error {
  override readonly name = 'DatabaseUnavailableError';

  constructor(
    readonly reason: UnavailableReason,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Records this browser held are gone, the pool's files and the notes beside them alike (a mark kept apart
 * still tells they were there): the origin-private file system was emptied under the app.
 */
export class RecordsGoneError extends Error {
  override readonly name = 'RecordsGoneError';
}

/**
 * The database file exists but cannot be read as it was written: SQLite finds it damaged, or the storage
 * that holds it no longer knows it under its name. Opening again never helps; the file is kept for the user.
 */
export class DatabaseDamagedError extends Error {
  override readonly name = 'DatabaseDamagedError';
}

/** Nothing is left of a database's file to hand to the user: it was cut to nothing, or only its journal is left. */
export class NothingToExportError extends Error {
  override readonly name = 'NothingToExportError';
}

/** `NothingToExportError`, also where it came over from the worker by its name. */
export function isNothingToExport(error: unknown): boolean {
  return (error as { name?: unknown } | null)?.name === 'NothingToExportError';
}
