/*
 * Drives `installOpfsPool` with an invented browser environment whose locks, directory access and
 * `install` result each test chooses. `environment()` supplies one in which everything succeeds,
 * and a test overrides only the part it is about. The first group covers opening, including
 * waiting for another page to let go; the second checks the reason given when the pool is
 * unavailable. Errors unrelated to availability are expected back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { installOpfsPool, type OpfsEnvironment, type PoolLocks } from './opfs_pool';
import { DatabaseUnavailableError } from './sqlite_errors';

/**
 * The tests run on real timers, so these waits are short. The 20 ms pauses used below fall well
 * inside the 200 ms timeout, while the 'busy' cases have to outlast it.
 */
const POOL = { directory: '.pool', timeoutMs: 200, retryDelayMs: 10 };

/** A lock manager with one holder per name; a waiter is granted when the holder lets go or gives up on abort. */
class FakeLocks implements PoolLocks {
  private readonly held = new Set<string>();
  private readonly waiting = new Map<string, Array<() => void>>();

  /**
   * Plays another page that has the lock. The returned function releases it and grants the longest
   * waiter, if there is one, which marks the name as held again.
   */
  holdElsewhere(name: string): () => void {
    this.held.add(name);
    return () => {
      this.held.delete(name);
      this.waiting.get(name)?.shift()?.();
    };
  }

  /**
   * The callback's promise is typed never to resolve, and a lock granted here is not released
   * afterwards. A second request for the same name on the same instance would therefore wait, as
   * it would in a worker that already holds the lock.
   */
  request(name: string, options: { signal: AbortSignal }, callback: () => Promise<never>): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const grant = () => {
        this.held.add(name);
        resolve(callback());
      };
      if (!this.held.has(name)) return grant();
      const queue = this.waiting.get(name) ?? [];
      queue.push(grant);
      // Stores the same array that the abort handler below closes over, so both work on one queue.
      this.waiting.set(name, queue);
      options.signal.addEventListener('abort', () => {
        queue.splice(queue.indexOf(grant), 1);
        reject(new DOMException('aborted', 'AbortError'));
      });
    });
  }
}

/**
 * Overrides are spread last, so an explicit `undefined` also replaces a default; that is how tests
 * take away `locks` or `getDirectory`.
 */
function environment(overrides: Partial<OpfsEnvironment> = {}): OpfsEnvironment {
  return {
    secureContext: true,
    hasSyncAccessHandles: true,
    getDirectory: async () => ({}),
    locks: new FakeLocks(),
    install: async () => 'pool',
    ...overrides,
  };
}

/**
 * The error a browser raises when another context already has an access handle open on the file.
 */
const heldElsewhere = () =>
  new DOMException('Access Handles cannot be created', 'NoModificationAllowedError');

/**
 * A success becomes `undefined` here and fails the instance check, so a pool that opens by mistake
 * cannot pass as unavailable.
 */
async function reasonOf(work: Promise<unknown>): Promise<string> {
  const error = await work.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(DatabaseUnavailableError);
  return (error as DatabaseUnavailableError).reason;
}

