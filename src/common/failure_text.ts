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
