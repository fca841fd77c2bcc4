/**
 * Persistent key-value preferences. `init` loads once; afterwards reads are synchronous. A write answers
 * whether it was stored (false when the storage refused it, e.g. full or blocked).
 */
export interface PreferenceStore {
  init(): Promise<void>;
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  setString(key: string, value: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

export type Stored = string | boolean;

/**
 * Shared logic of the stores: a typed in-memory cache in front of a backing that may refuse writes. The
 * cache changes only once the backing has taken the write, at once for a synchronous backing.
 */
export abstract class CachedPreferenceStore implements PreferenceStore {
  protected cache = new Map<string, Stored>();

  abstract init(): Promise<void>;
  protected abstract persist(key: string, value: Stored | undefined): boolean | Promise<boolean>;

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

  private write(key: string, value: Stored | undefined): Promise<boolean> {
    const persisted = this.persist(key, value);
    if (typeof persisted === 'boolean') return Promise.resolve(this.settle(key, value, persisted));
    return persisted.then((stored) => this.settle(key, value, stored));
  }

  private settle(key: string, value: Stored | undefined, stored: boolean): boolean {
    if (!stored) return false;
    if (value === undefined) this.cache.delete(key);
    else this.cache.set(key, value);
    return true;
  }
}

/** Browser preferences in `localStorage`; each value is kept as JSON so its type survives a reload. */
export class LocalStoragePreferenceStore extends CachedPreferenceStore {
  constructor(private readonly storage: Storage) {
    super();
  }

  override async init(): Promise<void> {
    this.cache.clear();
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key === null) continue;
      const value = decodeStored(this.storage.getItem(key));
      if (value !== undefined) this.cache.set(key, value);
    }
  }

  protected override persist(key: string, value: Stored | undefined): boolean {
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

  constructor(initial: Record<string, Stored> = {}) {
    super();
    this.cache = new Map(Object.entries(initial));
  }

  override async init(): Promise<void> {}

  protected override persist(): boolean {
    return !this.failWrites;
  }

  snapshot(): Record<string, Stored> {
    return Object.fromEntries(this.cache);
  }
}
