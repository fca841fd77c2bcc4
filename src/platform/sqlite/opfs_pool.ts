import { DatabaseUnavailableError } from './sqlite_errors';

/** The part of the Web Locks API the pool uses. */
export interface PoolLocks {
  request(name: string, options: { signal: AbortSignal }, callback: () => Promise<never>): Promise<unknown>;
}

/** What of the browser the pool needs; the worker passes its globals, tests pass fakes. */
export interface OpfsEnvironment {
  /** Whether the page is a secure context: https, or this device's own address. */
  secureContext: boolean;
  /** Whether the file system access API has sync access handles (only in workers of modern browsers). */
  hasSyncAccessHandles: boolean;
  /** Absent where the origin-private file system is missing; may throw where it is blocked (private modes). */
  getDirectory?: () => Promise<unknown>;
  locks?: PoolLocks;
  /** Runs before each attempt to install, once the pool's lock is held; its failure is the install's. */
  beforeInstall?: () => Promise<void>;
  /** Installs the engine's opfs-sahpool VFS; rejects when a file of the pool cannot be taken. */
  install: (options: { directory: string; forceReinitIfPreviouslyFailed: boolean }) => Promise<unknown>;
}

export interface PoolOptions {
  directory: string;
  /** How long another holder may keep the pool before it counts as busy (a reloading page lets go at once). */
  timeoutMs: number;
  retryDelayMs: number;
}

/**
 * Installs the pool, telling apart the two reasons it may not open. The pool takes exclusive sync access
 * handles on its files, so a second tab of the app cannot have it: a Web Lock named after the pool shows the
 * holder at once, and a handle refused by the browser (`NoModificationAllowedError`) means the same. A page
 * that reloads lets go of both a moment after the new page asks, so both are waited for until the deadline.
 */
export async function installOpfsPool<P>(env: OpfsEnvironment, options: PoolOptions): Promise<P> {
  if (!env.secureContext) {
    throw new DatabaseUnavailableError(
      'insecure',
      'the page is not a secure context: no origin-private file system',
    );
  }
  if (!env.hasSyncAccessHandles || !env.getDirectory) {
    throw unsupported('this browser has no origin-private file system with sync access handles');
  }
  try {
    await env.getDirectory();
  } catch (error) {
    throw unsupported(`the origin-private file system is blocked: ${describe(error)}`);
  }
  const deadline = Date.now() + options.timeoutMs;
  if (env.locks && !(await holdLock(env.locks, `sqlite:${options.directory}`, options.timeoutMs))) {
    throw busy();
  }
  for (let attempt = 0; ; attempt++) {
    try {
      const install = async () => {
        await env.beforeInstall?.();
        return env.install({ directory: options.directory, forceReinitIfPreviouslyFailed: attempt > 0 });
      };
      return (await withDeadline(install(), deadline)) as P;
    } catch (error) {
      if (error === TIMED_OUT) throw busy();
      if (isMissingApi(error)) throw unsupported(describe(error));
      if (!isHeldElsewhere(error)) throw error;
      if (Date.now() + options.retryDelayMs >= deadline) throw busy();
      await new Promise((resolve) => setTimeout(resolve, options.retryDelayMs));
    }
  }
}

/** The locks this worker holds, by the lock manager that granted them: a second install asks for none again. */
const held = new WeakMap<PoolLocks, Set<string>>();

/** Takes the lock and keeps it for the life of the worker; false when it was not granted in time. */
function holdLock(locks: PoolLocks, name: string, timeoutMs: number): Promise<boolean> {
  const names = held.get(locks) ?? new Set<string>();
  held.set(locks, names);
  if (names.has(name)) return Promise.resolve(true);
  return new Promise((resolve) => {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), timeoutMs);
    void locks
      .request(name, { signal: abort.signal }, () => {
        clearTimeout(timer);
        names.add(name);
        resolve(true);
        return new Promise<never>(() => {});
      })
      .catch(() => resolve(false));
  });
}

const TIMED_OUT = Symbol('timed out');

function withDeadline<T>(work: Promise<T>, deadline: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(TIMED_OUT), Math.max(0, deadline - Date.now()));
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

/** DOMExceptions are not `Error`s everywhere, so errors are read by their fields. */
function fieldOf(error: unknown, field: 'name' | 'message'): string {
  const value =
    typeof error === 'object' && error !== null ? (error as Record<string, unknown>)[field] : undefined;
  return typeof value === 'string' ? value : '';
}

function isHeldElsewhere(error: unknown): boolean {
  return fieldOf(error, 'name') === 'NoModificationAllowedError';
}

function isMissingApi(error: unknown): boolean {
  return fieldOf(error, 'message').includes('Missing required OPFS APIs');
}

function describe(error: unknown): string {
  const name = fieldOf(error, 'name');
  return name ? `${name}: ${fieldOf(error, 'message')}` : String(error);
}

function unsupported(message: string) {
  return new DatabaseUnavailableError('unsupported', message);
}

function busy() {
  return new DatabaseUnavailableError('busy', 'the database is open in another tab of this app');
}