describe('opening the pool', () => {
  it('answers the installed pool', async () => {
    await expect(installOpfsPool(environment(), POOL)).resolves.toBe('pool');
  });

  it('opens again in the same worker after a failed install, without waiting for the lock it holds', async () => {
    let full = true;
    // Both attempts share this environment and so its one lock manager. The first attempt leaves
    // the lock held, and requesting it again would end in 'busy' instead of 'pool'.
    const env = environment({
      install: async () => {
        if (full) throw new DOMException('would exceed its storage quota', 'QuotaExceededError');
        return 'pool';
      },
    });
    await expect(installOpfsPool(env, POOL)).rejects.toMatchObject({ name: 'QuotaExceededError' });
    full = false;
    await expect(installOpfsPool(env, POOL)).resolves.toBe('pool');
  });

  it('waits for a reloading page to let go of its handles and then opens', async () => {
    let attempts = 0;
    const forced: boolean[] = [];
    const env = environment({
      install: async (options) => {
        forced.push(options.forceReinitIfPreviouslyFailed);
        // Attempts 1 and 2 find the handles taken and attempt 3 succeeds. The recorded flags show
        // that only the first goes without forcing a new initialisation after a failure.
        if (++attempts < 3) throw heldElsewhere();
        return 'pool';
      },
    });
    await expect(installOpfsPool(env, POOL)).resolves.toBe('pool');
    expect(forced).toEqual([false, true, true]);
  });

  it('waits for the lock of a reloading page and then opens', async () => {
    const locks = new FakeLocks();
    // The lock's name is 'sqlite:' followed by the pool's directory, so another directory would
    // not compete for it.
    const letGo = locks.holdElsewhere('sqlite:.pool');
    const opening = installOpfsPool(environment({ locks }), POOL);
    setTimeout(letGo, 20);
    await expect(opening).resolves.toBe('pool');
  });

  it('runs its preparation once the lock is held and before each install, and never installs after it failed', async () => {
    const steps: string[] = [];
    const locks = new FakeLocks();
    const letGo = locks.holdElsewhere('sqlite:.pool');
    const env = environment({
      locks,
      beforeInstall: async () => {
        steps.push('prepare');
        // The length is 1 only right after the first 'prepare' is pushed, so the first preparation
        // fails and the second passes. Held handles are thus retried from the preparation onwards,
        // without an install in between.
        if (steps.length === 1) throw heldElsewhere();
      },
      install: async () => {
        steps.push('install');
        return 'pool';
      },
    });
    const opening = installOpfsPool(env, POOL);
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The lock is still held elsewhere after 20 ms, so not even the preparation may have started.
    expect(steps).toEqual([]);
    letGo();
    await expect(opening).resolves.toBe('pool');
    expect(steps).toEqual(['prepare', 'prepare', 'install']);

    const failure = new Error('QuotaExceededError');
    let installed = false;
    const failing = environment({
      beforeInstall: () => Promise.reject(failure),
      install: async () => {
        installed = true;
        return 'pool';
      },
    });
    // Compares by identity: an error that does not speak of held handles comes back as the same
    // object, and the install is not reached.
    await expect(installOpfsPool(failing, POOL)).rejects.toBe(failure);
    expect(installed).toBe(false);
  });

  it('passes on an error that says nothing of availability', async () => {
    const failure = new Error('disk I/O error');
    await expect(installOpfsPool(environment({ install: () => Promise.reject(failure) }), POOL)).rejects.toBe(
      failure,
    );
  });
});

describe('why the pool cannot open', () => {
  // Each row breaks one part of an otherwise working environment, so that part alone accounts for
  // the reason.
  it.each<[string, Partial<OpfsEnvironment>]>([
    ['no sync access handles', { hasSyncAccessHandles: false }],
    ['no origin-private file system', { getDirectory: undefined }],
    [
      'a blocked file system (private mode)',
      { getDirectory: () => Promise.reject(new DOMException('denied', 'SecurityError')) },
    ],
    [
      'the engine missing OPFS APIs',
      { install: () => Promise.reject(new Error('Missing required OPFS APIs.')) },
    ],
  ])('unsupported: %s', async (_case, overrides) => {
    expect(await reasonOf(installOpfsPool(environment(overrides), POOL))).toBe('unsupported');
  });

  it('insecure: a page that is not a secure context, whatever the browser has', async () => {
    let installed = false;
    // Handles and directory access remain available, so the insecure context alone must decide,
    // and before any install.
    const env = environment({
      secureContext: false,
      install: async () => {
        installed = true;
      },
    });
    expect(await reasonOf(installOpfsPool(env, POOL))).toBe('insecure');
    expect(installed).toBe(false);
  });

  it('busy: another tab holds the lock past the deadline', async () => {
    const locks = new FakeLocks();
    // The release function is dropped, so the lock stays held for the whole test.
    locks.holdElsewhere('sqlite:.pool');
    let installed = false;
    const env = environment({
      locks,
      install: async () => {
        installed = true;
        return 'pool';
      },
    });
    expect(await reasonOf(installOpfsPool(env, POOL))).toBe('busy');
    expect(installed).toBe(false);
  });

  it('busy: without web locks, the handles stay held elsewhere past the deadline', async () => {
    // With no lock to wait for, the refused install is the only sign of another page, and it must
    // still end in 'busy'.
    const env = environment({ locks: undefined, install: () => Promise.reject(heldElsewhere()) });
    expect(await reasonOf(installOpfsPool(env, POOL))).toBe('busy');
  });

  it('busy: the install never settles', async () => {
    // No error ever arrives to prompt a retry, so the deadline has to cover a pending install as
    // well.
    const env = environment({ install: () => new Promise(() => {}) });
    expect(await reasonOf(installOpfsPool(env, POOL))).toBe('busy');
  });
});
