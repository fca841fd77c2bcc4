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

type Stored = string | boolean;

/** Shared logic of both stores: a typed in-memory cache in front of a backing that may refuse writes. */
abstract class CachedPreferenceStore implements PreferenceStore {
  protected cache = new Map<string, Stored>();

  abstract init(): Promise<void>;
  protected abstract persist(key: string, value: Stored | undefined): boolean;

  getString(key: string): string | undefined {
    const value = this.cache.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.cache.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  setString(key: string, value: string): Promise<boolean> {
    return Promise.resolve(this.write(key, value));
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return Promise.resolve(this.write(key, value));
  }

  remove(key: string): Promise<boolean> {
    return Promise.resolve(this.write(key, undefined));
  }

  private write(key: string, value: Stored | undefined): boolean {
    if (!this.persist(key, value)) return false;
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
      const value = decode(this.storage.getItem(key));
      if (value !== undefined) this.cache.set(key, value);
    }
  }

  protected override persist(key: string, value: Stored | undefined): boolean {
    try {
      if (value === undefined) this.storage.removeItem(key);
      else this.storage.setItem(key, JSON.stringify(value));
      return true;
    } catch {
      return false;
    }
  }
}

function decode(raw: string | null): Stored | undefined {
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
