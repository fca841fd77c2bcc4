import type { Unsubscribe } from '../unsubscribe';

/**
 * Persistent key-value preferences. `init` loads once; afterwards reads are synchronous. A write answers
 * whether it was stored (false when the storage refused it, e.g. full or blocked); a refused value is still
 * read back for the rest of the visit, so the app goes on as the user decided until it is closed.
 */
export interface PreferenceStore {
  init(): Promise<void>;
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  setString(key: string, value: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  /** Calls `listener` after each write the storage refused, until the returned handle stops it. */
  onWriteRefused(listener: () => void): Unsubscribe;
}

export type Stored = string | boolean;

/**
 * Shared logic of the stores: a typed in-memory cache in front of a backing that may refuse writes and may
 * answer later (a plugin across the native bridge, a database).
 */
export abstract class CachedPreferenceStore implements PreferenceStore {
  protected cache = new Map<string, Stored>();
  private readonly refusalListeners = new Set<() => void>();

  abstract init(): Promise<void>;
  protected abstract persist(key: string, value: Stored | undefined): boolean | Promise<boolean>;

  onWriteRefused(listener: () => void): Unsubscribe {
    this.refusalListeners.add(listener);
    return () => {
      this.refusalListeners.delete(listener);
    };
  }

  getString(key: string): string | undefined {
    const value = this.cache.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.cache.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  remove(key: string): Promise<boolean> {
    return this.write(key, undefined);
  }

  /** The value is read back at once; the backing's answer, now or later, tells whether it was kept. */
  private write(key: string, value: Stored | undefined): Promise<boolean> {
    if (value === undefined) this.cache.delete(key);
    else this.cache.set(key, value);
    const persisted = this.persist(key, value);
    if (typeof persisted === 'boolean') return Promise.resolve(this.settle(persisted));
    return persisted.then((stored) => this.settle(stored));
  }

  private settle(stored: boolean): boolean {
    if (!stored) for (const listener of [...this.refusalListeners]) listener();
    return stored;
  }
}

/**
 * Browser preferences in `localStorage`; each value is kept as JSON so its type survives a reload. Where the
 * storage is blocked (reading `localStorage` throws, as in some private modes), the preferences live in
 * memory for the visit and every write is refused.
 */
export class LocalStoragePreferenceStore extends CachedPreferenceStore {
  private storage: Storage | undefined;

  constructor(private readonly openStorage: () => Storage) {
    super();
  }

  override async init(): Promise<void> {
    this.cache.clear();
    try {
      const storage = this.openStorage();
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i);
        if (key === null) continue;
        const value = decodeStored(storage.getItem(key));
        if (value !== undefined) this.cache.set(key, value);
      }
      this.storage = storage;
    } catch {
      this.cache.clear();
      this.storage = undefined;
    }
  }

  protected override persist(key: string, value: Stored | undefined): boolean {
    if (!this.storage) return false;
    try {
      if (value === undefined) this.storage.removeItem(key);
      else this.storage.setItem(key, encodeStored(value));
      return true;
    } catch {
      return false;
    }
  }
}

/** Values are kept as JSON texts, so a boolean and the text "true" stay apart. */
export function encodeStored(value: Stored): string {
  return JSON.stringify(value);
}

/** A kept text back to its value; anything unreadable counts as absent, so its default applies. */
export function decodeStored(raw: string | null): Stored | undefined {
  if (raw === null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'string' || typeof value === 'boolean' ? value : undefined;
  } catch {
    return undefined;
  }
}

/** In-memory preferences for tests; `failWrites` makes every write refused. */
export class MemoryPreferenceStore extends CachedPreferenceStore {
  failWrites = false;
  private readonly stored: Map<string, Stored>;

  constructor(initial: Record<string, Stored> = {}) {
    super();
    this.stored = new Map(Object.entries(initial));
    this.cache = new Map(this.stored);
  }

  override async init(): Promise<void> {}

  protected override persist(key: string, value: Stored | undefined): boolean {
    if (this.failWrites) return false;
    if (value === undefined) this.stored.delete(key);
    else this.stored.set(key, value);
    return true;
  }

  /** What was stored, as the next visit finds it: without the values refused and only kept for this one. */
  snapshot(): Record<string, Stored> {
    return Object.fromEntries(this.stored);
  }
}
