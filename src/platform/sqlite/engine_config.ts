/**
 * Configures the wasm engine before it loads: it warns on the console about every failing statement, whose
 * error the caller receives anyway, so those warnings are dropped; its other messages pass.
 */
export function configureEngineLogging(): void {
  (globalThis as { sqlite3ApiConfig?: object }).sqlite3ApiConfig = {
    warn: (...args: unknown[]) => {
      if (args[0] !== 'sqlite3_step() rc=') console.warn(...args);
    },
  };
}
