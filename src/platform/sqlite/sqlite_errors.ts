/** An error of the SQLite engine, with its own message and result code. */
export class SqliteError extends Error {
  override readonly name = 'SqliteError';

  constructor(
    message: string,
    readonly resultCode: number,
  ) {
    super(message);
  }
}

/**
 * Why a database cannot be opened here: `unsupported`, this browser has no origin-private file system with
 * sync access handles (or no workers); `busy`, another tab of the app holds the database.
 */
export type UnavailableReason = 'unsupported' | 'busy';

export class DatabaseUnavailableError extends Error {
  override readonly name = 'DatabaseUnavailableError';

  constructor(
    readonly reason: UnavailableReason,
    message: string,
  ) {
    super(message);
  }
}
