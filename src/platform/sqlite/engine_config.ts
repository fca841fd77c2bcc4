let refusedForSpace = false;

/**
 * Whether the browser refused one of the engine's file writes for want of space since the last call. The
 * origin-private file system pool tells SQLite only "disk I/O error" then, and logs the browser's own error.
 */
export function takeSpaceRefusal(): boolean {
  const refused = refusedForSpace;
  refusedForSpace = false;
  return refused;
}

function isQuotaError(value: unknown): boolean {
  return (value as { name?: unknown } | null)?.name === 'QuotaExceededError';
}

/**
 * Configures the wasm engine before it loads: it warns on the console about every failing statement, whose
 * error the caller receives anyway, so those warnings are dropped; its other messages pass. Its errors are
 * watched for the browser's refusal of a write for want of space.
 */
export function configureEngineLogging(): void {
  (globalThis as { sqlite3ApiConfig?: object }).sqlite3ApiConfig = {
    warn: (...args: unknown[]) => {
      if (args[0] !== 'sqlite3_step() rc=') console.warn(...args);
    },
    error: (...args: unknown[]) => {
      if (args.some(isQuotaError)) refusedForSpace = true;
      console.error(...args);
    },
  };
}
